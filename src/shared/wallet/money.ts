/**
 * Amounts as decimal numbers: reading numbers and numeric texts, the one
 * rounding rule, and the written forms of an amount.
 */
import { Decimal } from 'decimal.js';
import { appMessages } from '@/shared/strings';

export { Decimal };

/** Enough digits to hold any double exactly (its expansion has at most 767 significant digits). */
const Exact = Decimal.clone({ precision: 1100 });

const NUMBER_AT_START = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/**
 * A reply member or stored value as a decimal number: a finite number, or a
 * text that is a decimal number (blanks around it allowed). Anything else
 * (absent, empty, "abc", "1,5", Infinity) gives undefined.
 */
export function decimalOf(value: unknown): Decimal | undefined {
  if (value instanceof Decimal) return value.isFinite() ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return new Decimal(text);
}

/** The double-precision number at the start of a text ("12.5 usd" gives 12.5), or undefined. */
export function leadingNumber(text: string): number | undefined {
  const match = NUMBER_AT_START.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** The exact value of a double: every finite double is an integer over a power of two. */
function exactValueOf(x: number): Decimal {
  let scaled = x;
  let halvings = 0;
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    halvings += 1;
  }
  if (halvings === 0) return new Decimal(x);
  return new Decimal(new Exact(scaled).div(new Exact(2).pow(halvings)));
}

/**
 * Rounds to `decimals` places: the nearer of the two neighbouring values, an
 * exact tie going to the larger. A number (or a text, read as the double at
 * its start) is rounded on its exact double-precision value, so 1.005 (just
 * under 1.005) gives 1.00; a Decimal on its own exact value. Undefined when
 * the value is no finite number.
 */
export function roundAmount(value: Decimal | number | string, decimals: number): Decimal | undefined {
  let exact: Decimal;
  if (value instanceof Decimal) {
    if (!value.isFinite()) return undefined;
    exact = value;
  } else {
    const double = typeof value === 'number' ? value : leadingNumber(value);
    if (double === undefined || !Number.isFinite(double)) return undefined;
    exact = exactValueOf(double);
  }
  return exact.toDecimalPlaces(decimals, Decimal.ROUND_HALF_CEIL);
}

/** Exactly `decimals` places ("12.50"). */
export function fixedText(value: Decimal, decimals: number): string {
  return value.toFixed(decimals);
}

/** The shortest text of a decimal number: no trailing zeros, no exponent ("12.5", "0.00000001", "3"). */
export function shortText(value: Decimal): string {
  const text = value.toFixed();
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** Rounded to `decimals` places and written without trailing zeros; "0" for anything that is no number. */
export function roundedShortText(value: unknown, decimals: number): string {
  const read = typeof value === 'number' || typeof value === 'string' || value instanceof Decimal ? value : undefined;
  if (read === undefined || (typeof read === 'string' && decimalOf(read) === undefined)) return '0';
  const rounded = roundAmount(read, decimals);
  return rounded === undefined ? '0' : shortText(rounded.isZero() ? new Decimal(0) : rounded);
}

/** Rounded to `decimals` places and written with exactly that many; zero for anything that is no number. */
export function roundedFixedText(value: unknown, decimals: number): string {
  const read = typeof value === 'number' || typeof value === 'string' || value instanceof Decimal ? value : undefined;
  const rounded =
    read === undefined || (typeof read === 'string' && decimalOf(read) === undefined)
      ? undefined
      : roundAmount(read, decimals);
  return fixedText(rounded === undefined || rounded.isZero() ? new Decimal(0) : rounded, decimals);
}

/** The most significant digits a typed amount may have: every such decimal survives a trip through a double. */
export const AMOUNT_MAX_DIGITS = 15;

/**
 * A typed amount, read: empty (blank), a plain decimal number (`text` with
 * its blanks around removed and a comma as the point), or refused with the
 * message to show.
 */
export type TypedAmount =
  { kind: 'empty' } | { kind: 'amount'; value: Decimal; text: string } | { kind: 'refused'; message: string };

const PLAIN_AMOUNT = /^(\d+[.,]?\d*|[.,]\d+)$/;

/** The significant digits of a plain decimal text: no leading zeros, no trailing zeros after the point. */
function significantDigits(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  const digits = `${whole}${fraction.replace(/0+$/, '')}`.replace(/^0+/, '');
  return digits.length;
}

/**
 * Reads an amount typed into a money field. Only digits with at most one
 * point or comma are taken (blanks around them are ignored), with at most
 * `AMOUNT_MAX_DIGITS` significant digits; signs, exponents ("1e3"),
 * hexadecimal, letters and blanks inside are refused.
 */
export function readTypedAmount(typed: string): TypedAmount {
  const trimmed = typed.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (!PLAIN_AMOUNT.test(trimmed)) return { kind: 'refused', message: appMessages.amountNotPlain };
  const text = trimmed.replace(',', '.');
  if (significantDigits(text) > AMOUNT_MAX_DIGITS) return { kind: 'refused', message: appMessages.amountTooLong };
  return { kind: 'amount', value: new Decimal(text), text };
}

/** The refusal message of a typed amount that is not plain or too long; null for an empty or plain one. */
export function typedAmountRefusal(typed: string): string | null {
  const read = readTypedAmount(typed);
  return read.kind === 'refused' ? read.message : null;
}

/**
 * The JSON number that carries a decimal value exactly: the double whose
 * shortest written form is that same value; undefined when no double does
 * (too many digits, too large), so such an amount is never sent rounded.
 */
export function exactNumber(value: Decimal): number | undefined {
  if (!value.isFinite()) return undefined;
  const number = value.toNumber();
  if (!Number.isFinite(number)) return undefined;
  return new Decimal(String(number)).equals(value) ? number : undefined;
}
