/**
 * The rules of the catalogue payment form: the first values, the automatic
 * "+", the commission preview, when Pay is enabled, and the request handed
 * to the confirmation. The catalogue's entries are never written: each
 * payment is built on a copy of the entry's template.
 */
import { Decimal } from 'decimal.js';
import { userInfo } from '@/shared/globalData';
import type { ServiceDescriptor } from '@/shared/records';
import { appMessages, strings } from '@/shared/strings';
import { decimalOf, isSendableReceiver, readTypedAmount, typedAmountRefusal } from '@/shared/wallet';
import type { ServicePaymentRequest } from '../showcase/types';
import type { ServicePaymentScreenParams } from '../types';

/** A typed amount, a comma taken as the point; null unless it is plain decimal text (see `readTypedAmount`). */
export function readAmount(text: string): Decimal | null {
  const read = readTypedAmount(text);
  return read.kind === 'amount' ? read.value : null;
}

/** Pay is enabled unless the amount reads as zero (an empty or blank text does); a text that is not a number leaves it enabled. */
export function payEnabled(amountText: string): boolean {
  const trimmed = amountText.trim();
  if (trimmed === '') return false;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return true;
  return !new Decimal(trimmed).isZero();
}

/** The profile's commission fraction; 0 with no profile loaded or none readable. */
export function commissionFraction(): Decimal {
  const value = userInfo.user?.data?.commission?.user;
  return (typeof value === 'number' || typeof value === 'string' ? decimalOf(value) : undefined) ?? new Decimal(0);
}

/** amount + amount × fraction with two decimals, the nearest value, a tie going up; an unreadable amount counts as 0. */
export function commissionTotal(amountText: string, fraction: Decimal = commissionFraction()): string {
  const amount = readAmount(amountText) ?? new Decimal(0);
  return amount.plus(amount.times(fraction)).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The automatic "+": a first character typed into an empty phone account gets a "+" in front. */
export function accountAfterChange(previous: string, next: string, isPhone: boolean | undefined): string {
  return previous === '' && isPhone && next !== '' ? `+${next}` : next;
}

/** Accounts last handed to the confirmation for entries whose account goes under `customerNumber`. */
const lastCustomerNumbers = new WeakMap<ServiceDescriptor, string>();

export function rememberedCustomerNumber(entry: ServiceDescriptor): string | undefined {
  return lastCustomerNumbers.get(entry) ?? textOrUndefined(entry.paymentData?.customerNumber);
}

function textOrUndefined(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The account field's first value: the transaction's, else `account`, else the entry's last customer number, else empty. */
export function firstAccount(params: ServicePaymentScreenParams): string {
  const { service } = params;
  const all = params.transaction?.data?.all;
  if (all && typeof all === 'object' && service.login) {
    const fromTransaction = textOrUndefined((all as Record<string, unknown>)[service.login]);
    if (fromTransaction !== undefined) return fromTransaction;
  }
  const account = textOrUndefined(params.account);
  if (account !== undefined) return account;
  return rememberedCustomerNumber(service) ?? '';
}

export function firstAmount(params: ServicePaymentScreenParams): string {
  return textOrUndefined(params.money) ?? '';
}

/** Why the form cannot be handed over, or null. */
export function paymentProblem(entry: ServiceDescriptor, amountText: string, account: string): string | null {
  if (!entry.paymentData || typeof entry.paymentData !== 'object' || !entry.login || !entry.sum)
    return appMessages.serviceNotPayable;
  const refusal = typedAmountRefusal(amountText);
  if (refusal !== null) return refusal;
  const amount = readAmount(amountText);
  if (amount === null || !amount.isFinite() || amount.lte(0)) return appMessages.enterServiceAmount;
  if (account.trim() === '' || account.trim() === '+' || !isSendableReceiver(account))
    return appMessages.enterServiceAccount;
  return null;
}

/**
 * The request for one payment: a copy of the entry's template with the amount
 * as typed (a decimal comma as the point) under `sum`, the account under `login` (without its first "+" for
 * `isNumber` entries) and `wallet`. For an entry whose account goes under
 * `customerNumber`, that account is remembered as the form's next first value.
 */
export function paymentOf(
  entry: ServiceDescriptor,
  amountText: string,
  account: string,
  wallet: string,
): ServicePaymentRequest {
  const accountValue = entry.isNumber ? account.replace('+', '') : account;
  const request: ServicePaymentRequest = {};
  Object.entries(entry.paymentData).forEach(([name, value]) => {
    if (value !== undefined) request[name] = value;
  });
  request[entry.sum] = amountText.trim().replace(',', '.');
  request[entry.login] = accountValue;
  request.wallet = wallet;
  if (entry.login === 'customerNumber') lastCustomerNumbers.set(entry, accountValue);
  return request;
}

/** "Вы действительно хотите перевести 100 RUB на +79001234567 ?" */
export function confirmTextOf(amountText: string, receiver: string): string {
  return `${strings.are_you_sure}${amountText} RUB${strings.to}${receiver} ?`;
}
