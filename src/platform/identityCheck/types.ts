/** A change of the identity check's status, by the mobile SDK's status names ("Pending", "Approved", ...). */
export interface IdentityStatusChange {
  prevStatus: string;
  newStatus: string;
}

export interface IdentityCheckConfig {
  /** The provider's API base address (a setting). */
  apiUrl: string;
  /** The verification flow's name. */
  flowName: string;
  /** The SDK access token from the main API. Never log it. */
  accessToken: string;
  /** Gives a new SDK access token when the SDK reports the current one expired (null: none). */
  onTokenExpired(): Promise<string | null>;
  onStatusChanged(change: IdentityStatusChange): void;
  /** The SDK's own log lines. They may hold applicant data: the caller decides what to keep. */
  onLog(message: string): void;
  debug: boolean;
  /** The language of the SDK's screens. */
  locale: string;
}

export type IdentityCheckResult =
  /** The SDK closed; `status` is the last status it reported. */
  { ok: true; status: string } | { ok: false; message: string };

/** The identity-check provider's SDK, which shows its own screens over the app. Never rejects. */
export interface IdentityCheck {
  launch(config: IdentityCheckConfig): Promise<IdentityCheckResult>;
}

/** A status name as the SDK reports it, kept only when it is a plain word. */
export function statusName(value: unknown): string {
  return typeof value === 'string' && /^[A-Za-z]{1,40}$/.test(value) ? value : 'Unknown';
}
