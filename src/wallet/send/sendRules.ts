/**
 * The send screen's rules: the receiver cleaning, the amount in coin units
 * (typed in the coin or in the display currency), the written forms of the
 * card balances, the equivalent and the fee, the question, and the QR text.
 */
import { strings } from '@/shared/strings';
import {
  Decimal,
  decimalOf,
  isEmailAddress,
  isFiat,
  isSendableReceiver,
  readTypedAmount,
  roundAmount,
  shortText,
} from '@/shared/wallet';
import type { WalletSendRequest } from '../confirm/types';

/** The characters a phone-like receiver loses. */
const STRIPPED = /[&/\\#,+()$~%.'":*?<>{}-]/g;

/**
 * The receiver as sent: on the address tab exactly as typed; on the user tab
 * lower-cased, and unless it is then an e-mail address, without the
 * characters & / \ # , + ( ) $ ~ % . ' " : * ? < > { } - and white space.
 */
export function cleanReceiver(text: string, userTab: boolean): string {
  if (!userTab) return text;
  const lower = text.toLowerCase();
  if (isEmailAddress(lower)) return lower;
  return lower.replace(STRIPPED, '').replace(/\s+/g, '');
}

/** The amount text with "," as ".". */
export const typedText = (money: string) => money.replace(/,/g, '.');

/** The typed amount as a number: plain decimal text only (see `readTypedAmount`), else undefined. */
export function typedValue(money: string): Decimal | undefined {
  const read = readTypedAmount(money);
  return read.kind === 'amount' ? read.value : undefined;
}

/** The price a wallet converts with: 1 for fiat, its price in the display currency otherwise. */
export function conversionPrice(code: string, price: Decimal | undefined): Decimal | undefined {
  return isFiat(code) ? new Decimal(1) : price;
}

/**
 * The amount in coin units: the typed number; in fiat mode the typed number
 * (to 8 decimals) over the price (to 8 decimals), 0 for an empty text.
 * Undefined when the text is no number or no price is known.
 */
export function coinAmount(money: string, fiatMode: boolean, price: Decimal | undefined): Decimal | undefined {
  if (fiatMode) {
    if (money === '') return new Decimal(0);
    const typed = typedValue(money);
    if (typed === undefined || price === undefined) return undefined;
    const priced = roundAmount(price, 8);
    if (!priced || priced.isZero()) return undefined;
    return roundAmount(typed, 8)?.div(priced);
  }
  return typedValue(money);
}

/** The coin amount with 8 decimals (2 for a fiat wallet when handed over). */
export function amountText(amount: Decimal, decimals: 2 | 8): string {
  return (roundAmount(amount, decimals) ?? new Decimal(0)).toFixed(decimals);
}

/** The hand-off record and its question, or null when the amount or the receiver is missing or cannot be sent. */
export function handOff(
  wallet: string,
  amount: Decimal | undefined,
  receiver: string,
): { object: WalletSendRequest; confirmText: string } | null {
  if (amount === undefined || !isSendableReceiver(receiver)) return null;
  const text = amountText(amount, isFiat(wallet) ? 2 : 8);
  if (!new Decimal(text).greaterThan(0)) return null;
  return {
    object: { wallet, amount: text, to: receiver, message: wallet },
    confirmText: confirmText(text, wallet, receiver),
  };
}

export function confirmText(amount: string, wallet: string, receiver: string): string {
  return `${strings.are_you_sure}${amount} ${wallet.toUpperCase()}${strings.to}${receiver} ?`;
}

/** A card balance: 1 or more as a whole number, between -1 and 1 (not 0) with all its digits, else whole. */
export function prepareSum(value: unknown): string {
  const number = decimalOf(value) ?? new Decimal(0);
  if (!number.isZero() && number.abs().lessThan(1)) return shortText(number);
  return (roundAmount(number, 0) ?? new Decimal(0)).toFixed(0);
}

/** The equivalent line's value and unit, or null when it cannot be worked out. */
export function equivalent(
  money: string,
  fiatMode: boolean,
  wallet: string,
  displayCode: string,
  price: Decimal | undefined,
): { value: string; unit: string } | null {
  const typed = typedValue(money);
  const rate = conversionPrice(wallet, price);
  if (typed === undefined || rate === undefined) return null;
  if (fiatMode) {
    if (rate.isZero()) return null;
    return { value: amountText(typed.div(rate), 8), unit: wallet.toUpperCase() };
  }
  const unit = isFiat(wallet) ? wallet.toUpperCase() : displayCode.toUpperCase();
  return { value: amountText(typed.times(rate), 2), unit };
}

/** The fee's worth in the display currency, as its shortest decimal text. */
export function feeWorth(fee: string, price: Decimal | undefined): string | null {
  const value = decimalOf(fee);
  if (value === undefined || price === undefined) return null;
  return shortText(value.times(price));
}
