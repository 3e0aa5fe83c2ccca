/**
 * The crypto-only send screen's figures: card balances, the equivalent in
 * dollars or coins, the fixed network fee lines, and the transfer it hands
 * to the confirmation. Amounts go through decimal.js.
 */
import { safeParse } from 'valibot';
import { strings } from '@/shared/strings';
import {
  Decimal,
  decimalOf,
  fixedText,
  isSendableReceiver,
  networkFeeOf,
  readTypedAmount,
  shortText,
  tickerMapSchema,
  type TickerMap,
  type WalletEntry,
} from '@/shared/wallet';
import type { CryptoSendHandOff } from './types';

/** The amount field's text as a number: its first comma read as a point; only a plain decimal text counts. */
export function typedAmount(money: string): Decimal | undefined {
  const read = readTypedAmount(money);
  return read.kind === 'amount' ? read.value : undefined;
}

/** The field's text after typing: the first comma becomes a point. */
export const amountText = (typed: string): string => typed.replace(',', '.');

/**
 * A balance on a card: values strictly between -1 and 1, other than 0, with
 * 2 decimals; every other value as a whole number.
 */
export function prepareSum(value: unknown): string {
  const number = decimalOf(value) ?? new Decimal(0);
  const small = !number.isZero() && number.abs().lt(1);
  return number.toFixed(small ? 2 : 0, Decimal.ROUND_HALF_UP);
}

/** The coin amount to send: the typed number, or in dollar mode the dollars divided by the price (8 decimals). */
export function coinAmount(money: string, isUSD: boolean, price: Decimal | undefined): Decimal | undefined {
  const typed = typedAmount(money);
  if (typed === undefined) return undefined;
  if (!isUSD) return typed;
  if (price === undefined || price.lte(0)) return undefined;
  return typed.div(price).toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
}

/** "≈ value UNIT": coins for dollars in dollar mode, otherwise dollars for coins; null when not computable. */
export function equivalentLine(money: string, isUSD: boolean, code: string, price: Decimal | undefined): string | null {
  const typed = typedAmount(money);
  if (typed === undefined || price === undefined) return null;
  if (isUSD) return price.gt(0) ? `≈ ${fixedText(typed.div(price), 8)} ${code.toUpperCase()}` : null;
  return `≈ ${fixedText(typed.mul(price), 2)} USD`;
}

/** The fixed network fee lines of a wallet listed in the fee table: with the fee (amount above 0), and the fee. */
export function feeLines(money: string, isUSD: boolean, code: string, price: Decimal | undefined): string[] {
  const fee = networkFeeOf(code);
  if (fee === undefined) return [];
  const unit = code.toUpperCase();
  const lines: string[] = [];
  const typed = typedAmount(money);
  if (typed !== undefined && typed.gt(0)) {
    if (!isUSD) lines.push(`С учетом комиссии:  ${fixedText(typed.plus(fee), 8)} ${unit}`);
    else if (price !== undefined && price.gt(0)) {
      lines.push(`С учетом комиссии:  ${fixedText(typed.div(price).plus(fee), 4)} ${unit}`);
    }
  }
  lines.push(`Комиссия сети составляет ${shortText(new Decimal(fee))} ${unit}`);
  return lines;
}

export type SendProblem = 'no-receiver' | 'no-amount' | 'no-price';

/** Why the transfer cannot be handed over yet, or null when it can. */
export function sendProblem(
  money: string,
  login: string,
  isUSD: boolean,
  price: Decimal | undefined,
): SendProblem | null {
  if (!isSendableReceiver(login)) return 'no-receiver';
  const typed = typedAmount(money);
  if (typed === undefined || typed.lte(0)) return 'no-amount';
  const coins = coinAmount(money, isUSD, price);
  if (coins === undefined) return 'no-price';
  return coins.gt(0) ? null : 'no-amount';
}

/**
 * The hand-off to the confirmation: the coin amount, the receiver as typed,
 * the wallet code as the message, and the question that names all three.
 */
export function handOff(
  wallet: string,
  money: string,
  login: string,
  isUSD: boolean,
  price: Decimal | undefined,
): CryptoSendHandOff | null {
  if (sendProblem(money, login, isUSD, price) !== null) return null;
  const coins = coinAmount(money, isUSD, price) as Decimal;
  const read = readTypedAmount(money);
  const amount = isUSD ? fixedText(coins, 8) : read.kind === 'amount' ? read.text : amountText(money);
  return {
    object: { wallet, amount, to: login, message: wallet },
    isExchange: false,
    confirmText: `${strings.are_you_sure}${amount} ${wallet.toUpperCase()}${strings.to}${login} ?`,
  };
}

/** The handed dollar prices (route parameters are outside input: checked first). */
export function pricesOf(value: unknown): TickerMap {
  const checked = safeParse(tickerMapSchema, value);
  return checked.success ? checked.output : {};
}

/** The first maximum: the handed wallet's `balance.amount`, as text ("0" when absent). */
export function firstMaximum(balance: unknown): string {
  const amount = decimalOf((balance as WalletEntry | undefined)?.balance?.amount);
  return amount === undefined ? '0' : shortText(amount);
}
