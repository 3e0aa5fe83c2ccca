/**
 * What the wallet PIN screens keep: the wallet PIN `pin` and the device
 * secret `fingerprint` (secrets), and the biometrics preference
 * `fingerAvailable` (JSON "true" or "false"). A secret that cannot be read is
 * reported as such, never as absent: a PIN screen must not take an unreadable
 * store for one without a PIN and let a new one be chosen. A secret's write
 * is awaited and gives whether it landed, so a screen says a PIN is set only
 * once it is stored.
 */
import { boolean } from 'valibot';
import { getRandomString } from '@/shared/crypto/randomString';
import { storage, type SecretRead, type StoreWrite } from '@/shared/storage';
import { readStoredJson } from '@/shared/storage/json';

export const DEVICE_SECRET_LENGTH = 8;

export function readWalletPin(): Promise<SecretRead> {
  return storage.readSecret('pin');
}

/** Stores the wallet PIN; `{ ok: false }` when the store did not take it (the old PIN, if any, stays). */
export function saveWalletPin(pin: string): Promise<StoreWrite> {
  return storage.set('pin', pin);
}

export async function biometricsPreferred(): Promise<boolean> {
  return (await readStoredJson('fingerAvailable', boolean())) === true;
}

export function preferBiometrics(): void {
  void storage.set('fingerAvailable', 'true');
}

/**
 * The device secret: made once, at the first recognised prompt, and kept
 * until sign-out. A store that cannot be read keeps what it may hold.
 * Gives whether a secret is held afterwards.
 */
export async function ensureDeviceSecret(): Promise<boolean> {
  const stored = await storage.readSecret('fingerprint');
  if (!stored.ok) return false;
  if (stored.value) return true;
  return (await storage.set('fingerprint', getRandomString(DEVICE_SECRET_LENGTH))).ok;
}
