/**
 * What the lock PIN pad keeps: the lock PIN in the secure credential store
 * under `LOCK_PIN_CREDENTIAL`, and its two key-value items, the wrong entries
 * so far (`pinCodeAttempts`) and the start of a running lock
 * (`pinCodeLockedAt`, ISO 8601 in UTC). These names never change, so a stored
 * PIN and a running lock survive an update.
 */
import { secureStore } from '@/platform/secureStore';
import { LOCK_PIN_CREDENTIAL, storage } from '@/shared/storage';

export const PIN_LENGTH = 4;
export const MAX_ATTEMPTS = 3;
export const LOCK_DURATION_MS = 300000;

export function hasLockPin(): Promise<boolean> {
  return secureStore.hasItem(LOCK_PIN_CREDENTIAL);
}

/** The stored lock PIN; null when there is none or the store cannot be read. */
export async function readLockPin(): Promise<string | null> {
  try {
    return await secureStore.getItem(LOCK_PIN_CREDENTIAL);
  } catch {
    return null;
  }
}

export function saveLockPin(pin: string): Promise<void> {
  return secureStore.setItem(LOCK_PIN_CREDENTIAL, pin);
}

export function deleteLockPin(): Promise<void> {
  return secureStore.removeItem(LOCK_PIN_CREDENTIAL);
}

/** Wrong entries so far; 0 when none is stored or the text is not a count. */
export async function readAttempts(): Promise<number> {
  const text = await storage.get('pinCodeAttempts');
  const count = text === null ? 0 : Number.parseInt(text, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function saveAttempts(count: number): Promise<void> {
  return storage.set('pinCodeAttempts', String(count));
}

/** The start of the running lock in Unix milliseconds; null when there is none or it cannot be read. */
export async function readLockedAt(): Promise<number | null> {
  const text = await storage.get('pinCodeLockedAt');
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

export function saveLockedAt(time: number): Promise<void> {
  return storage.set('pinCodeLockedAt', new Date(time).toISOString());
}

/** Removes both pad items: after a right entry and when a lock ends. */
export function clearPadItems(): Promise<void> {
  return storage.removeMany(['pinCodeAttempts', 'pinCodeLockedAt']);
}

/** Time left of a lock that started at `lockedAt`, never below 0. */
export function lockTimeLeft(lockedAt: number, now: number): number {
  return Math.max(0, lockedAt + LOCK_DURATION_MS - now);
}

/** "mm:ss" of a time left in milliseconds, whole seconds rounded down. */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
