import {
  Decimal,
  decimalOf,
  leadingNumber,
  roundAmount,
  roundedFixedText,
  roundedShortText,
  shortText,
} from '@/shared/wallet/money';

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
    expect(roundAmount(value, decimals)?.toFixed(decimals)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity, 'abc', '', '.'])('%p is no amount', (value) => {
    expect(roundAmount(value as number | string, 2)).toBeUndefined();
  });

  it('agrees with the engine’s own exact rule (toFixed) on positive doubles', () => {
    const samples = [0.005, 0.015, 0.025, 1.445, 8.345, 10.235, 1234.5675, 0.3, 0.1 + 0.2, 99.995];
    samples.forEach((x) => expect(roundAmount(x, 2)!.toFixed(2)).toBe(x.toFixed(2)));
  });
});

describe('reading and writing amounts', () => {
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

  it('writes large and tiny values without an exponent', () => {
    expect(shortText(new Decimal('1e-12'))).toBe('0.000000000001');
    expect(shortText(new Decimal('1e25'))).toBe('10000000000000000000000000');
  });
});
