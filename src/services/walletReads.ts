/**
 * The main-API reads of both service payment forms: the price table for the
 * wallet picker, and the user's wallets.
 */
import * as v from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, type CallOutcome } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';

/** A user's wallet as the forms hold it: the wallet key and its record as received. */
export interface WalletEntry {
  name: string;
  balance: Record<string, unknown>;
}

/** Price table by crypto code; handed on to the wallet picker as it came. */
export type TickerMap = Record<string, unknown>;

const tickerMap = v.record(v.string(), v.unknown());

export function loadTickers(): Promise<CallOutcome<TickerMap>> {
  return callMain(mainApiCalls.serviceTickers, tickerMap, { body: { json: { currency: 'usd' } } });
}

const walletMap = v.record(v.string(), v.unknown());

/** The reply's wallets that have an address, in the reverse of the reply's order. */
export function walletEntries(reply: Record<string, unknown>): WalletEntry[] {
  return Object.entries(reply)
    .flatMap(([name, value]): WalletEntry[] => {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
      const address = (value as { address?: unknown }).address;
      if (address === undefined || address === null || address === '') return [];
      return [{ name, balance: value as Record<string, unknown> }];
    })
    .reverse();
}

export interface WalletsReply {
  wallets: WalletEntry[];
  /** Whether the reply's `status` was "success". */
  success: boolean;
}

export async function loadWallets(): Promise<CallOutcome<WalletsReply>> {
  const outcome = await callMain(mainApiCalls.serviceWallets, walletMap);
  if (!outcome.ok) return outcome;
  return { ok: true, reply: { wallets: walletEntries(outcome.reply), success: outcome.reply.status === 'success' } };
}

/** The `balance` member of a picked wallet's record as text; "0" with none picked. */
export function walletBalanceText(entry: WalletEntry | undefined): string {
  const value = entry?.balance.balance;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

/** The picked wallet from the picker's route parameters: both `name` and a `balance` record. */
export function pickedWallet(params: { name?: unknown; balance?: unknown } | undefined): WalletEntry | undefined {
  if (!params || typeof params.name !== 'string' || params.name === '') return undefined;
  const balance = params.balance;
  if (balance === null || typeof balance !== 'object' || Array.isArray(balance)) return undefined;
  // The picker hands over a WalletEntry ({ name, balance }); take its record.
  const inner = (balance as { balance?: unknown }).balance;
  const record = inner !== null && typeof inner === 'object' && !Array.isArray(inner) ? inner : balance;
  return { name: params.name, balance: record as Record<string, unknown> };
}

export interface PriceAndWalletLoads {
  setLoading(loading: boolean): void;
  onPrices(prices: TickerMap): void;
  onWallets(wallets: WalletEntry[]): void;
  /** Clear the loading state once more 500 ms after a wallets reply whose `status` is not "success". */
  clearAgainUnlessSuccess?: boolean;
}

/**
 * `getData` then `getBalance`: the price table (loading set as it starts,
 * cleared only on failure; a refused token leads to the splash and no wallets
 * are asked for), then the wallets (loading cleared on every outcome). Both
 * failures are logged only.
 */
export function loadPricesThenWallets(requests: ScreenRequests, loads: PriceAndWalletLoads): void {
  const getBalance = () =>
    requests.run(loadWallets, {
      setLoading: (on) => {
        if (!on) loads.setLoading(false);
      },
      onReply: (reply) => {
        loads.onWallets(reply.wallets);
        if (loads.clearAgainUnlessSuccess && !reply.success) requests.later(500, () => loads.setLoading(false));
      },
      onFailure: () => undefined,
    });
  requests.run(loadTickers, {
    setLoading: (on) => {
      if (on) loads.setLoading(true);
    },
    onReply: (reply) => {
      loads.onPrices(reply);
      getBalance();
    },
    onFailure: () => loads.setLoading(false),
  });
}
