/** The records of the balance, wallet, price and rate reads that the money screens share. */

/** A value of `BalanceMap` and `WalletMap`: the fields the app reads. */
export interface WalletBalance {
  /** A currency has an opened wallet exactly when this is present and not null. */
  address?: string | null;
  /** The balance as `/balance/all` gives it. */
  balance?: number | string;
  /** The balance as `/wallet/wallets` gives it. */
  amount?: number | string;
  /** The currency code of a `/wallet/wallets` value; it may carry blanks around it. */
  wallet?: string;
}

/** `/balance/all`: lower-case currency code to its balance, in reply order. */
export type BalanceMap = Record<string, WalletBalance>;
/** `/wallet/wallets`: the wallet's currency code to its balance. */
export type WalletMap = Record<string, WalletBalance>;

/**
 * One element of a screen's wallet list: the code (the map's member name) and
 * its balance. The payment repeats pass `{ balance: { amount: 0 } }` when no
 * listed wallet has the currency.
 */
export interface WalletEntry {
  name?: string;
  balance: WalletBalance;
}

/** One currency of the price table. */
export interface TickerEntry {
  /** The price of one unit in the fiat of the request. */
  curr: number | string;
  /** The change, in per cent. */
  chan: number | string;
  /** The change over a week, in per cent. */
  week: number | string;
  /** The change over a month, in per cent. */
  month: number | string;
  /** The favourite-currency chooser's own mark. */
  isFavorite?: boolean;
}

/** `/history/tickers`: lower-case crypto code to its prices. */
export type TickerMap = Record<string, TickerEntry>;

/** `/currency/get_aggregate`: lower-case currency code to units per one euro. */
export type RateMap = Record<string, number>;
