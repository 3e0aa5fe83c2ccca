/**
 * The dashboard's sums: the wallet list and the two totals in the display
 * currency, and the three rouble prices of the public rates.
 */
import { isFiat } from '@/shared/wallet/currencies';
import { Decimal, decimalOf, fixedText, roundAmount } from '@/shared/wallet/money';
import type { BalanceMap, RateMap, TickerMap, WalletEntry } from '@/shared/wallet/records';
import { convertFiat, priceOf } from '@/shared/wallet/walletList';

/**
 * The currency the dashboard computes in: the stored display currency, or
 * roubles, the sign it shows, while none is stored (nothing is written).
 */
export function computeCurrencyOf(selectedWallet: string | null): string {
  return selectedWallet ?? 'rub';
}

export interface DashboardTotals {
  /** The wallets with an address, codes trimmed, last of the reply first. */
  balances: WalletEntry[];
  crypto: Decimal;
  fiat: Decimal;
  /** Wallets with an amount above 0 that could not be priced, left out of the totals. */
  unpriced: string[];
}

/** A fiat amount in the display currency: itself when it is the display currency, else through the rates. */
function fiatInDisplay(amount: Decimal, code: string, display: string | null, rates: RateMap): Decimal | undefined {
  if (code === display) return amount;
  return convertFiat(amount, code, display, rates);
}

/**
 * The wallet list and the totals of a `/wallet/wallets` reply: crypto wallets
 * at the price table's `curr` (asked in the display currency), fiat wallets
 * through the euro rates (amount / rate of the wallet × rate of the display
 * currency). A wallet with an amount above 0 that has no code, no price or no
 * rate is listed but left out of the totals and named in `unpriced`.
 */
export function dashboardTotals(
  wallets: BalanceMap,
  prices: TickerMap,
  rates: RateMap,
  display: string | null,
): DashboardTotals {
  const balances: WalletEntry[] = [];
  const unpriced: string[] = [];
  let crypto = new Decimal(0);
  let fiat = new Decimal(0);
  for (const [name, record] of Object.entries(wallets)) {
    if (record.address === undefined || record.address === null) continue;
    const code = record.wallet?.trim();
    const balance = code === undefined ? { ...record } : { ...record, wallet: code };
    balances.push({ name, balance });
    const amount = decimalOf(record.amount);
    if (amount === undefined || !amount.greaterThan(0)) continue;
    if (code === undefined) {
      unpriced.push(name);
    } else if (isFiat(code)) {
      const value = fiatInDisplay(amount, code, display, rates);
      if (value === undefined) unpriced.push(code);
      else fiat = fiat.plus(value);
    } else {
      const price = priceOf(prices, code);
      if (price === undefined) unpriced.push(code);
      else crypto = crypto.plus(price.times(amount));
    }
  }
  return { balances: balances.reverse(), crypto, fiat, unpriced };
}

/** The fiat total of a held wallet list, again (when the rates land after the wallets). */
export function fiatTotalOf(balances: readonly WalletEntry[], rates: RateMap, display: string | null) {
  let fiat = new Decimal(0);
  for (const { balance } of balances) {
    const code = balance.wallet;
    const amount = decimalOf(balance.amount);
    if (code === undefined || !isFiat(code) || amount === undefined || !amount.greaterThan(0)) continue;
    const value = fiatInDisplay(amount, code, display, rates);
    if (value !== undefined) fiat = fiat.plus(value);
  }
  return fiat;
}

export interface RoublePrices {
  usd: string | null;
  eur: string | null;
  btc: string | null;
}

/** Roubles per dollar (2 decimals), per euro (2 decimals) and per bitcoin (none), from the euro rates. */
export function roublePrices(rates: RateMap): RoublePrices {
  const rate = (code: string) =>
    Object.prototype.hasOwnProperty.call(rates, code) ? decimalOf(rates[code]) : undefined;
  const rub = rate('rub');
  const per = (code: string, decimals: number) => {
    const other = rate(code);
    if (rub === undefined || other === undefined || other.isZero()) return null;
    const value = roundAmount(rub.div(other), decimals);
    return value === undefined ? null : fixedText(value, decimals);
  };
  const eur = rub === undefined ? undefined : roundAmount(rub, 2);
  return { usd: per('usd', 2), eur: eur === undefined ? null : fixedText(eur, 2), btc: per('btc', 0) };
}
