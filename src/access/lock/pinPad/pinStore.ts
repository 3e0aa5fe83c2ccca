/**
 * What the lock PIN pad keeps. The lock PIN and the pad's record (wrong
 * entries so far, the start of a running lock) are credentials of the secure
 * store, `LOCK_PIN_CREDENTIAL` and `LOCK_STATE_CREDENTIAL`. The key-value
 * items `pinCodeAttempts` and `pinCodeLockedAt` (decimal text, ISO 8601 in
 * UTC) are a plain copy of the record: they are read only to lock, so editing
 * them never unlocks. These names never change, so a stored PIN and a running
 * lock survive an update.
 *
 * The record is read afresh for every decision and changed under
 * `lockSync.exclusive`, so every instance of the app (browser tab) counts the
 * same entries and is held by the same lock.
 */
import { LOCK_PIN_CREDENTIAL, LOCK_STATE_CREDENTIAL, storage, type StoreWrite } from '@/shared/storage';
import { lockSync } from './lockSync';

export const PIN_LENGTH = 4;
export const MAX_ATTEMPTS = 3;
export const LOCK_DURATION_MS = 300000;
/** A lock with less than this left is over. */
export const LOCK_END_MS = 1000;

export interface LockState {
  /** Wrong entries since the last right one or the last lock. */
  attempts: number;
  /** Start of the running lock, Unix milliseconds; null when the pad is not locked. */
  lockedAt: number | null;
}

const UNLOCKED: LockState = { attempts: 0, lockedAt: null };

/** Counts the writes of this instance to the PIN and the record, so an earlier read can tell it is out of date. */
let writes = 0;
export const writeCount = (): number => writes;

/** A write or removal the store did not carry out, as the failure the pad's callers handle. */
function landed(write: StoreWrite, what: string): void {
  if (!write.ok) throw new Error(`${what} failed`);
}

/** Whether a lock PIN is stored; rejects when the store cannot tell. */
export async function hasLockPin(): Promise<boolean> {
  const presence = await storage.hasSecret(LOCK_PIN_CREDENTIAL);
  if (!presence.ok) throw new Error('lock PIN check failed');
  return presence.stored;
}

/** The stored lock PIN; null when there is none or the store cannot be read. */
export async function readLockPin(): Promise<string | null> {
  const read = await storage.readSecret(LOCK_PIN_CREDENTIAL);
  return read.ok ? read.value : null;
}

/** Stores the lock PIN; `{ ok: false }` when the store did not take it (nothing is set then). */
export function saveLockPin(pin: string): Promise<StoreWrite> {
  writes += 1;
  return storage.set(LOCK_PIN_CREDENTIAL, pin);
}

/** Deletes the lock PIN and, with it, the pad's record; rejects when either stays. */
export async function deleteLockPin(): Promise<void> {
  writes += 1;
  await Promise.all([
    storage.remove(LOCK_PIN_CREDENTIAL).then((removal) => landed(removal, 'lock PIN removal')),
    clearPadItems(),
  ]);
}

/** The record's text: {"attempts": n} or {"attempts": n, "lockedAt": ISO text}. */
function recordText(state: LockState): string {
  return JSON.stringify(
    state.lockedAt === null
      ? { attempts: state.attempts }
      : { attempts: state.attempts, lockedAt: new Date(state.lockedAt).toISOString() },
  );
}

/** A well-formed record, or null. */
export function parseRecord(text: string): LockState | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { attempts, lockedAt } = value as { attempts?: unknown; lockedAt?: unknown };
  if (typeof attempts !== 'number' || !Number.isInteger(attempts) || attempts < 0 || attempts > MAX_ATTEMPTS) {
    return null;
  }
  if (lockedAt === undefined) return attempts < MAX_ATTEMPTS ? { attempts, lockedAt: null } : null;
  const time = typeof lockedAt === 'string' ? Date.parse(lockedAt) : NaN;
  return Number.isFinite(time) ? { attempts, lockedAt: time } : null;
}

type RecordRead = { state: LockState } | 'missing' | 'unreadable' | 'malformed';

async function readRecord(): Promise<RecordRead> {
  const read = await storage.readSecret(LOCK_STATE_CREDENTIAL);
  if (!read.ok) return 'unreadable';
  if (read.value === null) return 'missing';
  const state = parseRecord(read.value);
  return state ? { state } : 'malformed';
}

/**
 * Writes the record, then its plain copy; tells the other instances once both
 * landed. A record the store did not take leaves the record and its copy as they were.
 */
async function writeState(state: LockState): Promise<StoreWrite> {
  writes += 1;
  const written = await storage.set(LOCK_STATE_CREDENTIAL, recordText(state));
  if (!written.ok) return written;
  await Promise.all([
    state.attempts > 0 ? storage.set('pinCodeAttempts', String(state.attempts)) : storage.remove('pinCodeAttempts'),
    state.lockedAt !== null
      ? storage.set('pinCodeLockedAt', new Date(state.lockedAt).toISOString())
      : storage.remove('pinCodeLockedAt'),
  ]);
  lockSync.changed();
  return written;
}

/** Removes the plain copy, then the record; `{ ok: false }` when the record stays. */
async function clearState(): Promise<StoreWrite> {
  writes += 1;
  // The plain copy first: a record without a copy is read as it is, a copy without a record as locked.
  await storage.removeMany(['pinCodeAttempts', 'pinCodeLockedAt']);
  const removed = await storage.remove(LOCK_STATE_CREDENTIAL);
  if (removed.ok) lockSync.changed();
  return removed;
}

/** Writes a changed state; a failed write leaves the record as it was. */
async function keep(state: LockState): Promise<void> {
  await writeState(state);
}

/** Time left of a lock that started at `lockedAt`: never below 0, never above the lock's length. */
export function lockTimeLeft(lockedAt: number, now: number): number {
  return Math.min(LOCK_DURATION_MS, Math.max(0, lockedAt + LOCK_DURATION_MS - now));
}

export function isLocked(state: LockState, now: number = Date.now()): state is LockState & { lockedAt: number } {
  return state.lockedAt !== null && lockTimeLeft(state.lockedAt, now) >= LOCK_END_MS;
}

async function currentState(now: number): Promise<LockState> {
  const read = await readRecord();
  let state: LockState;
  if (typeof read === 'object') {
    state = read.state;
  } else {
    const [count, start] = await Promise.all([storage.get('pinCodeAttempts'), storage.get('pinCodeLockedAt')]);
    const counted = count !== null || start !== null;
    // No record and no count: nothing was ever counted (or the last lock was cleared).
    if (read !== 'malformed' && !counted) return UNLOCKED;
    // A record that was counted but is gone, unreadable or altered: locked, from a running
    // lock's start when its copy holds one, else from now.
    const copied = start === null ? NaN : Date.parse(start);
    const running =
      Number.isFinite(copied) && copied <= now && isLocked({ attempts: MAX_ATTEMPTS, lockedAt: copied }, now);
    state = { attempts: MAX_ATTEMPTS, lockedAt: running ? copied : now };
    await keep(state);
  }
  if (state.lockedAt !== null && state.lockedAt > now) {
    // A lock that starts in the future (the clock was set back) runs from now.
    state = { ...state, lockedAt: now };
    await keep(state);
  } else if (state.lockedAt !== null && !isLocked(state, now)) {
    await clearState();
    return UNLOCKED;
  }
  return state;
}

/**
 * The pad's state as stored, without writing: null when the stored state must
 * be mended first (a record gone or altered, a lock ahead of the clock or
 * ended), which `readLockState` does.
 */
export function peekLockState(now: number = Date.now()): Promise<LockState | null> {
  return lockSync.exclusive(async () => {
    const read = await readRecord();
    if (typeof read === 'object') {
      const { state } = read;
      if (state.lockedAt !== null && (state.lockedAt > now || !isLocked(state, now))) return null;
      return state;
    }
    if (read === 'malformed') return null;
    const [count, start] = await Promise.all([storage.get('pinCodeAttempts'), storage.get('pinCodeLockedAt')]);
    return count === null && start === null ? UNLOCKED : null;
  });
}

/** The pad's state as stored now; an ended lock is cleared on the way. */
export function readLockState(now: number = Date.now()): Promise<LockState> {
  return lockSync.exclusive(() => currentState(now));
}

export type EntryOutcome =
  { result: 'right' } | { result: 'wrong'; attempts: number } | { result: 'locked'; lockedAt: number };

/**
 * Judges an entry against the stored state: during a lock nothing counts, not even the right PIN;
 * a right entry clears the record; a wrong one is counted and the third starts the lock.
 */
export function judgeEntry(right: boolean, now: number = Date.now()): Promise<EntryOutcome> {
  return lockSync.exclusive(async () => {
    const state = await currentState(now);
    if (isLocked(state, now)) return { result: 'locked', lockedAt: state.lockedAt };
    if (right) {
      landed(await clearState(), 'lock record removal');
      return { result: 'right' };
    }
    const attempts = state.attempts + 1;
    if (attempts >= MAX_ATTEMPTS) {
      await keep({ attempts: MAX_ATTEMPTS, lockedAt: now });
      return { result: 'locked', lockedAt: now };
    }
    await keep({ attempts, lockedAt: null });
    return { result: 'wrong', attempts };
  });
}

/** A biometric recognised on the pad counts as the right entry, but not during a lock. */
export function unlockByBiometric(now: number = Date.now()): Promise<boolean> {
  return judgeEntry(true, now).then((outcome) => outcome.result === 'right');
}

/** Ends the lock that started at `lockedAt` once its countdown ran out; a newer lock stays. */
export function endLock(lockedAt: number): Promise<void> {
  return lockSync.exclusive(async () => {
    const read = await readRecord();
    if (typeof read === 'object' && read.state.lockedAt === lockedAt) landed(await clearState(), 'lock record removal');
  });
}

/** Removes the pad's record and its copy: on log-off. */
export function clearPadItems(): Promise<void> {
  return lockSync.exclusive(async () => landed(await clearState(), 'lock record removal'));
}

/** "mm:ss" of a time left in milliseconds, whole seconds rounded down. */
export function formatTimeLeft(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
