/**
 * The shared wallet reads: balances, wallets, prices and rates, and the
 * wallet activation. Each takes its line of `mainApiCalls` (path, header set,
 * body kind and refused-token rule are written there once) and the body
 * its screen sends.
 */
import type { MainApiCall, MainRequestOptions } from '@/shared/api/mainApi';
import { callMain, envelope, type CallOutcome } from '@/shared/api/road';
import {
  balanceMapSchema,
  rateMapSchema,
  tickerMapSchema,
  walletMapSchema,
  type BalanceMap,
  type RateMap,
  type TickerMap,
  type WalletMap,
} from './records';

type ReadOptions = Pick<MainRequestOptions, 'token' | 'timeoutMs'>;

/**
 * The fiat member of the balance and price bodies: a code, null (the display
 * fiat before one is stored, sent as JSON null) or, left out, no member at all.
 */
export interface CurrencyBody {
  currency?: string | null;
}

function bodyFor(target: MainApiCall, body: CurrencyBody | undefined): MainRequestOptions['body'] {
  return target.body === 'none' || body === undefined ? undefined : { json: { ...body } };
}

/**
 * `/balance/all`: plain (a call without body), with the display fiat
 * (`{ currency: stored value or null }`) or in dollars (`{ currency: "usd" }`).
 */
export function readBalanceMap(
  target: MainApiCall,
  body?: CurrencyBody,
  options: ReadOptions = {},
): Promise<CallOutcome<BalanceMap>> {
  return callMain(target, balanceMapSchema, { ...options, body: bodyFor(target, body) });
}

/** `/wallet/wallets`, without body. */
export function readWalletMap(target: MainApiCall, options: ReadOptions = {}): Promise<CallOutcome<WalletMap>> {
  return callMain(target, walletMapSchema, options);
}

/** `/history/tickers` with `{ currency }`, `{ currency: null }` or `{}`. */
export function readTickerMap(
  target: MainApiCall,
  body: CurrencyBody,
  options: ReadOptions = {},
): Promise<CallOutcome<TickerMap>> {
  return callMain(target, tickerMapSchema, { ...options, body: { json: { ...body } } });
}

/** `/currency/get_aggregate`, without body (with the token, or the public form). */
export function readRateMap(target: MainApiCall, options: ReadOptions = {}): Promise<CallOutcome<RateMap>> {
  return callMain(target, rateMapSchema, options);
}

/** `/wallet/activate` with `{ wallet, status: 1 }`; the reply is read and ignored. */
export function activateWallet(
  target: MainApiCall,
  code: string,
  options: ReadOptions = {},
): Promise<CallOutcome<unknown>> {
  return callMain(target, envelope, { ...options, body: { json: { wallet: code, status: 1 } } });
}
