/**
 * The main-API reads of both service payment forms: the price table for the
 * wallet picker, and the user's wallets.
 */
import { record, safeParse, string, unknown } from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, type CallOutcome } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { readTickerMap } from '@/shared/wallet/reads';
import { walletBalanceSchema, type BalanceMap, type TickerMap, type WalletEntry } from '@/shared/wallet/records';
import { walletList } from '@/shared/wallet/walletList';

export type { TickerMap, WalletEntry } from '@/shared/wallet/records';

export function loadTickers(): Promise<CallOutcome<TickerMap>> {
  return readTickerMap(mainApiCalls.serviceTickers, { currency: 'usd' });
}

export interface WalletsReply {
  wallets: WalletEntry[];
  /** Whether the reply's `status` was "success". */
  success: boolean;
}

/** The wallets with an address, last first; the reply may carry `status` and `error` beside them. */
export async function loadWallets(): Promise<CallOutcome<WalletsReply>> {
  const outcome = await callMain(mainApiCalls.serviceWallets, record(string(), unknown()));
  if (!outcome.ok) return outcome;
  const map: BalanceMap = {};
  Object.entries(outcome.reply).forEach(([name, value]) => {
    const checked = safeParse(walletBalanceSchema, value);
    if (checked.success) map[name] = checked.output;
  });
  return { ok: true, reply: { wallets: walletList(map), success: outcome.reply.status === 'success' } };
}

/** The `balance` member of a picked wallet's record as text; "0" with none picked. */
export function walletBalanceText(entry: WalletEntry | undefined): string {
  const value = entry?.balance.balance;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '0';
}

/** The picked wallet from the picker's route parameters: a `name` and a `balance` entry. */
export function pickedWallet(
  params: { name?: unknown; balance?: unknown } | undefined,
): (WalletEntry & { name: string }) | undefined {
  if (!params || typeof params.name !== 'string' || params.name === '') return undefined;
  const entry = params.balance;
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const checked = safeParse(walletBalanceSchema, (entry as { balance?: unknown }).balance);
  return checked.success ? { name: params.name, balance: checked.output } : undefined;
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
  // The loading state also ends on a refused token, in case the splash cannot take the screen's place.
  let refused = false;
  const send = async () => {
    const outcome = await loadTickers();
    refused = !outcome.ok && outcome.failure === 'refused-token';
    return outcome;
  };
  requests.run(send, {
    setLoading: (on) => {
      if (on || refused) loads.setLoading(on);
    },
    onReply: (reply) => {
      loads.onPrices(reply);
      getBalance();
    },
    onFailure: () => loads.setLoading(false),
  });
}
