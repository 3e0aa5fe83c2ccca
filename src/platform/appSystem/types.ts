export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type PlatformName = 'ios' | 'android' | 'web';

/** App lifecycle and system services. */
export interface AppSystem {
  readonly platform: PlatformName;
  currentState(): AppStateStatus;
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void;
  /** The hardware back button; a handler that returns true consumes the press. */
  onBackPress(handler: () => boolean): () => void;
  /** Link addresses that reach the running app. */
  onLink(listener: (address: string) => void): () => void;
  /** The link address that started the app, if any. */
  initialLink(): Promise<string | null>;
  /** Whether `openSettings` can show the app's page of the system settings (a browser has none to show). */
  readonly canOpenSettings: boolean;
  openSettings(): Promise<void>;
  exitApp(): void;
}
