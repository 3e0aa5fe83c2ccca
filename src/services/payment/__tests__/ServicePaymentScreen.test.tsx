/*
 * Drives the payment form from opening to the confirmation screen with in-memory HTTP and dialogs,
 * and never sends a payment. Most tests queue the price and wallet answers, open the screen with
 * raw route parameters, type, press and then inspect the top route or the last dialog. The wallet
 * picker is played by returning to the form with a pick in the parameters. Another group covers
 * failed loads, and the last one feeds bad texts into both fields. Answers and stored values must
 * be set before `open`, since loading starts as the screen gains focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { internet, mobile, userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { pictureOf } from '@/shared/wallet';
import { refusedAmounts } from '@/testing/amounts';
import { badInputs, expectHandedWellFormed, typeInto } from '@/testing/badInput';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { renderScreen, type ScreenUnderTest, settle as flush, textOf } from '@/testing/renderScreen';
import { ServicePaymentScreen } from '../ServicePaymentScreen';

let stack: ScreenUnderTest;

/**
 * A phone entry: its account gets a plus sign while typing, and its payment field is
 * "phone-number".
 */
const topUp = mobile[0]!;
/**
 * An entry that isn't a phone, used where the account must stay exactly as typed.
 */
const yotaInternet = internet.find((entry) => entry.title === 'YOTA интернет')!;
/**
 * `eth` has no address and `status` is no wallet at all, so the picker should receive just `btc`
 * and `rub`.
 */
const WALLETS = {
  btc: { address: 'bc1q', amount: '0.1', wallet: 'btc', balance: '0.1' },
  eth: { address: null, balance: '0' },
  rub: { address: 'rub-1', amount: '5000', wallet: 'rub', balance: '5000.00' },
  status: 'success',
};

// Names the same token that `beforeEach` stores; if one changes, the other must follow or the
// check looks for the wrong text.
expectNoSecretLogged(() => ['tok-7']);

// The language is fixed because the assertions compare Russian texts. The profile is removed so
// that a commission set by one test can't change the totals of another.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 'tok-7');
  delete userInfo.user;
});

function answerLoads() {
  // The price is a number here, while the picker test expects the text "60000", so the conversion
  // on reading is covered too.
  memoryHttp.on('/history/tickers', { json: { btc: { curr: 60000 } } });
  memoryHttp.on('/wallet/wallets', { json: WALLETS });
}

/**
 * `opens` lists the two screens the form may lead to, and the resulting stack is kept for the
 * route checks.
 */
const open = async (params: object) =>
  (stack = await renderScreen('ServicePaymentScreen', ServicePaymentScreen, {
    rawParams: params,
    opens: ['ConfirmScreen', 'CryptoListScreen'],
  }));
/** The wallet button opens the picker over the form, which returns to it with the pick. */
async function pickWallet(pick: object) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pick-wallet'));
  });
  // Makes sure the picker really opened before the return is played; otherwise a pick could seem
  // to work without it.
  expect(stack.current().name).toBe('CryptoListScreen');
  await act(async () => {
    stack.returnTo('ServicePaymentScreen', pick);
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Styles may be nested arrays, so they are flattened before the two colours are read.
 */
const pickerColours = () => {
  const row = StyleSheet.flatten(screen.getByTestId('pick-wallet').props.style);
  const text = StyleSheet.flatten(screen.getByTestId('pick-wallet-text').props.style);
  return { background: row.backgroundColor, text: text.color };
};

describe('ServicePaymentScreen', () => {
  it('shows the picture of the paying currency, the btc picture for a code the table lacks', async () => {
    answerLoads();
    await open({ service: topUp });
    // A function, not a stored value, because the picture has to be read again after each pick.
    const picture = () => screen.getByTestId('paying-wallet-picture').props.source;
    expect(picture()).toBe(pictureOf('usdt'));
    // Proves that `usdt` has a picture of its own. Without this, the first check would also pass
    // if `usdt` merely fell back to the `btc` picture.
    expect(picture()).not.toBe(pictureOf('btc'));
    await pickWallet({ name: 'rub', balance: { name: 'rub', balance: WALLETS.rub } });
    await flush();
    expect(picture()).toBe(pictureOf('rub'));
    // A made-up code with a balance: the text shows it as "1 ZZZ", and the picture falls back to
    // `btc`.
    await pickWallet({ name: 'zzz', balance: { name: 'zzz', balance: { balance: '1' } } });
    await flush();
    expect(textOf('paying-wallet-text')).toContain('1 ZZZ');
    expect(picture()).toBe(pictureOf('btc'));
  });

  it.each([
    ['light', { background: '#EFF3FC', text: '#000' }],
    ['dark', { background: '#000', text: '#4C74FF' }],
  ])('draws the picker row for the %s palette', async (theme, colours) => {
    answerLoads();
    // Written before the screen opens, so the first palette it reads is already the one under
    // test.
    await storage.set('theme', theme);
    await open({ service: topUp });
    expect(pickerColours()).toEqual(colours);
  });

  it('loads prices then wallets with the token, shows the form, and hands a filled copy to the confirmation', async () => {
    answerLoads();
    // Sets the commission that the total below is computed with; the cast lets the test give just
    // the parts it needs.
    userInfo.user = { login: 'u', data: { commission: { user: '0.02' } } } as never;
    await open({ service: topUp });
    // Destructuring by position also checks the order: prices are asked for first, wallets second.
    const [tickers, wallets] = memoryHttp.requests();
    expect(tickers).toMatchObject({
      url: 'https://main.test/api/history/tickers',
      headers: { Authorization: 'tok-7', 'Content-Type': 'application/json' },
      body: { kind: 'text', text: '{"currency":"usd"}' },
    });
    expect(wallets).toMatchObject({ url: 'https://main.test/api/wallet/wallets', body: { kind: 'none' } });
    // Exactly two requests, so the opening asks for nothing else, such as a showcase form.
    expect(memoryHttp.requests()).toHaveLength(2);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(textOf('paying-wallet-text')).toContain('0 USDT');
    expect(screen.getByTestId('pay-button').props.accessibilityState).toEqual({ disabled: true });

    // Typed in two steps to pass the plus rule both ways: "7" is a first digit, and the next text
    // already has its plus and must not get another.
    await type('account-input', '7');
    await type('account-input', '+79001234567');
    await type('amount-input', '100');
    // 100 plus 0.02 of it is 102.00; the trailing space belongs to the line.
    expect(textOf('commission-line')).toBe('С учетом комиссии 102.00 ');
    expect(screen.getByTestId('pay-button').props.accessibilityState).toEqual({ disabled: false });

    // The picker gets the wallets with an address, in reverse order, and hands back its pick.
    fireEvent.press(screen.getByTestId('pick-wallet'));
    await flush();
    // Extra keys would pass under `toMatchObject`, but the `balance` array must match in length,
    // which proves that the wallet without an address was left out.
    expect(stack.current()).toMatchObject({
      name: 'CryptoListScreen',
      params: {
        routeName: 'CRYPTO',
        isService: true,
        isSend: false,
        isExchange: false,
        isTo: true,
        type: 'send',
        balance: [
          { name: 'rub', balance: WALLETS.rub },
          { name: 'btc', balance: WALLETS.btc },
        ],
        allCurrencies: { btc: { curr: '60000' } },
      },
    });
    await act(async () => {
      stack.returnTo('ServicePaymentScreen', { name: 'rub', balance: { name: 'rub', balance: WALLETS.rub } });
    });
    await flush();
    expect(textOf('paying-wallet-text')).toContain('5000.00 RUB');
    // A currency without a wallet changes nothing.
    await pickWallet({ name: 'eth', balance: undefined });
    await flush();
    expect(textOf('paying-wallet-text')).toContain('5000.00 RUB');

    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    // `toEqual` checks the whole route. The plus is gone from "phone-number" but stays in `to` and
    // in the question, and the picked currency appears both as `wallet` and in the text.
    expect(stack.current()).toEqual({
      name: 'ConfirmScreen',
      params: {
        object: {
          pattern_id: 'phone-topup',
          __usluga: 'пополнение телефона',
          amount: '100',
          'phone-number': '79001234567',
          wallet: 'rub',
        },
        amount: '100',
        to: '+79001234567',
        service: topUp,
        isExchange: false,
        isService: true,
        confirmText: 'Вы действительно хотите перевести 100 RUB на +79001234567 ?',
      },
    });
    // The catalogue entry is shared by all later openings, so filling the payment must not write
    // into it.
    expect(topUp.paymentData).toEqual({ pattern_id: 'phone-topup', __usluga: 'пополнение телефона' });
    // The payment request is not this screen's job; reaching the confirmation must not have sent
    // one.
    expect(memoryHttp.requestsTo('/yandex/payment')).toHaveLength(0);
  });

  it('shows the title, picture, description and the information dialog, and the first values', async () => {
    answerLoads();
    // The amount comes in as the number 250 and must appear in the field as the text "250".
    await open({ service: topUp, money: 250, account: '+7911' });
    expect(screen.getByText('Пополнить мобильный телефон')).toBeTruthy();
    expect(screen.getByText('Номер телефона без международного кода')).toBeTruthy();
    expect(screen.getByTestId('account-input').props).toMatchObject({
      value: '+7911',
      placeholder: 'Номер телефона',
      keyboardType: 'default',
    });
    expect(screen.getByTestId('amount-input').props.value).toBe('250');
    expect(screen.getByTestId('contact-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-card'));
    expect(memoryDialogs.last()).toMatchObject({ title: topUp.title, message: topUp.desc });
  });

  it('keeps the max length and keyboard of the entry, and the "+" counts against it', async () => {
    answerLoads();
    // This entry limits the account to 10 characters. The plus is one of them, which leaves room
    // for nine digits.
    await open({ service: mobile[1] });
    const input = screen.getByTestId('account-input');
    expect(input.props).toMatchObject({ maxLength: 10, keyboardType: 'number-pad' });
    await type('account-input', '9');
    expect(screen.getByTestId('account-input').props.value).toBe('+9');
    // Clears the field first, so the following "8" is again a first digit and gets its plus.
    await type('account-input', '');
    await type('account-input', '8');
    expect(screen.getByTestId('account-input').props.value).toBe('+8');
  });

  it('refuses a missing account or an amount that is not positive, with a message, and opens nothing', async () => {
    answerLoads();
    await open({ service: yotaInternet });
    // Zero leaves the button disabled, so the press does nothing and no message appears.
    await type('amount-input', '0');
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(memoryDialogs.last()?.message).toBeUndefined();
    // Positive, so the button works, and the missing account is what gets reported.
    await type('amount-input', '0.001');
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(memoryDialogs.last()?.message).toBe('Введите счет получателя');
    // The account is still empty, yet the message is about the amount: the form of the amount is
    // checked before the account.
    await type('amount-input', '-5');
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(memoryDialogs.last()?.message).toBe(appMessages.amountNotPlain);
    await type('amount-input', '5');
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(memoryDialogs.last()?.message).toBe('Введите счет получателя');
    await flush();
    // The stack still ends at the form, so none of the four presses opened the confirmation.
    expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreen']);
  });

  // Each row pairs a typed text with the key of its message in `appMessages`. The account is
  // filled in first so that its own message can't stand in for the one expected.
  it.each(refusedAmounts)('refuses the amount %p with its message and opens nothing', async (typed, refusal) => {
    answerLoads();
    await open({ service: yotaInternet });
    await type('account-input', 'acc-1');
    await type('amount-input', typed);
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(memoryDialogs.last()?.message).toBe(appMessages[refusal]);
    await flush();
    expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreen']);
  });

  it("prefills the last account of a customerNumber entry on its next opening, the opener's account winning", async () => {
    answerLoads();
    await open({ service: yotaInternet });
    await type('account-input', 'acc-42');
    await type('amount-input', '10');
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    // Drops the first form, so the next `open` builds fresh state and the account found there
    // can't be left over from typing.
    screen.unmount();
    await open({ service: yotaInternet });
    expect(screen.getByTestId('account-input').props.value).toBe('acc-42');
    // The remembered account is kept apart from the catalogue entry, whose payment data must stay
    // without it.
    expect(yotaInternet.paymentData.customerNumber).toBeUndefined();
  });

  it('follows the refused token on the prices at once, without asking for the wallets', async () => {
    memoryHttp.on('/history/tickers', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await open({ service: topUp });
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    // The splash has replaced the form in the stack, so going back can't return to it.
    expect(stack.routes()).toEqual(['FirstScreen', 'SplashScreen']);
    // Wallets are asked for after the prices, so a refusal at the first step must end the chain
    // there.
    expect(memoryHttp.requestsTo('/wallet/wallets')).toHaveLength(0);
  });

  // Each failure and what it logs (wallets of the wrong shape read as none, without a word).
  it.each([
    [
      'a failed price request',
      () => memoryHttp.on('/history/tickers', new Error('offline') as never),
      '/history/tickers: request failed offline',
    ],
    [
      'prices that are not JSON',
      () => memoryHttp.on('/history/tickers', { text: '<html>' }),
      '/history/tickers: the answer is not JSON (HTTP 200)',
    ],
    ['failed wallets', () => memoryHttp.on('/history/tickers', { json: {} }), '/wallet/wallets: request failed'],
    [
      'wallets of the wrong shape',
      () => {
        memoryHttp.on('/history/tickers', { json: {} });
        // An array where an object of wallets is expected. It reads as no wallets, which is why
        // this row expects no log text.
        memoryHttp.on('/wallet/wallets', { json: [1, 2] });
      },
      '',
    ],
  ])('%s ends the loading and leaves the form usable', async (_, arrange, logged) => {
    // Sets up the failure before opening, because the requests go out as soon as the screen gets
    // focus.
    arrange();
    await open({ service: topUp });
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getByTestId('pay-button')).toBeTruthy();
    expect(memoryDialogs.shown()).toHaveLength(0);
    // The row with an empty text skips this check.
    if (logged) expectLogged('warn', logged);
  });

  it('shows the loader while the prices load', async () => {
    // Keeps the price request pending, so the loader is still there when the test looks.
    memoryHttp.on('/history/tickers', () => 'hang' as never);
    await open({ service: topUp });
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it('asks for no showcase form for a catalogue entry, and survives a route without a service', async () => {
    answerLoads();
    await open({ service: topUp });
    expect(memoryHttp.requests().some((r) => r.url.includes('yoomoney'))).toBe(false);
    // The first form was not unmounted, so the check accepts more than one match for the test id.
    // An opening without a service must draw the bare page and not throw.
    await open({});
    expect(screen.getAllByTestId('service-payment-screen').length).toBeGreaterThan(0);
  });
});

describe('ServicePaymentScreen under bad input', () => {
  // `login` and `sum` name the payment fields to fill: the account ends up under "a" and the
  // amount under "sum". With `isPhone` false no plus is added to the account.
  const SERVICE = {
    title: 'Тест',
    image: '',
    paymentData: { pattern_id: 1, __usluga: 'x' },
    login: 'a',
    sum: 'sum',
    placeholder: '',
    isPhone: false,
  };

  /** The road of the tests below: 150 paid to an account, with one field's text replaced. */
  async function payWith(field: string, text: string) {
    answerLoads();
    await open({ service: SERVICE });
    await flush();
    // A field name that matches neither input leaves both good values in place, which is how the
    // first test below gets its plain run.
    await act(async () => typeInto('account-input', field === 'account-input' ? text : '9001234567'));
    await act(async () => typeInto('amount-input', field === 'amount-input' ? text : '150'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await flush();
    // Undefined means the form refused and stayed; otherwise the caller gets what was passed to
    // the confirmation.
    return stack.current().name === 'ConfirmScreen' ? (stack.current().params as { object?: object }) : undefined;
  }

  // The control case: without it, the bad-input rows could pass simply because nothing ever
  // reached the confirmation.
  it('the road with good texts hands the payment over', async () => {
    expect((await payWith('', ''))?.object).toMatchObject({ a: '9001234567', sum: '150' });
  });

  it.each(badInputs(['account-input', 'amount-input'], ['amount-input']))(
    '%s given %s: a bad amount hands nothing over, and whatever goes on is well formed',
    async (field, _kind, bad) => {
      // May be undefined when the text was refused, so the helper below judges both outcomes
      // together with the bad text that was typed.
      const handed = await payWith(field, bad.text);
      expectHandedWellFormed(handed, bad);
    },
  );
});
