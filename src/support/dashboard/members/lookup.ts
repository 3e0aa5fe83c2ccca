/** What the members look up in the dashboard state: a code's descriptor, its price entry and its detail route. */
import { currencyDescriptors, type CurrencyDescriptor } from '@/shared/wallet/currencies';
import type { TickerEntry } from '@/shared/wallet/records';
import type { CryptoDetailScreenParams } from '@/wallet/picker/types';
import { lastByWallet } from '../goToPayment';
import type { DashboardState } from '../types';

/** A code's descriptor; the btc entry, titled with the code in capitals, for a code the table lacks. */
export function descriptorOf(code: string): { descriptor: CurrencyDescriptor; known: boolean } {
  const known = Object.prototype.hasOwnProperty.call(currencyDescriptors, code);
  return { descriptor: known ? currencyDescriptors[code]! : currencyDescriptors.btc!, known };
}

export const tickerOf = (state: DashboardState, code: string): TickerEntry | undefined =>
  Object.prototype.hasOwnProperty.call(state.allCurrencies, code) ? state.allCurrencies[code] : undefined;

/** What "CryptoDetailScreen" opens with for a code; `details` is its price entry or nothing. */
export const cryptoDetailParams = (
  state: DashboardState,
  code: string,
  details: TickerEntry | null,
): CryptoDetailScreenParams => ({
  allCurrencies: state.allCurrencies,
  name: code,
  details,
  cryptoData: descriptorOf(code).descriptor,
  balance: lastByWallet(state.balances, code) ?? null,
});
