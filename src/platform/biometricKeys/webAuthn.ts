/**
 * WebAuthn with the device's own (platform) authenticator, the browser's way
 * to have the user recognised by fingerprint, face or device lock. A
 * credential stands for a key pair; only its id, which is public, is kept.
 */

/** Failures that mean the prompt was declined, dismissed or timed out. */
const DECLINED = new Set(['NotAllowedError', 'AbortError']);

export function isDeclined(error: unknown): error is Error {
  return error instanceof Error && DECLINED.has(error.name);
}

export function declinedMessage(error: Error): string {
  return error.message || error.name;
}

/** An address literal (127.0.0.1, [::1]) cannot be a WebAuthn relying party; a domain name can. */
export function hostCanBeRelyingParty(hostname: string): boolean {
  if (hostname === '' || hostname.startsWith('[') || hostname.includes(':')) return false;
  return !/^\d+\.\d+\.\d+\.\d+$/.test(hostname);
}

export async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !navigator.credentials) return false;
  if (!hostCanBeRelyingParty(window.location.hostname)) return false;
  const credential = window.PublicKeyCredential;
  if (typeof credential?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return false;
  try {
    return await credential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function webAuthnPresent(): boolean {
  return typeof window !== 'undefined' && !!window.PublicKeyCredential && !!navigator.credentials;
}

export function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

/**
 * A browser runs one WebAuthn request at a time and refuses another meanwhile
 * ("A request is already pending"); prompts of this page therefore wait for
 * each other, as the phone's prompts come one after the other.
 */
let last: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(request: () => Promise<T>): Promise<T> {
  const run = last.then(request, request);
  last = run.catch(() => undefined);
  return run;
}

export interface CreatedCredential {
  /** base64 of the raw credential id. */
  id: string;
  /** base64 of the SubjectPublicKeyInfo, or "" where the browser does not give it. */
  publicKey: string;
}

/** Creates a credential on the platform authenticator; the user must be verified. */
export async function createCredential(userName: string, signal?: AbortSignal): Promise<CreatedCredential> {
  if (!webAuthnPresent()) throw new Error('WebAuthn is not available in this browser');
  const made = await oneAtATime(() =>
    navigator.credentials.create({
      signal,
      publicKey: {
        rp: { id: window.location.hostname, name: 'Zentavo' },
        user: { id: randomBytes(16), name: userName, displayName: 'Zentavo' },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: 60000,
      },
    }),
  );
  if (!(made instanceof PublicKeyCredential)) throw new Error('the authenticator gave no credential');
  const response = made.response as AuthenticatorAttestationResponse;
  const key = typeof response.getPublicKey === 'function' ? response.getPublicKey() : null;
  return { id: toBase64(made.rawId), publicKey: key ? toBase64(key) : '' };
}

/** Asks the platform authenticator to sign `challenge` with the credential, the user verified. */
export async function getAssertion(
  credentialId: string,
  challenge: Uint8Array<ArrayBuffer>,
  signal?: AbortSignal,
): Promise<AuthenticatorAssertionResponse> {
  if (!webAuthnPresent()) throw new Error('WebAuthn is not available in this browser');
  const got = await oneAtATime(() =>
    navigator.credentials.get({
      signal,
      publicKey: {
        rpId: window.location.hostname,
        challenge,
        allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60000,
      },
    }),
  );
  if (!(got instanceof PublicKeyCredential)) throw new Error('the authenticator gave no assertion');
  return got.response as AuthenticatorAssertionResponse;
}

/** The id of a credential kept in localStorage under `item`. */
export function credentialStore(item: string) {
  return {
    get(): string | null {
      try {
        return window.localStorage.getItem(item);
      } catch {
        return null;
      }
    },
    set(id: string): void {
      window.localStorage.setItem(item, id);
    },
    remove(): boolean {
      const had = this.get() !== null;
      try {
        window.localStorage.removeItem(item);
      } catch {
        return false;
      }
      return had;
    },
  };
}
