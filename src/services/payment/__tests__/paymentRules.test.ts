/*
 * Pins the catalogue payment form's rules by calling them directly on entries of the real shared
 * catalogue, with no screen rendered. The cases follow a payment in order: whether Pay is enabled,
 * the commission preview, the account text, then the finished request and the reasons for refusing
 * one. Two pieces of module state reach across calls: the loaded profile in `userInfo` and the
 * remembered customer number of an entry. The first is cleared after each test, while the second
 * lasts for the whole run, so the order of calls matters where it is read.
 */
import { Decimal } from 'decimal.js';
import { games, internet, mobile, services, userInfo } from '@/shared/globalData';
import { appMessages, strings } from '@/shared/strings';
import {
  accountAfterChange,
  commissionFraction,
  commissionTotal,
  confirmTextOf,
  firstAccount,
  firstAmount,
  paymentOf,
  paymentProblem,
  payEnabled,
} from '../paymentRules';

/**
 * The three entries are taken by position, so reordering the start of `mobile` changes what the
 * tests below exercise. The cast tells the type checker that the three positions are filled.
 */
const [topUp, yotaPhone, beeline] = mobile as [(typeof mobile)[0], (typeof mobile)[0], (typeof mobile)[0]];
/**
 * The `!` hides a failed lookup: if the title changes in the catalogue, this is undefined and the
 * tests that use it break at their first access.
 */
const yotaInternet = internet.find((entry) => entry.title === 'YOTA интернет')!;
const skype = services.find((entry) => entry.title === 'Skype')!;

// `commissionFraction` reads the shared profile at call time, so one left behind would change the
// totals of later tests.
afterEach(() => {
  delete userInfo.user;
});

describe('the Pay button', () => {
  // Pay is disabled for blank text and for numbers equal to zero, "-0" included. Text that the
  // number pattern does not match, such as "100,5" or "abc", leaves it enabled, and
  // `paymentProblem` judges it afterwards.
  it.each([
    ['', false],
    ['   ', false],
    ['0', false],
    ['0.00', false],
    ['-0', false],
    ['100', true],
    ['0.01', true],
    ['100,5', true],
    ['abc', true],
  ])('amount %j: enabled %s', (amount, enabled) => {
    expect(payEnabled(amount)).toBe(enabled);
  });
});

describe('the commission line', () => {
  // The sum is rounded once, at the end: 33.33 × 0.015 is 0.49995, the total 33.82995, shown as
  // 33.83. The 1.005 row needs decimal arithmetic, because binary floating point stores it
  // slightly below the tie and would round down to 1.00.
  it.each([
    ['100', '0.02', '102.00'],
    ['', '0.02', '0.00'],
    ['100,5', '0.02', '102.51'],
    ['0.005', '0', '0.01'],
    ['1.005', '0', '1.01'],
    ['10.125', '0', '10.13'],
    ['33.33', '0.015', '33.83'],
    ['abc', '0.02', '0.00'],
  ])('amount %j with fraction %s shows %s', (amount, fraction, shown) => {
    expect(commissionTotal(amount, new Decimal(fraction))).toBe(shown);
  });

  it('reads the fraction from the loaded profile, and counts 0 with none or an unreadable one', () => {
    expect(commissionFraction().toString()).toBe('0');
    // The fraction is left out here, so the default argument reads the profile afresh on each
    // call. That is why replacing `userInfo.user` between the lines changes the result.
    expect(commissionTotal('100')).toBe('100.00');
    userInfo.user = { login: 'a', data: { commission: { user: '0.03' } } } as never;
    expect(commissionTotal('100')).toBe('103.00');
    userInfo.user = { login: 'a', data: { commission: { user: 0.025 } } } as never;
    expect(commissionTotal('100')).toBe('102.50');
    userInfo.user = { login: 'a', data: {} } as never;
    expect(commissionTotal('100')).toBe('100.00');
    userInfo.user = { login: 'a', data: { commission: { user: { x: 1 } } } } as never;
    expect(commissionTotal('100')).toBe('100.00');
  });
});

describe('the account field', () => {
  // The "+" is added on the step from empty to non-empty, so clearing the field does not bring one
  // back, and later typing passes through unchanged.
  it('puts a "+" before the first character of a phone account only', () => {
    expect(accountAfterChange('', '9', true)).toBe('+9');
    expect(accountAfterChange('+9', '+91', true)).toBe('+91');
    expect(accountAfterChange('+9', '', true)).toBe('');
    expect(accountAfterChange('', '9', false)).toBe('9');
    expect(accountAfterChange('', '', true)).toBe('');
  });

  it('starts with the transaction value, else account, else the last customer number, else empty', () => {
    // The transaction value is looked up under the entry's own `login` name, here
    // `customerNumber`, so `PROPERTY1` plays no part.
    const transaction = { data: { all: { customerNumber: 'from-tx', PROPERTY1: 'p1' } } };
    expect(firstAccount({ service: yotaInternet, account: 'acc', transaction })).toBe('from-tx');
    expect(firstAccount({ service: yotaInternet, account: 'acc', transaction: { data: { all: {} } } })).toBe('acc');
    // This has to run before the `paymentOf` call below, which stores "555" for this entry. The
    // memory is held per entry at module level and is not reset between tests.
    expect(firstAccount({ service: yotaInternet })).toBe('');
    paymentOf(yotaInternet, '10', '555', 'rub');
    expect(firstAccount({ service: yotaInternet })).toBe('555');
    expect(firstAccount({ service: yotaInternet, account: 'acc' })).toBe('acc');
    // Only entries whose account goes under customerNumber remember it.
    paymentOf(beeline, '10', '+79001112233', 'rub');
    expect(firstAccount({ service: beeline })).toBe('');
    expect(firstAmount({ service: beeline, money: 250 })).toBe('250');
    expect(firstAmount({ service: beeline })).toBe('');
  });
});

describe('the request', () => {
  it('fills a copy of the template: amount under sum, account under login without its first "+" for number entries, wallet', () => {
    // Removing the first "+" affects the request alone: the confirmation text further down still
    // shows the account with it.
    const request = paymentOf(yotaPhone, '150', '+9001234567', 'rub');
    expect(request).toEqual({
      ShopArticleID: '109286',
      ShopID: '12199',
      ShowCaseID: '33',
      pattern_id: '7217',
      __usluga: 'Yota: Сотовая связь',
      sum: '150',
      PROPERTY1: '9001234567',
      wallet: 'rub',
    });
    // A decimal comma goes as the point: the service reads "5,5" as no amount, or as 55.
    expect(paymentOf(skype, '5,5', '+live:me', 'usdt')).toMatchObject({ netSum: '5.5', skypename: '+live:me' });
    expect(confirmTextOf('150', '+9001234567')).toBe(`${strings.are_you_sure}150 RUB${strings.to}+9001234567 ?`);
  });

  it('leaves the catalogue exactly as it was after any number of payments', () => {
    const before = JSON.stringify([mobile, internet, services, games]);
    paymentOf(topUp, '100', '+79001234567', 'rub');
    paymentOf(yotaInternet, '100', 'acc-1', 'usdt');
    // Writing to the returned request shows that it is a separate object: a `biometry` member
    // added to it must not turn up in the entry's template.
    const request = paymentOf(games[0]!, '1', 'steam-user', 'btc');
    request.biometry = 'secret-digest';
    expect(JSON.stringify([mobile, internet, services, games])).toBe(before);
    expect(topUp.paymentData).toEqual({ pattern_id: 'phone-topup', __usluga: 'пополнение телефона' });
  });

  // The amount is judged before the account. An account of just "+" counts as empty, since the
  // form puts that character there itself, and a 257-character account or one with an emoji gets
  // the same message as a missing one.
  it.each([
    ['', '+79001234567', appMessages.enterServiceAmount],
    ['0', '+79001234567', appMessages.enterServiceAmount],
    ['-5', '+79001234567', appMessages.amountNotPlain],
    ['+5', '+79001234567', appMessages.amountNotPlain],
    ['1e3', '+79001234567', appMessages.amountNotPlain],
    ['0x10', '+79001234567', appMessages.amountNotPlain],
    ['abc', '+79001234567', appMessages.amountNotPlain],
    ['12345678901234567890', '+79001234567', appMessages.amountTooLong],
    ['100', '', appMessages.enterServiceAccount],
    ['100', '+', appMessages.enterServiceAccount],
    ['100', '9'.repeat(257), appMessages.enterServiceAccount],
    ['100', '+7900💸', appMessages.enterServiceAccount],
    ['100', '+79001234567', null],
    ['100,50', '+79001234567', null],
  ])('amount %j, account %j: %s', (amount, account, problem) => {
    expect(paymentProblem(topUp, amount, account)).toBe(problem);
  });
});
