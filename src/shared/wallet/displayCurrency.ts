/**
 * The stored display currency `selectedWallet` and its sheet: a title, the
 * three currencies and the cancel option last. Absent until one is chosen.
 */
import { storage } from '@/shared/storage';

export type DisplayCurrency = 'usd' | 'eur' | 'rub';

/** The codes in the order of the sheet's options. */
export const displayCurrencies: readonly DisplayCurrency[] = ['usd', 'eur', 'rub'];

export const DISPLAY_CURRENCY_SHEET = {
  title: 'Выберите валюту?',
  options: ['USD', 'EUR', 'RUB', 'Отмена'],
  cancelButtonIndex: 3,
} as const;

/** The code of a sheet option by its index; undefined for the cancel option or a dismissed sheet. */
export function displayCurrencyAt(index: number | undefined): DisplayCurrency | undefined {
  return index === undefined ? undefined : displayCurrencies[index];
}

export function readDisplayCurrency(): Promise<string | null> {
  return storage.get('selectedWallet');
}

/** Written without waiting: the screen shows the choice at once. */
export function saveDisplayCurrency(code: DisplayCurrency): void {
  void storage.set('selectedWallet', code);
}
