/**
 * What the wallet screens make of the balance, wallet, price and rate maps:
 * the wallet list, the codes in reply order, a currency's balance, the
 * equivalent of an amount and the totals in the display fiat.
 */
import { isFiat } from './currencies';
import { Decimal, decimalOf, fixedText, roundAmount } from './money';
import type { BalanceMap, RateMap, TickerMap, WalletBalance, WalletEntry } from './records';

export interface WalletListOptions {
  /** Leave out fiat: by member name, or by the value's `wallet`. */
  dropFiat?: 'byName' | 'byWallet';
  /** Take the blanks off each value's `wallet`. */
  trimWallet?: boolean;
}

function hasWallet(value: WalletBalance): boolean {
  return value.address !== undefined && value.address !== null;
}

/**
 * The wallet list: the members with an address, in reply order, then
 * reversed (the last wallet of the reply comes first). The values are copied,
 * never changed in the reply.
 */
export function walletList(map: BalanceMap | null | undefined, options: WalletListOptions = {}): WalletEntry[] {
  const entries: WalletEntry[] = [];
  for (const [name, value] of Object.entries(map ?? {})) {
    if (options.dropFiat === 'byName' && isFiat(name)) continue;
    if (options.dropFiat === 'byWallet' && isFiat(value.wallet)) continue;
    if (!hasWallet(value)) continue;
    const balance =
      options.trimWallet && value.wallet !== undefined ? { ...value, wallet: value.wallet.trim() } : value;
    entries.push({ name, balance });
  }
  return entries.reverse();
}

/** Every member name of a reply in reply order; `dropFiat` leaves out the fiat codes. */
export function memberNames(map: BalanceMap | TickerMap | null | undefined, options: { dropFiat?: boolean } = {}) {
  return Object.keys(map ?? {}).filter((code) => !(options.dropFiat && isFiat(code)));
}

/** The entry whose `name` is the code. */
export function entryByName(list: readonly WalletEntry[], code: string): WalletEntry | undefined {
  return list.find((entry) => entry.name === code);
}

/** The entry whose value's `wallet` is the code, as the list holds it (trimmed or not). */
export function entryByWallet(list: readonly WalletEntry[], code: string): WalletEntry | undefined {
  return list.find((entry) => entry.balance.wallet === code);
}

/** The wallet picker's balance of a code (`balance` of the entry matched by name); 0 without one. */
export function balanceByName(list: readonly WalletEntry[], code: string): Decimal {
  return decimalOf(entryByName(list, code)?.balance.balance) ?? new Decimal(0);
}

/** The other readers' balance of a code (`amount` of the entry matched by `wallet`); 0 without one. */
export function amountByWallet(list: readonly WalletEntry[], code: string): Decimal {
  return decimalOf(entryByWallet(list, code)?.balance.amount) ?? new Decimal(0);
}

/** The price of one unit of a code, or undefined when the table lacks it (unknown, never NaN). */
export function priceOf(tickers: TickerMap | null | undefined, code: string): Decimal | undefined {
  if (!tickers || !Object.prototype.hasOwnProperty.call(tickers, code)) return undefined;
  return decimalOf(tickers[code]?.curr);
}

/** What an amount of a code is worth in the prices' fiat; a fiat code counts with price 1; unknown without a price. */
export function equivalentOf(
  amount: unknown,
  code: string,
  tickers: TickerMap | null | undefined,
): Decimal | undefined {
  const value = decimalOf(amount);
  if (value === undefined) return undefined;
  const price = isFiat(code) ? new Decimal(1) : priceOf(tickers, code);
  return price === undefined ? undefined : value.times(price);
}

/** An amount of fiat `from` in fiat `to`: amount / rate[from] × rate[to]; unknown when a rate is missing or zero. */
export function convertFiat(
  amount: unknown,
  from: string,
  to: string | null | undefined,
  rates: RateMap | null | undefined,
) {
  const value = decimalOf(amount);
  const rateFrom = rates && Object.prototype.hasOwnProperty.call(rates, from) ? decimalOf(rates[from]) : undefined;
  const rateTo = rates && to && Object.prototype.hasOwnProperty.call(rates, to) ? decimalOf(rates[to]) : undefined;
  if (value === undefined || rateFrom === undefined || rateTo === undefined || rateFrom.isZero()) return undefined;
  return value.div(rateFrom).times(rateTo);
}

export interface Total {
  value: Decimal;
  /** Listed codes that could not be priced (left out of the value). */
  unpriced: string[];
}

function positiveAmounts(list: readonly WalletEntry[], fiat: boolean) {
  return list.flatMap((entry) => {
    const code = entry.balance.wallet;
    const amount = decimalOf(entry.balance.amount);
    if (code === undefined || amount === undefined || !amount.greaterThan(0) || isFiat(code) !== fiat) return [];
    return [{ code, amount }];
  });
}

/** The crypto total: price × amount over the listed crypto wallets with an amount above 0. */
export function cryptoTotal(list: readonly WalletEntry[], tickers: TickerMap | null | undefined): Total {
  const unpriced: string[] = [];
  let value = new Decimal(0);
  for (const { code, amount } of positiveAmounts(list, false)) {
    const price = priceOf(tickers, code);
    if (price === undefined) unpriced.push(code);
    else value = value.plus(price.times(amount));
  }
  return { value, unpriced };
}

/** The fiat total in the display fiat: amount / rate[wallet] × rate[display] over the listed fiat wallets above 0. */
export function fiatTotal(
  list: readonly WalletEntry[],
  rates: RateMap | null | undefined,
  displayFiat: string | null | undefined,
): Total {
  const unpriced: string[] = [];
  let value = new Decimal(0);
  for (const { code, amount } of positiveAmounts(list, true)) {
    const converted = convertFiat(amount, code, displayFiat, rates);
    if (converted === undefined) unpriced.push(code);
    else value = value.plus(converted);
  }
  return { value, unpriced };
}

/** The shown total: each part rounded to 2 decimals, then added, written with exactly 2. */
export function shownTotal(fiat: Decimal | number | string, crypto: Decimal | number | string): string {
  const sum = (roundAmount(fiat, 2) ?? new Decimal(0)).plus(roundAmount(crypto, 2) ?? new Decimal(0));
  return fixedText(sum, 2);
}
