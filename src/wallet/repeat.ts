/**
 * What the repeats of a past payment share (the transaction details and the
 * templates list): the routes they open, the paying wallet looked up by name,
 * the confirmation of a service payment, and the record handed on as a copy
 * without the `biometry` digest a stored payment may still hold.
 */
import type { ServiceDescriptor } from '@/shared/records';
import { strings } from '@/shared/strings';
import type { TickerMap, WalletEntry } from '@/shared/wallet';
import type { ConfirmScreenParams, ServicePaymentRequest } from './confirm/types';
import type { MoneyOutScreenParams } from './send/types';

/** What "ServicePaymentScreen" is opened with by a repeat. */
export interface RepeatServiceParams {
  service: ServiceDescriptor;
  money: string;
  account: string;
}

/** The screens a repeat may open, with their parameters. */
export type RepeatRoutes = {
  ServicePaymentScreen: RepeatServiceParams;
  ConfirmScreen: ConfirmScreenParams;
  MoneyOutScreen: MoneyOutScreenParams;
};

/** The screen a repeat opens and its parameters; null when the repeat starts nothing. */
export type RepeatRoad =
  | { route: 'ServicePaymentScreen'; params: RepeatServiceParams }
  | { route: 'ConfirmScreen'; params: ConfirmScreenParams }
  | { route: 'MoneyOutScreen'; params: MoneyOutScreenParams }
  | null;

/** What a repeat needs of a screen's navigation: the three screens a repeat may open. */
export interface RepeatNavigation {
  navigate(name: 'ServicePaymentScreen', params: RepeatServiceParams): void;
  navigate(name: 'ConfirmScreen', params: ConfirmScreenParams): void;
  navigate(name: 'MoneyOutScreen', params: MoneyOutScreenParams): void;
}

/** Opens the screen of a repeat, if it starts one. */
export function openRepeat(navigation: RepeatNavigation, road: RepeatRoad): void {
  if (road?.route === 'ServicePaymentScreen') navigation.navigate(road.route, road.params);
  else if (road?.route === 'ConfirmScreen') navigation.navigate(road.route, road.params);
  else if (road?.route === 'MoneyOutScreen') navigation.navigate(road.route, road.params);
}

/** What the screen held when the repeat was asked for. */
export interface RepeatContext {
  balances: readonly WalletEntry[];
  allCurrencies: TickerMap | undefined;
}

/** A member read as a plain record (not a list), or undefined. */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Text or a finite number as it came, else undefined. */
export function plainValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** A value that is "not empty": text that is not empty, or a finite number. */
export function filled(value: unknown): string | number | undefined {
  const plain = plainValue(value);
  return plain === '' ? undefined : plain;
}

/** A value as text; empty for anything that is neither text nor a finite number. */
export function textValue(value: unknown): string {
  const plain = plainValue(value);
  return plain === undefined ? '' : String(plain);
}

/** The paying wallet: the last entry whose `balance.wallet` is `name` exactly, else a placeholder of amount 0. */
export function payingWallet(balances: readonly WalletEntry[], name: unknown): WalletEntry {
  for (let i = balances.length - 1; i >= 0; i -= 1) {
    const entry = balances[i] as WalletEntry;
    if (typeof name === 'string' && entry.balance.wallet === name) return entry;
  }
  return { balance: { amount: 0 } };
}

/**
 * A stored service request, handed on as a copy without `biometry`: the
 * confirmation completes the record it is given with a fresh digest, and a
 * stale one must never travel in route parameters.
 */
export function requestCopy(record: Record<string, unknown>): ServicePaymentRequest {
  const { biometry: _biometry, ...rest } = record;
  return rest as ServicePaymentRequest;
}

/**
 * The confirmation of a service payment: the record, the amount, the shown
 * receiver and the question; `spaced` puts a blank before the question mark.
 */
export function serviceConfirm(
  record: Record<string, unknown>,
  amount: string | number | undefined,
  to: unknown,
  spaced: boolean,
): RepeatRoad {
  const shownAmount = amount === undefined ? '' : String(amount);
  const receiver = textValue(to);
  return {
    route: 'ConfirmScreen',
    params: {
      object: requestCopy(record),
      amount: amount ?? '',
      to: receiver,
      isExchange: false,
      isService: true,
      confirmText: `${strings.are_you_sure}${shownAmount} RUB${strings.to}${receiver}${spaced ? ' ?' : '?'}`,
    },
  };
}

/** The send screen opened for a transfer again. */
export function transferAgain(
  context: RepeatContext,
  wallet: unknown,
  name: unknown,
  money: string | number | undefined,
  login: unknown,
): RepeatRoad {
  const params: MoneyOutScreenParams = {
    balance: payingWallet(context.balances, name),
    prices: context.allCurrencies,
    goToBuy: true,
  };
  if (typeof wallet === 'string') params.selectedCrypto = wallet;
  if (money !== undefined) params.money = money;
  const receiver = plainValue(login);
  if (receiver !== undefined) params.login = String(receiver);
  return { route: 'MoneyOutScreen', params };
}
