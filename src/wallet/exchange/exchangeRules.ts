/**
 * The exchange screen's rules: the estimate a pair calls for, the fixed
 * minimums of a fiat paid currency, the amount typed in either field, the
 * side balances, the rate, and the checks and hand-off of the exchange
 * button.
 */
import { appMessages, strings } from '@/shared/strings';
import {
  Decimal,
  decimalOf,
  entryByWallet,
  isFiat,
  roundAmount,
  readTypedAmount,
  roundedFixedText,
  shortText,
  typedAmountRefusal,
  type WalletEntry,
} from '@/shared/wallet';
import type { ExchangeRequest } from '../confirm/types';

export const SAME_CURRENCY = 'Невозможно провести обмен одной и той же валюты!';
export const OVER_BALANCE = 'Сумма не может быть больше баланса';

/** The refusal of an amount below the pair's minimum, in the current language. */
export const belowMinimum = (minAmount: string, from: string) =>
  `${appMessages.exchangeBelowMinimum} ${minAmount} ${from.toUpperCase()}`;

/**
 * The estimate of a pair: none for one currency, a purchase when fiat pays
 * (driven from the get field), a sale when fiat is bought, else the crypto
 * estimate.
 */
export type EstimateKind = 'none' | 'buy' | 'sell' | 'crypto';

export function estimateKind(from: string, to: string): EstimateKind {
  if (from === to) return 'none';
  if (isFiat(from)) return 'buy';
  if (isFiat(to)) return 'sell';
  return 'crypto';
}

/** The minimum of a pair in its paid currency: fixed for fiat (30, 1000 for roubles), else the reply's. */
export function minimumFor(from: string, replied: string | undefined): string | undefined {
  if (from === 'usd' || from === 'eur' || from === 'gbp') return '30';
  if (from === 'rub') return '1000';
  return replied;
}

/** Whether a typed text is an amount to estimate: plain decimal text (see `readTypedAmount`). */
export const estimable = (text: string): boolean => readTypedAmount(text).kind === 'amount';

/** A typed amount with its first comma read as the decimal point. */
export const normalAmount = (text: string): string => text.replace(',', '.');

/** A number with exactly 8 decimals (the nearer neighbour, a tie to the larger); the text unchanged when it is no number. */
export function fixed8(value: string): string {
  const number = decimalOf(value);
  return number === undefined ? value : roundedFixedText(number, 8);
}

/** Whether two held amounts are the same number. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const left = decimalOf(a);
  const right = decimalOf(b);
  return left !== undefined && right !== undefined && left.equals(right);
}

/** A held amount as a number; empty, absent or no number counts as 0. */
const numberOf = (value: unknown): Decimal => decimalOf(value) ?? new Decimal(0);

/**
 * The side balances: the `amount` of the wallet whose code is the side's
 * currency, "0" when no listed wallet has one.
 */
export function sideBalances(
  balances: readonly WalletEntry[],
  from: string,
  to: string,
): { balanceFrom: string; balanceTo: string } {
  const amountOf = (code: string) => {
    const amount = entryByWallet(balances, code)?.balance.amount;
    return amount === undefined || amount === null ? '0' : String(amount);
  };
  return { balanceFrom: amountOf(from), balanceTo: amountOf(to) };
}

/** Received units for one paid unit; undefined when the paid amount is no number above 0. */
export function rateOf(toAmount: unknown, fromAmount: unknown): string | undefined {
  const to = decimalOf(toAmount);
  const from = decimalOf(fromAmount);
  if (to === undefined || from === undefined || !from.greaterThan(0)) return undefined;
  return shortText(to.div(from));
}

/**
 * What typing in the pay field does (a crypto paid currency): the text the
 * field shows and the amount to estimate. A number above the balance
 * becomes the whole balance (an empty field for a zero balance); a text
 * that holds no number, or is not plain decimal text when typed, is shown as
 * typed and estimates nothing.
 */
export function payFieldInput(
  text: string,
  balanceFrom: string,
  entered: boolean,
): { field: string; estimate: string | null } {
  const typed = normalAmount(text);
  if (!entered && typedAmountRefusal(typed) !== null) return { field: typed, estimate: null };
  const number = decimalOf(typed);
  const balance = numberOf(balanceFrom);
  if (number !== undefined && number.greaterThan(balance)) {
    if (balance.isZero()) return { field: '', estimate: '' };
    return { field: roundedFixedText(balance, 8), estimate: balanceFrom };
  }
  if (typed === '') return { field: '', estimate: '' };
  if (number === undefined) return { field: typed, estimate: null };
  return { field: entered ? fixed8(typed) : typed, estimate: typed };
}

/** Whether the exchange button is enabled: a balance at least the minimum. */
export function canExchange(balanceFrom: string, minAmount: string | undefined): boolean {
  return !numberOf(balanceFrom).lessThan(numberOf(minAmount));
}

export interface ExchangeInputs {
  walletFrom: string;
  walletTo: string;
  fromAmount: string;
  toAmount: string;
  balanceFrom: string;
  minAmount: string | undefined;
}

export type ExchangeCheck =
  { ok: true; request: ExchangeRequest; confirmText: string } | { ok: false; message: string };

const shown = (value: string) => {
  const number = decimalOf(value);
  return number === undefined ? undefined : shortText(number);
};

/**
 * The exchange button, first match wins: one currency on both sides; a crypto
 * amount above the balance; an amount under the minimum; an amount to order
 * that is no number above 0. Otherwise the order (the amount paid, or for a
 * fiat paid currency the amount bought) and its question.
 */
export function checkExchange(inputs: ExchangeInputs): ExchangeCheck {
  const { walletFrom: from, walletTo: to } = inputs;
  if (from === to) return { ok: false, message: SAME_CURRENCY };
  const typedRefusal = typedAmountRefusal(isFiat(from) ? inputs.toAmount : inputs.fromAmount);
  if (typedRefusal !== null) return { ok: false, message: typedRefusal };
  const pay = numberOf(normalAmount(inputs.fromAmount));
  if (!isFiat(from) && pay.greaterThan(numberOf(inputs.balanceFrom))) return { ok: false, message: OVER_BALANCE };
  if (pay.lessThan(numberOf(inputs.minAmount))) {
    return { ok: false, message: belowMinimum(inputs.minAmount ?? '0', from) };
  }
  const ordered = isFiat(from) ? normalAmount(inputs.toAmount) : normalAmount(inputs.fromAmount);
  const amount = decimalOf(ordered);
  if (amount === undefined || !amount.greaterThan(0)) return { ok: false, message: appMessages.exchangeNoAmount };
  const orderedText = isFiat(from) ? ordered.trim() : (roundAmount(amount, 8) ?? amount).toFixed(8);
  const paid = shown(normalAmount(inputs.fromAmount));
  const got = shown(normalAmount(inputs.toAmount));
  const side = (value: string | undefined, code: string) =>
    `${value === undefined ? '' : `${value} `}${code.toUpperCase()}`;
  return {
    ok: true,
    request: { to, from, amount: orderedText },
    confirmText: `${strings.mainmenu_exchange} ${side(paid, from)}${strings.to}${side(got, to)} ?`,
  };
}
