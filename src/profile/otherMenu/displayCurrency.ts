/** The stored display currency `selectedWallet`; the older menu's sheet is its one writer. */
import { storage } from '@/shared/storage';

export type DisplayCurrency = 'usd' | 'eur' | 'rub';

export function readDisplayCurrency(): Promise<string | null> {
  return storage.get('selectedWallet');
}

/** Written without waiting: the screen shows the choice at once. */
export function saveDisplayCurrency(code: DisplayCurrency): void {
  void storage.set('selectedWallet', code);
}
