/*
 * Checks the functions behind the details screen without rendering it: rewriting the recorded
 * time, the receipt text, the status, direction and total, and the choice of screen for a repeat.
 * The receipt and repeat cases start from one base record and change just the fields they are
 * about. Repeats go through a small helper that adds a fixed catalogue, wallet list and price
 * table. They are judged by the returned route and parameters, or by null when nothing can be
 * repeated.
 */
import type { ServiceDescriptor } from '@/shared/records';
import { strings } from '@/shared/strings';
import { RECEIPT_PATTERN, SHOWN_PATTERN, readRecordedTime, writtenTime } from '../dates';
import {
  isOutgoing,
  partnerPhone,
  readTransaction,
  receiptText,
  statusText,
  totalText,
  transactionRepeat,
  type TransactionRecord,
} from '../transaction';

beforeEach(() => strings.setLanguage('ru'));

describe('the recorded time', () => {
  // A row holds the recorded text, its 24-hour form and its form on the receipt. The receipt's
  // 12-hour clock carries no half-day mark, so 21:30 turns into 09:30 and midnight into 12:00,
  // while 12:45 stays as it is. Blanks around the text are ignored.
  it.each([
    ['9:05 5th Mar 2021', '05.03.2021 09:05', '05.03.2021 09:05'],
    ['21:30 22nd Dec 2020', '22.12.2020 21:30', '22.12.2020 09:30'],
    ['0:00 1st Jan 2022', '01.01.2022 00:00', '01.01.2022 12:00'],
    ['12:45 11th Nov 2023', '11.11.2023 12:45', '11.11.2023 12:45'],
    ['13:07 3rd Jul 2024', '03.07.2024 13:07', '03.07.2024 01:07'],
    [' 9:05 5th Mar 2021 ', '05.03.2021 09:05', '05.03.2021 09:05'],
  ])('%j shows %j and gives the receipt %j', (recorded, shown, receipt) => {
    expect(writtenTime(recorded, SHOWN_PATTERN)).toBe(shown);
    expect(writtenTime(recorded, RECEIPT_PATTERN)).toBe(receipt);
  });

  // The format is matched strictly. Among the rows are a day February lacks, the hour 25, a
  // missing or wrong ordinal ending ("5", "3th"), a leading zero in the hour, and a month in lower
  // case or in Russian. Such text is shown unchanged.
  it.each([
    '2024-01-01T10:00:00.000Z',
    '9:05 31st Feb 2021',
    '25:05 5th Mar 2021',
    '9:05 5 Mar 2021',
    '9:05 3th Mar 2021',
    '09:05 5th Mar 2021',
    '9:05 5th mar 2021',
    '9:05 5th Март 2021',
    'yesterday',
    '',
  ])('shows %j as it came, never "Invalid date"', (recorded) => {
    expect(readRecordedTime(recorded)).toBeUndefined();
    expect(writtenTime(recorded, SHOWN_PATTERN)).toBe(recorded);
    expect(writtenTime(recorded, RECEIPT_PATTERN)).toBe(recorded);
  });

  // Falling back to the recorded value applies to text alone. The number 1614935100 is not taken
  // for a timestamp and gives an empty string.
  it.each([undefined, null, 1614935100, {}])('shows nothing for %j', (recorded) => {
    expect(writtenTime(recorded, SHOWN_PATTERN)).toBe('');
  });
});

/**
 * The values are picked to tell cases apart: 21:30 differs between the two clocks, and the address
 * differs from the phone the receipt tests pass, so the account line reveals which one was used.
 */
const base: TransactionRecord = {
  id: 9001,
  status: 1,
  wallet: 'usd',
  diff: '-10.50',
  address: '79001234567',
  hash: '5f2b',
  created_at: '21:30 22nd Dec 2020',
  partner: null,
  data: { message: 'Перевод другу' },
};

describe('the receipt text', () => {
  it('lists every line in order, with the phone as the account and the 12-hour time', () => {
    expect(receiptText(base, '79990001122')).toBe(
      [
        'Платеж: Выполнен',
        'Тип: Перевод другу',
        'Хеш: 5f2b',
        'Счет: 79990001122',
        'Сумма: -10.50 usd',
        'Способ оплаты: Zentavo Платеж',
        'Номер транзакции: 9001',
        'Дата: 22.12.2020 09:30',
      ].join('\n'),
    );
  });

  it('without a message gives the fixed type lines; without a hash no hash line; an empty hash an empty line', () => {
    // An empty phone counts as no phone, so the account falls back to the address.
    const text = receiptText({ ...base, status: '0', hash: undefined, data: null }, '');
    expect(text.split('\n').slice(0, 5)).toEqual([
      'Платеж: Обработка',
      'Тип: ',
      'Перевод ZENTAVO',
      '',
      'Счет: 79001234567',
    ]);
    expect(text).not.toContain('Хеш');
    expect(receiptText({ ...base, hash: null }, undefined)).not.toContain('Хеш');
    // Null and undefined drop the hash line, but an empty string keeps it. Index 2 is the third
    // line, right after the payment and its type.
    expect(receiptText({ ...base, hash: '' }, undefined).split('\n')[2]).toBe('Хеш: ');
    expect(text.endsWith('Дата: 22.12.2020 09:30')).toBe(true);
  });

  it('keeps an unreadable time as it came, and reads a record of the wrong types without a crash', () => {
    // Fields of the wrong type end up as empty text. The sum still keeps the blank between its
    // amount and its currency, which is why two blanks follow "Сумма:" in the expected text.
    const record = readTransaction({ id: { x: 1 }, status: [], diff: {}, created_at: 12, data: 'text', hash: 5 });
    expect(receiptText(record, undefined)).toBe(
      [
        'Платеж: Отменен',
        'Тип: ',
        'Перевод ZENTAVO',
        '',
        'Счет: ',
        'Сумма:  ',
        'Способ оплаты: Zentavo Платеж',
        'Номер транзакции: ',
        'Дата: ',
      ].join('\n'),
    );
    expect(receiptText({ ...base, created_at: '2024-01-01 10:00' }, undefined)).toMatch(/Дата: 2024-01-01 10:00$/);
  });
});

describe('status and direction', () => {
  // The values 0 and 1 have words of their own, as numbers or as text. Everything else listed, a
  // missing status included, reads as cancelled.
  it.each([
    [0, 'Обработка'],
    ['0', 'Обработка'],
    [1, 'Выполнен'],
    ['1', 'Выполнен'],
    [2, 'Отменен'],
    ['-1', 'Отменен'],
    [undefined, 'Отменен'],
    ['abc', 'Отменен'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // Outgoing means strictly below zero. So "-0" doesn't count in spite of its minus, nor does text
  // that is no number.
  it.each([
    ['-0.5', true],
    [-3, true],
    ['0', false],
    [0, false],
    ['-0', false],
    ['12', false],
    ['abc', false],
    [undefined, false],
  ])('diff %j is outgoing: %s', (diff, outgoing) => {
    expect(isOutgoing({ diff })).toBe(outgoing);
  });

  it('writes the total as the absolute value of diff', () => {
    // The tiny amount must be written out in full, where plain conversion of the number would give
    // "1e-8".
    expect([totalText({ diff: '-10.50' }), totalText({ diff: -0.00000001 }), totalText({ diff: 3 })]).toEqual([
      '10.5',
      '0.00000001',
      '3',
    ]);
  });
});

/**
 * Holds just the fields these cases need, hence the cast. Its one pattern_id, 343, separates
 * catalogued payments from the others below.
 */
const catalogue = [
  { title: 'Beeline', paymentData: { pattern_id: 343, __usluga: 'Билайн' }, login: 'PROPERTY1', sum: 'netSum' },
] as unknown as ServiceDescriptor[];
/**
 * Both entries carry the wallet "rub" under different names, so the send-screen case can show that
 * the later one is taken.
 */
const balances = [
  { name: 'rub', balance: { wallet: 'rub', amount: '100' } },
  { name: 'rub2', balance: { wallet: 'rub', amount: '7' } },
];
const context = { balances, allCurrencies: { btc: { curr: '400' } } };
/**
 * The data argument replaces the base record's data as a whole and wins over extra, and null means
 * a record without data. The catalogue is passed explicitly here, while the screen leaves that
 * argument out.
 */
const repeat = (data: Record<string, unknown> | null, extra: Partial<TransactionRecord> = {}) =>
  transactionRepeat({ ...base, ...extra, data }, context, catalogue);

describe('the repeat of a transaction', () => {
  it('a catalogue payment (the text "343" matches the number) with its request opens the service form', () => {
    // The empty amount is passed over for all.amount, so 80 becomes the text "80", and the netSum
    // of "50" in the request isn't used as the money. An empty receiver leaves the account empty.
    expect(repeat({ pattern_id: '343', object: { netSum: '50' }, amount: '', to: '', all: { amount: 80 } })).toEqual({
      route: 'ServicePaymentScreen',
      params: { service: catalogue[0], money: '80', account: '' },
    });
    expect(repeat({ pattern_id: 343, object: {}, amount: 75, to: '9001112233' })).toMatchObject({
      params: { money: '75', account: '9001112233' },
    });
    // Without a receiver in data, the account comes from the recorded "phone-number", and with no
    // amount the money is empty text.
    expect(repeat({ pattern_id: 343, object: {}, all: { 'phone-number': '9005556677' } })).toMatchObject({
      params: { money: '', account: '9005556677' },
    });
  });

  it('a catalogue payment without its request confirms its recorded fields, without a stale digest', () => {
    // The empty sum is skipped, so the amount comes from netSum, "120". The biometry digest
    // belongs to the earlier payment and must not be sent along again.
    const all = { sum: '', netSum: '120', PROPERTY1: '9001112233', biometry: 'ab'.repeat(32) };
    const road = repeat({ pattern_id: 343, all, message: 'Билайн' });
    expect(road).toEqual({
      route: 'ConfirmScreen',
      params: {
        object: { sum: '', netSum: '120', PROPERTY1: '9001112233' },
        amount: '120',
        to: 'Билайн',
        isExchange: false,
        isService: true,
        confirmText: 'Вы действительно хотите перевести 120 RUB на Билайн?',
      },
    });
    // The digest is left out of a copy. The record's own fields must stay intact, as the screen
    // keeps the same record for its life.
    expect(all.biometry).toBe('ab'.repeat(32));
    // With neither a request nor recorded fields there is nothing to confirm, so no route is
    // returned.
    expect(repeat({ pattern_id: 343, message: 'Билайн' })).toBeNull();
  });

  it('an uncatalogued payment confirms its request, named by data.name with a blank before "?"', () => {
    // With both sums filled in, sum is preferred over netSum: the confirmation says 650, not 640.
    const object = { sum: '650', netSum: '640', customerNumber: '1234567890', biometry: 'cd'.repeat(32) };
    expect(repeat({ pattern_id: '99001', object, name: 'Интернет Дом' })).toEqual({
      route: 'ConfirmScreen',
      params: {
        object: { sum: '650', netSum: '640', customerNumber: '1234567890' },
        amount: '650',
        to: 'Интернет Дом',
        isExchange: false,
        isService: true,
        confirmText: 'Вы действительно хотите перевести 650 RUB на Интернет Дом ?',
      },
    });
    // An empty sum gives way to netSum, which keeps its type: the amount stays the number 5.
    expect(repeat({ pattern_id: '99001', object: { sum: '', netSum: 5 }, name: 'X' })).toMatchObject({
      params: { amount: 5 },
    });
    expect(repeat({ pattern_id: '99001', name: 'X' })).toBeNull();
  });

  it('a transfer with its amount and receiver opens the send screen, the wallet looked up by data.name', () => {
    // The wallet and the name differ on purpose: data.wallet sets the selected currency, usd,
    // while data.name finds the balance, rub. An empty pattern_id counts as no service payment,
    // and the amount stays a number.
    expect(repeat({ pattern_id: '', amount: 10.5, to: '79001234567', wallet: 'usd', name: 'rub' })).toEqual({
      route: 'MoneyOutScreen',
      params: {
        selectedCrypto: 'usd',
        balance: balances[1],
        prices: context.allCurrencies,
        money: 10.5,
        login: '79001234567',
        goToBuy: true,
      },
    });
    // No entry in the list holds usd, so the placeholder balance with the amount 0 is passed
    // instead.
    expect(repeat({ amount: '1', to: 'x', wallet: 'usd', name: 'usd' })).toMatchObject({
      params: { balance: { balance: { amount: 0 } } },
    });
  });

  it('a transfer without them takes the record wallet, the absolute diff and the partner phone', () => {
    // With no data, each part comes from the record itself: a diff of "-0.25" gives the money
    // "0.25", and the login is the phone inside partner.
    expect(repeat(null, { partner: '{"phone":"79005556677"}', diff: '-0.25', wallet: 'btc' })).toEqual({
      route: 'MoneyOutScreen',
      params: {
        selectedCrypto: 'btc',
        balance: { balance: { amount: 0 } },
        prices: context.allCurrencies,
        money: '0.25',
        login: '79005556677',
        goToBuy: true,
      },
    });
    // No partner to name a receiver: the send screen opens without one.
    for (const partner of [null, 'not json', '{"name":"x"}', '[1]', '{"phone":""}']) {
      const road = repeat({ amount: '5' }, { partner });
      expect(road?.route).toBe('MoneyOutScreen');
      // The key must be missing altogether, since a login set to undefined would still count as a
      // property here.
      expect(road?.params).not.toHaveProperty('login');
    }
  });

  it('reads the partner phone only from a JSON object', () => {
    // A phone written as a number in the JSON comes back as text. Broken JSON and a missing
    // partner give undefined instead of an exception.
    expect([partnerPhone('{"phone":79001234567}'), partnerPhone('{'), partnerPhone(undefined)]).toEqual([
      '79001234567',
      undefined,
      undefined,
    ]);
  });
});
