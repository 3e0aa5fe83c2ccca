/**
 * The stored favourite currencies: a JSON list of lower-case codes in the
 * order chosen. Changes run one after another, each reading the list afresh,
 * so two quick changes both land.
 */
import { array, string } from 'valibot';
import { parseStoredJson } from '@/shared/api/road';
import { storage } from '@/shared/storage';

const favoritesSchema = array(string());

/** The stored list; absent or unreadable gives null. */
export async function readFavorites(): Promise<string[] | null> {
  return parseStoredJson(await storage.get('favorites'), favoritesSchema) ?? null;
}

let queue: Promise<void> = Promise.resolve();

/** Runs the changes of the stored list in the order they were asked for. */
function inOrder(change: () => Promise<void>): Promise<void> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Ticks or clears one code: ticked appends it unless listed (a one-element
 * list when none is stored), cleared removes it (nothing is stored when no
 * list was).
 */
export function setFavoriteCode(code: string, ticked: boolean): Promise<void> {
  return inOrder(async () => {
    const stored = await readFavorites();
    if (stored === null) {
      if (ticked) await storage.set('favorites', JSON.stringify([code]));
      return;
    }
    const next = ticked ? (stored.includes(code) ? stored : [...stored, code]) : stored.filter((c) => c !== code);
    await storage.set('favorites', JSON.stringify(next));
  });
}

/** Stores `codes` when no list, or an empty one, is stored (the templates screen's first load). */
export function storeFavoritesIfNone(codes: readonly string[]): Promise<void> {
  return inOrder(async () => {
    const stored = await readFavorites();
    if (stored === null || stored.length === 0) await storage.set('favorites', JSON.stringify(codes));
  });
}
