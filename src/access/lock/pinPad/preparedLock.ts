/**
 * What the lock screen needs to draw its pad, read ahead while the splash
 * waits: whether a lock PIN is stored, the PIN itself and the pad's record
 * (read without writing; a record that must be mended is left to the lock).
 * The lock then draws at once instead of reading the stores when it opens.
 * A read is taken once, and only while nothing was written since (by this
 * instance or another) and it is still recent; entries are judged against
 * the stores as they are then, never against this read.
 */
import { lockSync } from './lockSync';
import { hasLockPin, isLocked, peekLockState, readLockPin, writeCount, type LockState } from './pinStore';

export interface PreparedLock {
  /** A lock PIN is stored (or the store cannot tell: then the PIN is asked for and none matches). */
  pinStored: boolean;
  pin: string | null;
  state: LockState;
}

/** Older reads are read again: the splash waits 2000 ms, a later lock comes from elsewhere. */
const FRESH_MS = 10000;

interface Pending {
  value: PreparedLock | null;
  /** The write count when the read ended, and its time. */
  writes: number;
  at: number;
  changedElsewhere: boolean;
  stopListening(): void;
}

let pending: Pending | null = null;

/** Starts the read; a read already under way or done is replaced. */
export function prepareLock(): void {
  forgetPreparedLock();
  const entry: Pending = { value: null, writes: -1, at: 0, changedElsewhere: false, stopListening: () => undefined };
  entry.stopListening = lockSync.listen(() => {
    entry.changedElsewhere = true;
  });
  pending = entry;
  void (async () => {
    try {
      const pinStored = await hasLockPin().catch(() => true);
      const [pin, state] = await Promise.all([pinStored ? readLockPin() : Promise.resolve(null), peekLockState()]);
      // A state that must be mended first is read by the lock itself.
      if (pending !== entry || state === null) return;
      entry.value = { pinStored, pin, state };
      entry.writes = writeCount();
      entry.at = Date.now();
    } catch {
      // Not prepared: the lock reads for itself.
    }
  })();
}

/** The prepared read, once, when it is done, recent and nothing was written since; else null. */
export function takePreparedLock(): PreparedLock | null {
  const entry = pending;
  if (!entry) return null;
  forgetPreparedLock();
  const age = Date.now() - entry.at;
  const { value } = entry;
  if (!value || entry.changedElsewhere || entry.writes !== writeCount() || age < 0 || age > FRESH_MS) return null;
  // A lock that ended since is cleared by the lock's own read.
  if (value.state.lockedAt !== null && !isLocked(value.state)) return null;
  return value;
}

export function forgetPreparedLock(): void {
  pending?.stopListening();
  pending = null;
}
