/*
 * Checks the pure rules behind the card top-up without rendering a screen: what the amount field
 * keeps, when payment is possible, the USDT credited, the payment form's fields, the page's result
 * messages and the saved-card rows. Most cases are tables whose last column is the expected
 * result. The uuid test is the exception: it feeds bytes to the memory random source and depends
 * on their order.
 */
import { memoryRandom } from '@/platform/random/memory';
import { appMessages } from '@/shared/strings';
import { cardTopUpForm, paymentUuid, UUID_MAX } from '../cardTopUpForm';
import { PAYMENT_DONE, PAYMENT_REFUSED, paymentResultOf, resultText } from '../paymentResult';
import { ADD_CARD_ROW, cardRowsOf } from '../savedCards';
import { amountProblem, creditedAmount, nextAmountText } from '../topUpRules';

/**
 * Dollars per euro, as a string that the rules turn into a decimal; dollar amounts are worked out
 * without it.
 */
const RATES = { usd: '1.1' };

describe('amount field', () => {
  it.each([
    ['', '5', '5'],
    ['500', '5000', '5000'],
    ['5000', '5000.', '5000.'],
    ['5000.', '5000.1', '5000.'],
    ['500', '50000', '500'],
    ['12', '', ''],
    ['12', 'abc', '12'],
    ['12', '12,5', '12,5'],
    ['12', '-5', '12'],
  ])('after %j, typing %j leaves %j', (previous, typed, kept) => {
    // Only the leading number is held against 5000: `5000.` still starts with 5000 and stays,
    // while `5000.1` is over and brings back the previous text.
    expect(nextAmountText(previous, typed)).toBe(kept);
  });
});

describe('pay button', () => {
  it.each([
    ['34.99', 'usd', RATES, 'below-minimum'],
    ['35', 'usd', RATES, null],
    ['29.99', 'eur', RATES, 'below-minimum'],
    ['30', 'eur', RATES, null],
    ['30', 'usd', RATES, 'below-minimum'],
    ['5000', 'usd', RATES, null],
    ['5000.', 'usd', RATES, 'not-amount'],
    ['100', 'eur', null, 'no-rates'],
    ['100', 'eur', { usd: '0' }, 'no-rates'],
    ['100', 'usd', null, null],
    ['', 'usd', RATES, 'empty'],
    ['40,5', 'usd', RATES, null],
    ['40.555', 'usd', RATES, 'not-amount'],
    ['40a', 'usd', RATES, 'not-amount'],
    ['1e3', 'usd', RATES, 'not-amount'],
  ] as const)('%j in %s with rates %j: %s', (text, currency, rates, problem) => {
    // The field is more lenient than the button: `5000.` may be typed, but payment needs a digit
    // after the point. The minimum follows the currency, so 30 passes in euros and fails in
    // dollars, and missing or zero rates block euros alone.
    expect(amountProblem(text, currency, rates)).toBe(problem);
  });
});

describe('credited USDT', () => {
  it.each([
    ['100', 'usd', null, '85.00'],
    ['100', 'eur', RATES, '93.50'],
    ['100', 'eur', null, '0.00'],
    ['100', 'eur', { usd: '0' }, '0.00'],
    ['', 'usd', RATES, '0.00'],
    ['35', 'usd', null, '29.75'],
    ['40,5', 'usd', null, '34.43'],
    ['0.01', 'usd', null, '0.01'],
  ] as const)('%j %s with rates %j gives %s', (text, currency, rates, credited) => {
    // Euros go through the dollar rate first: 100 × 1.1 × 0.85 = 93.50. Halves round up, so 40.5 ×
    // 0.85 = 34.425 gives 34.43, and 0.0085 gives 0.01.
    expect(creditedAmount(text, currency, rates)).toBe(credited);
  });
});

describe('CardTopUpForm', () => {
  it('carries its fields in order, with the fixed values and the amount in three places', () => {
    const fields = cardTopUpForm({
      client: 'anna@mail.ru',
      currency: 'eur',
      amount: '40,5',
      phone: '+79161234567',
      paymentPages: 'https://pay.test/pages',
      uuid: 4711,
    });
    // Compared as an ordered list of pairs, so a moved field fails as surely as a changed one. The
    // typed comma has become a point in `quantity`, `amount` and `total`.
    expect(fields).toEqual([
      ['client', 'anna@mail.ru'],
      ['currency', 'EUR'],
      ['merchant', '0'],
      ['uuid', '4711'],
      ['process', 'x'],
      ['description', 'account replenishment'],
      ['product', 'USDT replenishment'],
      ['quantity', '40.5'],
      ['price', '1'],
      ['amount', '40.5'],
      ['total', '40.5'],
      ['phone', '+79161234567'],
      ['redirect_url', 'https://pay.test/pages/term.php'],
      ['flow', 'form'],
    ]);
  });

  it('draws uuid from the random source, from 1 to 999998, again when the bits fall in the tail', () => {
    // Three bytes make one draw; the value 0 maps to 1 because the result is the remainder plus
    // one.
    memoryRandom.feed(0, 0, 0);
    expect(paymentUuid()).toBe(1);
    memoryRandom.feed(0x0f, 0x42, 0x3d); // 999997
    expect(paymentUuid()).toBe(UUID_MAX);
    // 0xffffff is 16777215, not below the limit 16 × 999998 = 15999968, so it is dropped and the
    // next three bytes, worth 5, give 6.
    memoryRandom.feed(0xff, 0xff, 0xff, 0, 0, 5); // past the last whole span: drawn again
    expect(paymentUuid()).toBe(6);
    // A few repeats among the 50 draws are tolerated, since uniqueness is not promised.
    const drawn = new Set(Array.from({ length: 50 }, paymentUuid));
    expect(drawn.size).toBeGreaterThan(45);
    drawn.forEach((uuid) => expect(uuid >= 1 && uuid <= UUID_MAX && Number.isInteger(uuid)).toBe(true));
  });
});

describe('payment page messages', () => {
  it.each([
    ['success', 'success', PAYMENT_DONE],
    ['failure', 'failure', PAYMENT_REFUSED],
    ['Success', 'unknown', appMessages.outcomeUnknown],
    [' success', 'unknown', appMessages.outcomeUnknown],
    ['FAILURE', 'unknown', appMessages.outcomeUnknown],
    ['processing', 'unknown', appMessages.outcomeUnknown],
    ['SUCCESS', 'unknown', appMessages.outcomeUnknown],
    ['{"status":"success"}', 'unknown', appMessages.outcomeUnknown],
    ['', 'unknown', appMessages.outcomeUnknown],
  ])('%j is %s', (message, result, text) => {
    expect(paymentResultOf(message)).toBe(result);
    // The text is looked up through the result, which also exercises the getter that reads the
    // unknown outcome's message at the time of the call.
    expect(resultText[paymentResultOf(message)]).toBe(text);
  });
});

describe('saved cards', () => {
  const card = { number: '4111111111111111', title: '**** 1111', cardHolder: 'ANNA', expire: '12/30' };
  it.each([
    [null, [ADD_CARD_ROW]],
    ['not json', [ADD_CARD_ROW]],
    ['[{"number":1}]', [ADD_CARD_ROW]],
    [JSON.stringify([card]), [card, ADD_CARD_ROW]],
  ])('stored %j gives the rows %j', (stored, rows) => {
    // Valid JSON of the wrong shape counts as no cards, just like text that is not JSON; the add
    // row comes last in each case.
    expect(cardRowsOf(stored)).toEqual(rows);
  });
});
