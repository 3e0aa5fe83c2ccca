/*
 * Pins the lookups that turn a currency code into its title, picture, mark, sign, decimals and
 * network fee, together with the text checks for receivers. One expected table drives the
 * descriptor and mark tests, so a currency added to the source needs a row here too. The remaining
 * groups list input and result pairs, with unlisted codes and names inherited from
 * Object.prototype among the inputs.
 */
import { coinMarks, coinPictures } from '@/assets/wallet';
import {
  cryptoCurrencyDescriptors,
  currencyDescriptors,
  currencySign,
  decimalsOf,
  descriptorOf,
  isEmailAddress,
  isSendableReceiver,
  isFiat,
  markOf,
  matchesTitle,
  networkFeeOf,
  pictureOf,
  titleOf,
} from '@/shared/wallet/currencies';

/**
 * Order matters: the first 15 rows are the crypto currencies and the last four the fiat ones, and
 * the tests compare key order and slice at 15. A new coin therefore goes before `rub`, and the
 * slice and the counts move with it.
 */
const TABLE: [string, string, keyof typeof coinPictures][] = [
  ['btc', 'Bitcoin', 'btc.png'],
  ['bch', 'Bitcoin cash', 'btc.png'],
  ['eth', 'Ethereum', 'eth.png'],
  ['ltc', 'Litecoin', 'ltc.png'],
  ['xrp', 'Ripple', 'xrp.png'],
  ['mkr', 'Maker', 'mkr.png'],
  ['bnb', 'Binance coin', 'bnb.png'],
  ['usdc', 'Usd coin', 'usdc.png'],
  ['trx', 'Tron', 'trx.png'],
  ['link', 'Chainlink', 'link.png'],
  ['uni', 'Uniswap', 'uni.png'],
  ['bat', 'Basic Attention token', 'bat.png'],
  ['xlm', 'Stellar', 'xlm.png'],
  ['usdt', 'Tether', 'usdt.png'],
  ['tusd', 'True usd', 'tusd.png'],
  ['rub', 'Russian Rouble', 'rub.png'],
  ['usd', 'US Dollar', 'usd.png'],
  ['eur', 'Euro', 'eur.png'],
  ['gbp', 'Great Britain Pound', 'gbp.png'],
];

describe('currency table', () => {
  it('holds the 19 currencies in order, each named by its own code with id 1 and its picture', () => {
    expect(Object.keys(currencyDescriptors)).toEqual(TABLE.map(([code]) => code));
    TABLE.forEach(([code, title, picture]) => {
      expect(currencyDescriptors[code]).toEqual({ title, name: code, id: 1, image: coinPictures[picture] });
    });
  });

  it('has a crypto-only table of the first 15 entries, where a fiat code draws as bitcoin', () => {
    expect(Object.keys(cryptoCurrencyDescriptors)).toEqual(TABLE.slice(0, 15).map(([code]) => code));
    expect(descriptorOf('usd', cryptoCurrencyDescriptors)).toBeUndefined();
    expect(pictureOf('usd', cryptoCurrencyDescriptors)).toBe(coinPictures['btc.png']);
    expect(titleOf('usd', cryptoCurrencyDescriptors)).toBe('USD');
  });

  // `constructor` exists on every plain object through its prototype, so a bare index lookup would
  // return a function instead of undefined. Only a table's own keys may count as currencies.
  it('draws a code without a descriptor (doge, or an inherited name) with the btc picture and its code in capitals', () => {
    expect(descriptorOf('doge')).toBeUndefined();
    expect(descriptorOf('constructor')).toBeUndefined();
    expect(pictureOf('doge')).toBe(coinPictures['btc.png']);
    expect(pictureOf(undefined)).toBe(coinPictures['btc.png']);
    expect(titleOf('doge')).toBe('DOGE');
    expect(networkFeeOf('doge')).toBe('1');
  });

  it('gives the tinted screens the mark of the same currency, and the btc mark where the picture is the btc one', () => {
    TABLE.forEach(([code, , picture]) => expect(markOf(code)).toBe(coinMarks[picture]));
    // 19 codes give 18 distinct marks because btc and bch share one. A lower number would mean
    // that two other currencies draw alike.
    expect(new Set(TABLE.map(([code]) => markOf(code))).size).toBe(18);
    expect(markOf('usd', cryptoCurrencyDescriptors)).toBe(coinMarks['btc.png']);
    expect(markOf('doge')).toBe(coinMarks['btc.png']);
    expect(markOf(undefined)).toBe(coinMarks['btc.png']);
  });

  // Only the title is searched, not the code: `btc` finds nothing because "Bitcoin" does not
  // contain it. Empty text matches everything, even doge, which has no descriptor.
  it.each([
    ['coin', ['btc', 'bch', 'bnb', 'usdc']],
    ['Bit', ['btc', 'bch']],
    ['btc', []],
    ['', ['btc', 'bch', 'eth', 'bnb', 'usdc', 'doge']],
  ])('title search %j', (text, found) => {
    const codes = ['btc', 'bch', 'eth', 'bnb', 'usdc', 'doge'];
    expect(codes.filter((code) => matchesTitle(code, text))).toEqual(found);
  });
});

describe('fiat codes, signs and decimals', () => {
  // Codes are compared exactly. `USD` in capitals is not fiat and so gets 8 decimals instead of 2,
  // and `usdt` does not count as fiat for starting with `usd`.
  it.each([
    ['usd', true, 2],
    ['eur', true, 2],
    ['gbp', true, 2],
    ['rub', true, 2],
    ['USD', false, 8],
    ['btc', false, 8],
    ['usdt', false, 8],
  ] as const)('%s is fiat: %s, %s decimals', (code, fiat, decimals) => {
    expect(isFiat(code)).toBe(fiat);
    expect(decimalsOf(code)).toBe(decimals);
  });

  it.each([
    ['usd', '$'],
    ['eur', '€'],
    ['rub', '₽'],
    ['gbp', '₽'],
    [null, '₽'],
    [undefined, '₽'],
  ])('currencySign(%j) is %s', (code, sign) => {
    expect(currencySign(code)).toBe(sign);
  });
});

describe('network fees', () => {
  // Fees are decimal texts, not numbers, and cover codes outside the currency table such as dash,
  // xmr and zec. A code without a fee gives undefined rather than a zero, and `toString` must not
  // reach the inherited method.
  it.each([
    ['btc', '0.0001'],
    ['bch', '0.0001'],
    ['doge', '1'],
    ['dash', '0.001'],
    ['eth', '0.001'],
    ['ltc', '0.001'],
    ['xmr', '0.01'],
    ['xrp', '0.1'],
    ['usdt', '10'],
    ['zec', '0.0001'],
    ['trx', undefined],
    ['usd', undefined],
    ['toString', undefined],
  ])('%s: %s', (code, fee) => {
    expect(networkFeeOf(code)).toBe(fee);
  });
});

describe('e-mail pattern', () => {
  // The last part of the domain needs at least two letters: `b.cd` passes and `mail.r` fails. A
  // space is accepted inside a quoted local part but not in a bare one.
  it.each([
    ['anna.maria@mail.ru', true],
    ['ANNA.Maria@MAIL.RU', true],
    ['"odd name"@example.com', true],
    ['a@b.cd', true],
    ['a@@b.cd', false],
    ['a@b@c.de', false],
    ['anna@mail.r', false],
    ['anna@mail', false],
    ['79161234567', false],
    ['anna @mail.ru', false],
  ])('%s: %s', (text, matches) => {
    expect(isEmailAddress(text)).toBe(matches);
  });
});

describe('a receiver that may go into a money request', () => {
  // The length limit is inclusive: 256 characters pass and 257 fail. Cyrillic text with spaces is
  // accepted, while blank text, emoji alone, and control characters such as NUL or a line break
  // are refused.
  it.each([
    ['79001234567', true],
    ['anna@example.com', true],
    ['bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', true],
    ['Мосэнергосбыт 1234', true],
    ['', false],
    ['   ', false],
    ['9'.repeat(256), true],
    ['9'.repeat(257), false],
    ['💸🙂', false],
    ['7900\u0000123', false],
    ['line\nbreak', false],
  ])('%j: %s', (text, sendable) => {
    expect(isSendableReceiver(text)).toBe(sendable);
  });
});
