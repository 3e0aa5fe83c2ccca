/**
 * The re-lock timer: `inactiveDate` holds the time of the app's last state
 * change (Unix milliseconds, decimal text). Back in the foreground
 * `RELOCK_AFTER_MS` or more after it, the app locks again. Written here and
 * nowhere else.
 */
import { storage, type StoreWrite } from '@/shared/storage';

/** Back in the foreground this long after the last app-state change, the app locks again. */
export const RELOCK_AFTER_MS = 300000;

/** The last state change kept; NaN when none is (or it is not a number). */
export async function lastStateChange(): Promise<number> {
  const stored = await storage.get('inactiveDate');
  return stored === null || stored.trim() === '' ? NaN : Number(stored);
}

/** Keeps `now` as the last state change. */
export function noteStateChange(now: number): Promise<StoreWrite> {
  return storage.set('inactiveDate', String(now));
}

/** Forgets the last state change: the app locks again now. */
export function stopRelockTimer(): Promise<StoreWrite> {
  return storage.remove('inactiveDate');
}
