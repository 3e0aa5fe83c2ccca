/** The profile's settings that the app keeps, written here and nowhere else: the colour theme. */
import { storage, type StoreWrite } from '@/shared/storage';

export type Theme = 'light' | 'dark';

/** Keeps the chosen theme under `theme`. */
export function storeTheme(theme: Theme): Promise<StoreWrite> {
  return storage.set('theme', theme);
}
