/*
 * Tables of inputs and expected texts that fix how amounts are rounded, read, written and handed
 * on as JSON numbers. Two ways of reading stand side by side: a tolerant one for values that come
 * from elsewhere, where an exponent is fine and a unit may trail, and a strict one for what a
 * person types. A value that cannot be read gives undefined or a refusal, except in the rounded
 * display texts, which show zero. The last groups tie the typed digit limit to the promise that an
 * accepted amount survives as a JSON number.
 */
import { appMessages } from '@/shared/strings';
import {
  Decimal,
  decimalOf,
  exactNumber,
  leadingNumber,
  readTypedAmount,
  roundAmount,
  roundedFixedText,
  roundedShortText,
  shortText,
  typedAmountRefusal,
} from '@/shared/wallet/money';

// A tie moves towards positive infinity, not away from zero: -2.5 lies midway between -3 and -2
// and gives -2. Apparent ties such as 2.675 are none, as the nearest double lies just below and so
// gives 2.67.
describe('roundAmount: the nearer neighbour of the exact double, an exact tie going to the larger', () => {
  it.each<[number | string | Decimal, number, string]>([
    [1.005, 2, '1.00'], // the double is 1.00499999999999989…
    [12.499, 2, '12.50'],
    [2.675, 2, '2.67'],
    [1.115, 2, '1.11'],
    [0.125, 2, '0.13'], // exact tie, up
    [-0.125, 2, '-0.12'], // exact tie, to the larger
    [0.5, 0, '1'],
    [-2.5, 0, '-2'],
    [3.456, 2, '3.46'],
    [0.12345678912, 8, '0.12345679'],
    [5e-9, 8, '0.00000001'],
    [1e-9, 8, '0.00000000'],
    [123456789.987654321, 2, '123456789.99'],
    [5e-324, 2, '0.00'],
    ['1.005', 2, '1.00'], // a text is read as its double
    ['12.50000000', 8, '12.50000000'],
    ['7.25 usd', 1, '7.3'],
    [new Decimal('1.005'), 2, '1.01'], // a Decimal is rounded on its own exact value
    [new Decimal('10.004'), 2, '10.00'],
  ])('%p to %i decimals gives %s', (value, decimals, text) => {
    // An undefined result stays undefined through `?.` and fails the row, so a lost value cannot
    // pass for a zero.
    expect(roundAmount(value, decimals)?.toFixed(decimals)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity, 'abc', '', '.'])('%p is no amount', (value) => {
    expect(roundAmount(value as number | string, 2)).toBeUndefined();
  });

  // Only positive samples fit here: for a negative number the built-in toFixed rounds the
  // magnitude, so (-2.5).toFixed(0) is "-3" where roundAmount gives -2.
  it('agrees with the engine’s own exact rule (toFixed) on positive doubles', () => {
    const samples = [0.005, 0.015, 0.025, 1.445, 8.345, 10.235, 1234.5675, 0.3, 0.1 + 0.2, 99.995];
    samples.forEach((x) => expect(roundAmount(x, 2)!.toFixed(2)).toBe(x.toFixed(2)));
  });
});

describe('reading and writing amounts', () => {
  // The whole text must be a number, spaces around it aside. A decimal comma is not understood
  // here, although readTypedAmount takes it, while an exponent is accepted here and refused there.
  it.each([
    [12, '12'],
    ['12.50', '12.5'],
    [' 3.1 ', '3.1'],
    ['-0.5', '-0.5'],
    ['1e3', '1000'],
    ['1,5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{}, undefined],
  ])('decimalOf(%p)', (value, text) => {
    expect(decimalOf(value)?.toString()).toBe(text);
  });

  it.each([
    ['12.5abc', 12.5],
    ['  .5', 0.5],
    ['abc', undefined],
    ['-', undefined],
  ])('leadingNumber(%p)', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  // The short form drops trailing zeros and the fixed form pads to the given decimals. -0.001
  // rounds to zero and must show no minus sign. Unreadable values show as zero, so these texts
  // cannot tell a missing amount from an empty one.
  it.each<[unknown, number, string, string]>([
    ['12.50000000', 8, '12.5', '12.50000000'],
    [3.456, 2, '3.46', '3.46'],
    ['0.12345678912', 8, '0.12345679', '0.12345679'],
    [1, 8, '1', '1.00000000'],
    [1e-7, 8, '0.0000001', '0.00000010'],
    [-0.001, 2, '0', '0.00'],
    [undefined, 2, '0', '0.00'],
    ['n/a', 8, '0', '0.00000000'],
  ])('%p at %i decimals: short %s, fixed %s', (value, decimals, short, fixed) => {
    expect(roundedShortText(value, decimals)).toBe(short);
    expect(roundedFixedText(value, decimals)).toBe(fixed);
  });

  // A plain JavaScript number would print these as 1e-12 and 1e+25.
  it('writes large and tiny values without an exponent', () => {
    expect(shortText(new Decimal('1e-12'))).toBe('0.000000000001');
    expect(shortText(new Decimal('1e25'))).toBe('10000000000000000000000000');
  });
});

describe('readTypedAmount: plain decimal text only', () => {
  // At most 15 significant digits pass, counted without leading zeros and without trailing zeros
  // after the point: 1234567890.12345000 counts as 10 + 5 digits.
  it.each<[string, string]>([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    [' 12,50 ', '12.5'],
    ['.5', '0.5'],
    [',5', '0.5'],
    ['12.', '12'],
    ['0', '0'],
    ['0.00000001', '0.00000001'],
    ['000123', '123'],
    ['123456789012345', '123456789012345'], // 15 significant digits
    ['1234567890.12345000', '1234567890.12345'], // trailing zeros after the point do not count
    ['0.000000123456789012345', '0.000000123456789012345'], // nor do leading zeros
  ])('%p reads as %s', (typed, value) => {
    const read = readTypedAmount(typed);
    // Asserted before the `if`, which only narrows the type; without this line a refused text
    // would skip the checks below and pass.
    expect(read.kind).toBe('amount');
    if (read.kind === 'amount') {
      expect(read.value.toFixed()).toBe(value);
      expect(read.text).not.toContain(',');
    }
  });

  it.each(['', '   '])('%p is empty', (typed) => {
    expect(readTypedAmount(typed)).toEqual({ kind: 'empty' });
  });

  // The message depends on the cause: a text of the wrong form is not plain, even when its value
  // would be huge (1e308), while a well-formed text with 16 or more significant digits is too
  // long.
  it.each<[string, string]>([
    ['1e3', appMessages.amountNotPlain],
    ['1e308', appMessages.amountNotPlain],
    ['1E-2', appMessages.amountNotPlain],
    ['-5', appMessages.amountNotPlain],
    ['+5', appMessages.amountNotPlain],
    ['0x10', appMessages.amountNotPlain],
    ['0b101', appMessages.amountNotPlain],
    ['Infinity', appMessages.amountNotPlain],
    ['NaN', appMessages.amountNotPlain],
    ['abc', appMessages.amountNotPlain],
    ['1.2.3', appMessages.amountNotPlain],
    ['1,000,5', appMessages.amountNotPlain],
    ['1.000,5', appMessages.amountNotPlain],
    ['1 000', appMessages.amountNotPlain],
    ['.', appMessages.amountNotPlain],
    ['12 usd', appMessages.amountNotPlain],
    ['١٢', appMessages.amountNotPlain], // digits of another script
    ['💸', appMessages.amountNotPlain],
    ['1234567890123456', appMessages.amountTooLong], // 16 significant digits
    ['12345678901234567890', appMessages.amountTooLong],
    ['0.1234567890123456', appMessages.amountTooLong],
  ])('%p is refused', (typed, message) => {
    expect(readTypedAmount(typed)).toEqual({ kind: 'refused', message });
    expect(typedAmountRefusal(typed)).toBe(message);
  });

  it('refuses a pasted run of 5000 digits', () => {
    expect(typedAmountRefusal('9'.repeat(5000))).toBe(appMessages.amountTooLong);
  });

  // This is what the 15-digit limit buys: a double carries that many significant decimal digits
  // there and back. JSON.stringify writes the shortest text that identifies the double, and that
  // text must equal the typed value.
  it('takes every amount it accepts to a JSON number that carries it exactly', () => {
    ['0.1', '123456789012345', '0.000000123456789012345', '9999999999999.99', '0.30000000000001'].forEach((typed) => {
      const read = readTypedAmount(typed);
      if (read.kind !== 'amount') throw new Error(typed);
      const number = exactNumber(read.value);
      expect(number).toBeDefined();
      expect(new Decimal(JSON.stringify(number)).equals(read.value)).toBe(true);
    });
  });
});

// Exact means that the double's shortest text equals the decimal, not that the binary value does.
// So 0.1 passes, and so does the 17-digit 0.30000000000000004, while 1.0000000000000001 falls to 1
// and 1e400 overflows.
describe('exactNumber', () => {
  it.each<[string, number | undefined]>([
    ['10.5', 10.5],
    ['0.1', 0.1],
    ['1e-7', 1e-7],
    ['12345678901234567', undefined], // the nearest double is 12345678901234568
    ['1.0000000000000001', undefined],
    ['1e400', undefined],
    ['0.30000000000000004', 0.30000000000000004],
  ])('%s gives %p', (text, number) => {
    expect(exactNumber(new Decimal(text))).toBe(number);
  });
});
