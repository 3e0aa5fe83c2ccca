/*
 * Checks the crypto-only send in two layers: the pure rules that compute its figures and hand-off,
 * then the rendered screen that uses them. The screen tests answer `/balance/all` from memory, act
 * through test IDs and press pay. A local `Confirm` component takes the place of the next screen
 * and passes its route parameters to the shared `confirmed` mock, which shows what was handed
 * over, if anything. The last group sends bad texts down that same road, one field at a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryHttp } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { Decimal } from '@/shared/wallet';
import { refusedAmounts } from '@/testing/amounts';
import { badInputs, expectHandedWellFormed, typeInto } from '@/testing/badInput';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { equivalentLine, feeLines, handOff, prepareSum, sendProblem } from '../sendCryptoRules';
import { SendCryptoScreen } from '../SendCryptoScreen';

const price = (value: string) => new Decimal(value);

describe('crypto-only send figures', () => {
  // Only values strictly between -1 and 1, except 0, keep 2 decimals. So 0.5 gives "0.50", 12.6
  // rounds half up to "13", 1 is already outside the range and gives "1", and a missing value
  // counts as 0.
  it.each([
    [0.5, '0.50'],
    [-0.25, '-0.25'],
    [0, '0'],
    ['12.6', '13'],
    [1, '1'],
    [undefined, '0'],
  ])('prepareSum(%j) is %s', (value, text) => expect(prepareSum(value)).toBe(text));

  it('fee lines for usdt: the fixed fee, and with an amount the sum with 8 decimals; none for a coin without a fee', () => {
    expect(feeLines('', false, 'usdt', price('1'))).toEqual(['Комиссия сети составляет 10 USDT']);
    // The line with the fee comes first: 5 + 10 = 15, written with 8 decimals.
    expect(feeLines('5', false, 'usdt', price('1'))).toEqual([
      'С учетом комиссии:  15.00000000 USDT',
      'Комиссия сети составляет 10 USDT',
    ]);
    // In dollar mode the dollars become coins before the fee is added: 100 / 400 = 0.25, and the
    // fee brings it to 0.2501 at 4 decimals.
    expect(feeLines('100', true, 'btc', price('400'))[0]).toBe('С учетом комиссии:  0.2501 BTC');
    expect(feeLines('5', false, 'trx', price('1'))).toEqual([]);
  });

  // Coin mode multiplies, 2 * 400 = 800.00; dollar mode divides, 100 / 400 = 0.25. An unknown
  // price gives no line at all rather than a zero.
  it.each([
    ['2', false, 'btc', '400', '≈ 800.00 USD'],
    ['100', true, 'btc', '400', '≈ 0.25000000 BTC'],
    ['2', false, 'xlm', undefined, null],
  ])('equivalent of %j (dollar mode %s) in %s at %s: %j', (money, isUSD, code, at, line) => {
    expect(equivalentLine(money, isUSD, code, at === undefined ? undefined : price(at))).toBe(line);
  });

  it('hands over the coin amount, the receiver as typed and a question naming both', () => {
    // The space inside the receiver survives in both the object and the question, so the user
    // confirms exactly the text that is sent.
    expect(handOff('btc', '100', 'bc1 q x', true, price('400'))).toEqual({
      object: { wallet: 'btc', amount: '0.25000000', to: 'bc1 q x', message: 'btc' },
      isExchange: false,
      confirmText: 'Вы действительно хотите перевести 0.25000000 BTC на bc1 q x ?',
    });
    // Coin mode needs no price and keeps the typed digits: the comma becomes a point, but "5.5" is
    // not padded to 8 decimals as a dollar amount would be.
    expect(handOff('usdt', '5,5', 'TAddr', false, undefined)?.object.amount).toBe('5.5');
  });

  // The checks run in a fixed order: receiver, amount, then price. "1e3" is refused because only
  // plain decimal text counts as an amount. The last two rows differ in mode: a missing price
  // blocks a dollar amount but not a coin amount.
  it.each([
    ['5', '', false, '1', 'no-receiver'],
    ['5', '   ', false, '1', 'no-receiver'],
    ['0', 'a', false, '1', 'no-amount'],
    ['', 'a', false, '1', 'no-amount'],
    ['1e3', 'a', false, '1', 'no-amount'],
    ['12345678901234567890', 'a', false, '1', 'no-amount'],
    ['5', 'a', true, undefined, 'no-price'],
    ['5', 'a', false, undefined, null],
  ])('%j to %j (dollar mode %s, price %s): %s', (money, login, isUSD, at, problem) => {
    expect(sendProblem(money, login, isUSD, at === undefined ? undefined : price(at))).toBe(problem);
  });
});

const confirmed = jest.fn();
function Confirm({ route }: { route: { params?: unknown } }) {
  // Runs on every render, so the tests look at the last call or at none, not at how many there
  // were.
  confirmed(route.params);
  return <View testID="confirm" />;
}
/**
 * The handed balance of 0.75 differs from the 0.5 in the balance replies below, which shows which
 * of the two the maximum uses.
 */
const PARAMS = {
  name: 'btc',
  balance: { name: 'btc', balance: { amount: '0.75', address: 'a' } },
  prices: { btc: { curr: 400 }, usdt: { curr: '1' } },
};

async function mount(params: object = PARAMS) {
  await renderScreen('SendCryptoScreen', SendCryptoScreen, { rawParams: params, opens: { ConfirmScreen: Confirm } });
  await settle(500);
}

beforeEach(async () => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
  // The mock is shared by the whole file; calls left from an earlier test would break the checks
  // that nothing was handed over.
  confirmed.mockReset();
  await storage.set('token', 'tok');
});
afterEach(() => jest.useRealTimers());

describe('SendCryptoScreen', () => {
  it('asks for dollar balances with set C, draws crypto cards only, and hands the transfer to ConfirmScreen', async () => {
    memoryHttp.on('/balance/all', {
      json: { usd: { balance: 5, address: 'u' }, btc: { balance: '0.5', address: 'b' }, usdt: { balance: 12 } },
    });
    await mount();
    const [read] = memoryHttp.requestsTo('/balance/all');
    // An exact match: unlike the transfer, this read carries no `Idempotency-Key`.
    expect(read!.headers).toEqual({ 'User-Agent': expect.any(String), Authorization: 'tok' });
    expect(memoryHttp.jsonOf(read)).toEqual({ currency: 'usd' });
    expect(screen.queryByTestId('send-crypto-card-usd')).toBeNull();
    expect(screen.getByTestId('send-crypto-card-btc')).toBeTruthy();
    expect(screen.getByTestId('send-crypto-card-usdt')).toBeTruthy();

    // Before any card is chosen the maximum is the handed 0.75; after the usdt card is pressed it
    // is the 12 from the reply.
    fireEvent.press(screen.getByTestId('send-crypto-max'));
    expect(screen.getByTestId('send-crypto-amount').props.value).toBe('0.75');
    fireEvent.press(screen.getByTestId('send-crypto-card-usdt'));
    fireEvent.press(screen.getByTestId('send-crypto-max'));
    expect(screen.getByTestId('send-crypto-amount').props.value).toBe('12');
    // The amount is filled in but the receiver is still empty, which is enough to keep the button
    // disabled.
    expect(screen.getByTestId('send-crypto-pay').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('send-crypto-address'), ' TRx addr ');
    fireEvent.press(screen.getByTestId('send-crypto-pay'));
    await settle();
    // The receiver's outer spaces and letter case are kept, hence the doubled spaces around it in
    // the question.
    expect(confirmed).toHaveBeenLastCalledWith({
      object: { wallet: 'usdt', amount: '12', to: ' TRx addr ', message: 'usdt' },
      isExchange: false,
      confirmText: 'Вы действительно хотите перевести 12 USDT на  TRx addr  ?',
    });
  });

  it('a failed balance read leaves no cards, and a scanned code fills the receiver and amount', async () => {
    memoryHttp.on('/balance/all', new TypeError('offline') as never);
    // The scanned code arrives as JSON text in the route parameters, and fills both fields even
    // though the balance read fails.
    await mount({ ...PARAMS, qrcode: '{"address":"bc1scan","sum":"0.1"}' });
    expect(screen.queryByTestId('send-crypto-card-btc')).toBeNull();
    expectLogged('warn', '/balance/all: request failed offline');
    expect(screen.getByTestId('send-crypto-address').props.value).toBe('bc1scan');
    expect(screen.getByTestId('send-crypto-amount').props.value).toBe('0.1');
  });

  it.each(refusedAmounts)('refuses the amount %p with its message and hands nothing over', async (typed, refusal) => {
    memoryHttp.on('/balance/all', { json: { btc: { balance: '0.5', address: 'b' } } });
    await mount();
    // With a good receiver in place, the amount is the only thing that can hold the transfer back.
    fireEvent.changeText(screen.getByTestId('send-crypto-address'), 'bc1qaddress');
    fireEvent.changeText(screen.getByTestId('send-crypto-amount'), typed);
    expect(screen.getByTestId('send-crypto-hint').props.children).toBe(appMessages[refusal]);
    expect(screen.getByTestId('send-crypto-pay').props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled, to prove that the press leads nowhere.
    fireEvent.press(screen.getByTestId('send-crypto-pay'));
    await settle();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('a clipboard text longer than any address is not pasted', async () => {
    memoryHttp.on('/balance/all', { json: { btc: { balance: '0.5', address: 'b' } } });
    await mount();
    memoryClipboard.put('x'.repeat(5000));
    fireEvent.press(screen.getByTestId('send-crypto-paste'));
    await settle();
    // An overlong text is dropped whole, not cut to fit.
    expect(screen.getByTestId('send-crypto-address').props.value).toBe('');
  });

  it('the clipboard icon makes the clipboard text the receiver, as it is; an empty clipboard changes nothing', async () => {
    memoryHttp.on('/balance/all', { json: { btc: { balance: '0.5', address: 'b' } } });
    await mount();
    fireEvent.changeText(screen.getByTestId('send-crypto-address'), 'typed');
    // Nothing has been put on the clipboard yet in this test, so the press must leave the typed
    // receiver alone.
    fireEvent.press(screen.getByTestId('send-crypto-paste'));
    await settle();
    expect(screen.getByTestId('send-crypto-address').props.value).toBe('typed');
    memoryClipboard.put(' bc1q paste ');
    fireEvent.press(screen.getByTestId('send-crypto-paste'));
    await settle();
    // The pasted text is not trimmed, the same rule as for a typed receiver.
    expect(screen.getByTestId('send-crypto-address').props.value).toBe(' bc1q paste ');
  });
});

describe('SendCryptoScreen under bad input', () => {
  /** The road of the tests below: a bitcoin transfer to an address, with one field's text replaced. */
  async function payWith(field: string, text: string) {
    memoryHttp.on('/balance/all', { json: { btc: { balance: '0.5', address: 'b' } } });
    await mount();
    fireEvent.press(screen.getByTestId('send-crypto-card-btc'));
    // A `field` that names neither input leaves both good texts in place.
    typeInto('send-crypto-address', field === 'send-crypto-address' ? text : 'bc1qstandinaddress');
    typeInto('send-crypto-amount', field === 'send-crypto-amount' ? text : '0.001');
    fireEvent.press(screen.getByTestId('send-crypto-pay'));
    await settle();
    // Undefined when the confirmation was never reached, which is how a refusal shows here.
    return confirmed.mock.calls.at(-1)?.[0] as { object?: object } | undefined;
  }

  // The control case: it proves the road itself works, so a bad text that hands nothing over was
  // stopped because of that text.
  it('the road with good texts hands the transfer over', async () => {
    expect((await payWith('', ''))?.object).toMatchObject({ wallet: 'btc', to: 'bc1qstandinaddress' });
  });

  it.each(badInputs(['send-crypto-address', 'send-crypto-amount'], ['send-crypto-amount']))(
    '%s given %s: a bad amount hands nothing over, and whatever goes on is well formed',
    async (field, _kind, bad) => {
      const handed = await payWith(field, bad.text);
      expectHandedWellFormed(handed, bad);
    },
  );
});
