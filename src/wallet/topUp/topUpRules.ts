/**
 * The top-up form's input rules: what the amount field takes, when the pay
 * button is on, and how many USDT are credited. Amounts go through decimal.js.
 */
import { Decimal, decimalOf, leadingNumber, readTypedAmount, type RateMap } from '@/shared/wallet';
import type { TopUpCurrency } from './types';

export const MAX_AMOUNT = 5000;
export const MIN_AMOUNT: Record<TopUpCurrency, number> = { usd: 35, eur: 30 };
/** The share of the charged amount that is credited in USDT. */
export const CREDIT_FACTOR = '0.85';

export const otherCurrency = (currency: TopUpCurrency): TopUpCurrency => (currency === 'usd' ? 'eur' : 'usd');

/** The number a typed amount starts with (its decimal comma read as a point), or null when it starts with none. */
function typedNumber(text: string): Decimal | null {
  const lead = leadingNumber(text.replace(',', '.'));
  return lead === undefined ? null : new Decimal(lead);
}

/** The field's next text: the new one when it is empty or starts with a number of at most 5000, else the old. */
export function nextAmountText(previous: string, typed: string): string {
  if (typed === '') return '';
  const lead = typedNumber(typed);
  return lead !== null && lead.gte(0) && lead.lte(MAX_AMOUNT) ? typed : previous;
}

/** The amount of a plain decimal text with at most 2 decimals (a comma read as a point), else null. */
export function amountOf(text: string): Decimal | null {
  if (!/^\d+(?:[.,]\d{1,2})?$/.test(text)) return null;
  const read = readTypedAmount(text);
  return read.kind === 'amount' ? read.value : null;
}

/** The amount as the payment pages get it: the typed text with its decimal comma as a point. */
export const amountForForm = (text: string): string => text.replace(',', '.');

/** Units of US dollars per euro from the rates, or null until usable rates have arrived. */
export function usdPerEuro(rates: RateMap | null): Decimal | null {
  const rate = decimalOf(rates?.usd);
  return rate !== undefined && rate.gt(0) ? rate : null;
}

export type AmountProblem = 'empty' | 'not-amount' | 'below-minimum' | 'above-maximum' | 'no-rates';

/** Why the typed amount cannot be paid yet, or null when it can. */
export function amountProblem(text: string, currency: TopUpCurrency, rates: RateMap | null): AmountProblem | null {
  if (text === '') return 'empty';
  const amount = amountOf(text);
  if (amount === null) return 'not-amount';
  if (amount.lt(MIN_AMOUNT[currency])) return 'below-minimum';
  if (amount.gt(MAX_AMOUNT)) return 'above-maximum';
  if (currency === 'eur' && usdPerEuro(rates) === null) return 'no-rates';
  return null;
}

/**
 * USDT credited for the typed amount, with 2 decimals: dollars × 0.85, euros
 * at the euro's dollar rate × 0.85. An empty or unreadable amount, and euros
 * before the rates, count as 0.
 */
export function creditedAmount(text: string, currency: TopUpCurrency, rates: RateMap | null): string {
  const read = readTypedAmount(text);
  const lead = read.kind === 'amount' ? read.value : new Decimal(0);
  const dollars = currency === 'usd' ? lead : lead.mul(usdPerEuro(rates) ?? 0);
  return dollars.mul(CREDIT_FACTOR).toFixed(2, Decimal.ROUND_HALF_UP);
}
