/*
 * Follows wallet data from the raw reply to the figures on screen. Schemas turn replies into maps
 * with numbers as text, walletList turns a map into an ordered list, and the lookups and totals
 * work on that list with a price or rate table. The maps below are shared by the tests, so no
 * function under test may change its input. A missing price or rate has to stay visible as
 * undefined or as a named unpriced wallet, never as NaN.
 */
import { type GenericSchema, parse as parseWith, safeParse } from 'valibot';
import { balanceMapSchema, rateMapSchema, tickerMapSchema, type BalanceMap } from '@/shared/wallet/records';
import {
  amountByWallet,
  balanceByName,
  convertFiat,
  cryptoTotal,
  equivalentOf,
  fiatTotal,
  memberNames,
  priceOf,
  shownTotal,
  walletList,
} from '@/shared/wallet/walletList';

/**
 * The `never` result can be assigned to any type, so the constants below need no cast of their
 * own.
 */
const parse = (schema: GenericSchema, reply: unknown) => parseWith(schema, reply) as never;

// As the back end sends them: numbers and numeric texts, a member without an address, one with a null address.
const BALANCES: BalanceMap = parse(balanceMapSchema, {
  rub: { address: 'rub-1', balance: '1500.50' },
  btc: { address: 'bc1q-btc', balance: 0.0153 },
  eth: { balance: '2' },
  xrp: { address: null, balance: 5 },
  usdt: { address: 'T-usdt', balance: '12.50000000', extra: 'ignored' },
});

/**
 * These records hold `amount` and `wallet` where the ones above hold `balance`. The oddities are
 * deliberate inputs: a trailing space in "eur " and "btc ", ltc without an amount, and doge, which
 * has no price in TICKERS.
 */
const WALLETS: BalanceMap = parse(balanceMapSchema, {
  usd: { address: 'u-1', amount: '250', wallet: 'usd' },
  eur: { address: 'e-1', amount: 0, wallet: 'eur ' },
  btc: { address: 'b-1', amount: '0.5', wallet: 'btc ' },
  eth: { address: 'h-1', amount: 2, wallet: 'eth' },
  ltc: { address: 'l-1', wallet: 'ltc' },
  doge: { address: 'd-1', amount: '100', wallet: 'doge' },
});

const TICKERS = parse(tickerMapSchema, {
  btc: { curr: '60000.5', chan: -1.2, week: '3', month: 8 },
  eth: { curr: 3000, chan: '0.5' },
  usdt: { curr: '1' },
});
/**
 * Units of each currency for one euro, so eur itself is 1.
 */
const RATES = parse(rateMapSchema, { eur: 1, usd: '1.1', rub: 100, btc: '0.00002' });

describe('reply maps', () => {
  it('keeps numbers as text, drops unread members, and leaves out members that are no record', () => {
    expect(parse(balanceMapSchema, { btc: { address: 'a', balance: 1.5, x: 1 }, note: 'text', list: [1] })).toEqual({
      btc: { address: 'a', balance: '1.5' },
    });
  });

  // Members that are no record are merely left out, so an envelope let through would become an
  // empty balance map and look like a user without wallets.
  it.each([
    ['the error envelope', { status: 'error', error: 'error_wallet' }],
    ['an error code alone', { error: 'error_parse_auth_header' }],
    ['a list', [{ address: 'a' }]],
    ['a text', 'ok'],
    ['null', null],
  ])('refuses %s in place of a map, so no code comes of it', (_, reply) => {
    expect(safeParse(balanceMapSchema, reply).success).toBe(false);
    expect(safeParse(tickerMapSchema, reply).success).toBe(false);
    expect(safeParse(rateMapSchema, reply).success).toBe(false);
  });
});

describe('wallet list', () => {
  // eth has no address and xrp a null one, so both are missing from the list, yet memberNames
  // still gives them. The remaining rub, btc, usdt come out reversed.
  it('takes the members with an address, reversed; the member names keep reply order', () => {
    expect(walletList(BALANCES).map((e) => e.name)).toEqual(['usdt', 'btc', 'rub']);
    expect(memberNames(BALANCES)).toEqual(['rub', 'btc', 'eth', 'xrp', 'usdt']);
    expect(memberNames(BALANCES, { dropFiat: true })).toEqual(['btc', 'eth', 'xrp', 'usdt']);
    expect(walletList(BALANCES, { dropFiat: 'byName' }).map((e) => e.name)).toEqual(['usdt', 'btc']);
  });

  it('trims `wallet` on a copy, and drops fiat by `wallet` as the value gives it', () => {
    const trimmed = walletList(WALLETS, { trimWallet: true });
    expect(trimmed.map((e) => e.balance.wallet)).toEqual(['doge', 'ltc', 'eth', 'btc', 'eur', 'usd']);
    // Trimming must leave the source map alone; later tests still rely on the untrimmed "btc ".
    expect(WALLETS.btc!.wallet).toBe('btc ');
    expect(walletList(WALLETS, { dropFiat: 'byWallet', trimWallet: true }).map((e) => e.name)).toEqual([
      'doge',
      'ltc',
      'eth',
      'btc',
      'eur', // "eur " is not a fiat code before trimming
    ]);
    expect(walletList({})).toEqual([]);
    expect(walletList(undefined)).toEqual([]);
  });

  // eth holds 2 in the reply but has no address, so it is not in the list and its balance reads as
  // 0. Without trimming, "btc " does not match "btc", and that gives 0 as well.
  it('finds balances by name (picker) and amounts by wallet (trimmed or not); 0 without a match', () => {
    const list = walletList(BALANCES);
    expect(balanceByName(list, 'usdt').toString()).toBe('12.5');
    expect(balanceByName(list, 'eth').toString()).toBe('0');
    expect(amountByWallet(walletList(WALLETS, { trimWallet: true }), 'btc').toString()).toBe('0.5');
    expect(amountByWallet(walletList(WALLETS), 'btc').toString()).toBe('0');
    expect(amountByWallet([{ balance: { amount: 0 } }], 'btc').toString()).toBe('0');
  });
});

describe('prices, equivalents and totals', () => {
  // "constructor" must not reach the member every object inherits. Fiat needs no table: 12 usd
  // stays 12 even with an empty one.
  it('a code missing from the price table is unknown, never NaN; fiat counts with price 1', () => {
    expect(priceOf(TICKERS, 'btc')?.toString()).toBe('60000.5');
    expect(priceOf(TICKERS, 'doge')).toBeUndefined();
    expect(priceOf(TICKERS, 'constructor')).toBeUndefined();
    expect(equivalentOf('0.5', 'btc', TICKERS)?.toString()).toBe('30000.25');
    expect(equivalentOf('0.5', 'doge', TICKERS)).toBeUndefined();
    expect(equivalentOf(12, 'usd', {})?.toString()).toBe('12');
    expect(equivalentOf('n/a', 'btc', TICKERS)).toBeUndefined();
  });

  // The amount is divided by the source rate and multiplied by the target rate: 110 / 1.1 = 100
  // euro, times 100 = 10000 rub.
  it('converts fiat through the euro rates, unknown without a rate', () => {
    expect(convertFiat(110, 'usd', 'rub', RATES)?.toString()).toBe('10000');
    expect(convertFiat(1, 'gbp', 'rub', RATES)).toBeUndefined();
    expect(convertFiat(1, 'usd', null, RATES)).toBeUndefined();
  });

  // Crypto gives 0.5 × 60000.5 + 2 × 3000 = 36000.25, and fiat gives 250 / 1.1 × 100 = 22727.27.
  // Without a target currency usd is named as unpriced, but eur is not, because its amount is 0.
  it('adds the crypto and fiat wallets above 0, leaving out (and naming) the unpriced ones', () => {
    const list = walletList(WALLETS, { trimWallet: true });
    const crypto = cryptoTotal(list, TICKERS);
    expect(crypto.value.toString()).toBe('36000.25'); // 0.5 btc + 2 eth; ltc has no amount
    expect(crypto.unpriced).toEqual(['doge']);
    const fiat = fiatTotal(list, RATES, 'rub');
    expect(fiat.value.toFixed(2)).toBe('22727.27'); // 250 usd; eur 0 adds nothing
    expect(fiat.unpriced).toEqual([]);
    expect(fiatTotal(list, RATES, null)).toEqual({ value: expect.anything(), unpriced: ['usd'] });
    expect(cryptoTotal([], TICKERS).value.toString()).toBe('0');
  });

  // Each part is rounded before adding, so the total matches the two figures shown: 10.00 + 5.00 =
  // 15.00, where the raw sum 15.007 would give 15.01. Likewise 0.005 twice becomes 0.01 + 0.01.
  it.each([
    [10.004, 5.003, '15.00'],
    [0.004, 0.004, '0.00'],
    ['0', '0', '0.00'],
    [0.005, 0.005, '0.02'],
  ])('shown total of %p and %p is %s', (fiat, crypto, text) => {
    expect(shownTotal(fiat, crypto)).toBe(text);
  });
});
