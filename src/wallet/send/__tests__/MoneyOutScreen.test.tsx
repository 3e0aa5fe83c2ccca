/*
 * Drives the send screen through a test navigator, with the HTTP replies, the clipboard and the QR
 * scanner replaced by in-memory ones. A test registers its replies, mounts the screen, types or
 * presses by test ID, lets the pending work settle, then checks the requests made, the texts drawn
 * and the parameters that reach "ConfirmScreen". Replies have to be registered before the action
 * that asks for them. One group holds replies back to count renders during loading, and the last
 * one sends malformed texts down the whole road to the hand-over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { memoryQrScanner } from '@/platform/qrScanner/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { refusedAmounts } from '@/testing/amounts';
import { badInputs, expectHandedWellFormed, typeInto } from '@/testing/badInput';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { MoneyOutScreen } from '../MoneyOutScreen';
import { QrCodeScreen } from '../QrCodeScreen';

/**
 * One price is a string and the other a number, so both forms of the reply are read. The figures
 * expected below rest on 400 for a btc: 0.25 btc is 100.00 USD, 0.5 btc is 200.00 USD.
 */
const tickers = { btc: { curr: '400' }, eth: { curr: 2000 } };
/**
 * The key order matters, as the cards are expected in it: btc, usd, eth. usd has no price above,
 * so a card for it can come only from this reply.
 */
const balances = {
  btc: { address: 'bc1q', balance: '0.5' },
  usd: { address: 'u1', balance: 120 },
  eth: { address: '0x1', balance: '0' },
};

/**
 * The two replies are registered before the render because the screen asks for them while it
 * loads. Waiting for 'money-out-screen' means that loading has ended, so a test can press and type
 * at once. The fee estimate gets no reply here; a test that needs one registers it before typing
 * an amount. "QrCodeScreen" is the real component, so the way to the scanner and back is run in
 * full.
 */
async function open(params?: object) {
  memoryHttp.on('/history/tickers', { json: tickers });
  memoryHttp.on('/balance/all', { json: balances });
  const stack = await renderScreen('MoneyOutScreen', MoneyOutScreen, {
    params,
    opens: {
      ConfirmScreen: null,
      QrCodeScreen,
      QrCodePreviewScreen: null,
    },
  });
  await waitFor(() => expect(screen.getByTestId('money-out-screen')).toBeTruthy());
  return stack;
}

/**
 * Gives the parsed bodies of the fee requests in the order they were sent; an empty array proves
 * that none went out.
 */
const feeBodies = () => memoryHttp.requestsTo('/balance/estimated_fee').map((r) => memoryHttp.jsonOf(r));
/**
 * `getByTestId` throws when the element is absent, so reading a text this way also proves that it
 * is drawn. It works for texts whose only child is one string.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

// The expected texts below are Russian, so the language is set before each test rather than
// inherited from another one.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 't');
});

describe('MoneyOutScreen', () => {
  // The table is shared with other amount fields' rules: each row gives a typed text and the key
  // of the message in `appMessages`.
  it.each(refusedAmounts)(
    'refuses the amount %p on the screen: its message, no fee estimate, nothing handed over',
    async (typed, refusal) => {
      // The receiver is filled from the start, so only the amount can be what keeps the pay button
      // disabled.
      const stack = await open({ selectedCrypto: 'btc', login: 'bc1qaddress' });
      fireEvent.changeText(screen.getByTestId('money-out-amount'), typed);
      await settle();
      expect(shown('money-out-amount-refused')).toBe(appMessages[refusal]);
      expect(feeBodies()).toEqual([]);
      expect(screen.getByTestId('money-out-pay').props.accessibilityState).toMatchObject({ disabled: true });
      // The press is made although the button is disabled, to prove that it neither leaves the
      // screen nor sends anything.
      fireEvent.press(screen.getByTestId('money-out-pay'));
      await settle();
      expect(stack.current().name).toBe('MoneyOutScreen');
      expect(memoryHttp.requestsTo('/wallet/send')).toEqual([]);
    },
  );

  // Both loading requests have to carry the fallback currency 'usd', otherwise prices and balances
  // would be counted in different units. The string '0.5' and the number 120 from the balance
  // reply must both come out as plain card texts.
  it('with no display currency stored reads in dollars and shows "$"; the cards follow the balance reply', async () => {
    await open({ selectedCrypto: 'btc' });
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/history/tickers')[0])).toEqual({ currency: 'usd' });
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/balance/all')[0])).toEqual({ currency: 'usd' });
    expect(memoryHttp.requestsTo('/history/tickers')[0]?.headers).not.toHaveProperty('Accept');
    expect(String(shown('app-header-total'))).toContain('$');
    expect(screen.getByTestId('money-out-card-btc').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('0.5 BTC')).toBeTruthy();
    expect(screen.getByText('120 USD')).toBeTruthy();
  });

  it('draws the back picture in the title line, which goes back, and the Font Awesome glyphs of the tabs', async () => {
    const stack = await open({ selectedCrypto: 'btc' });
    expect(screen.getByTestId('money-out-back-picture')).toBeTruthy();
    expect(screen.getByTestId('money-out-back').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('money-out-back').props.accessibilityLabel).toBe('Назад');
    // With the address tab open this glyph is drawn twice, on the tab and on the scan button
    // beside the receiver, so a single match can't be demanded. The phone glyph is on its tab
    // only.
    expect(screen.getAllByLabelText('FontAwesome5:qrcode').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('FontAwesome5:phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('money-out-back'));
    await waitFor(() => expect(stack.current().name).toBe('FirstScreen'));
  });

  // The phone number given as `login` opens the user tab, where it is reduced to 79001234567 for
  // both the fee request and the hand-over. With no amount typed yet the pay button is still
  // disabled.
  it('sends a phone receiver as its digits, estimates the fee for the newest amount only, and hands over 8 decimals', async () => {
    // Each fee request parks its `resolve` here in sending order, so the test can answer the
    // second request before the first.
    const answers: ((answer: MemoryAnswer) => void)[] = [];
    memoryHttp.on('/balance/estimated_fee', () => new Promise<MemoryAnswer>((resolve) => answers.push(resolve)));
    const stack = await open({ selectedCrypto: 'btc', login: '+7 (900) 123-45-67' });
    expect(screen.getByTestId('money-out-tab-user').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('money-out-pay').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('money-out-amount'), '0,1');
    fireEvent.changeText(screen.getByTestId('money-out-amount'), '0,25');
    await settle();
    // Both amounts are asked for, as the first request was already out when the second text came.
    // The typed comma is read as a decimal point, and the amount travels as a string with 8
    // decimals.
    expect(feeBodies()).toEqual([
      { currency: 'btc', to: '79001234567', amount: '0.10000000' },
      { currency: 'btc', to: '79001234567', amount: '0.25000000' },
    ]);
    // The newer estimate comes first; the stale one, arriving later, is dropped.
    await act(async () => answers[1]?.({ json: { medium_gas: '0.0002', ticker: 'btc' } }));
    // Had the late answer been accepted, the line below would show 0.00090000 btc instead.
    await act(async () => answers[0]?.({ json: { medium_gas: '0.0009', ticker: 'btc' } }));
    // The fee's worth is 0.0002 × 400 = 0.08 USD, and the equivalent below it 0.25 × 400 = 100.00
    // USD.
    expect(shown('money-out-fee')).toBe('Комиссия: 0.00020000 btc(0.08 USD)');
    expect(shown('money-out-equivalent')).toBe('≈ 100.00 USD');
    fireEvent.press(screen.getByTestId('money-out-pay'));
    await waitFor(() => expect(stack.current().name).toBe('ConfirmScreen'));
    expect(stack.current().params).toEqual({
      object: { wallet: 'btc', amount: '0.25000000', to: '79001234567', message: 'btc' },
      confirmText: 'Вы действительно хотите перевести 0.25000000 BTC на 79001234567 ?',
      isExchange: false,
    });
  });

  // After the switch the typed 100 counts as dollars: 100 / 400 = 0.25 btc, and that coin amount
  // is handed over, not the 100. A null `medium_gas` changes only the fee line; the transfer can
  // still go on.
  it('in dollars, 100 at a price of 400 hands over 0.25 of the coin; a fee without estimate says so', async () => {
    memoryHttp.on('/balance/estimated_fee', { json: { medium_gas: null } });
    const stack = await open({ selectedCrypto: 'btc', login: 'bc1qaddress' });
    // Changing the tab keeps the receiver: the `login` given at opening is still the one handed
    // over at the end.
    fireEvent.press(screen.getByTestId('money-out-tab-address'));
    fireEvent.press(screen.getByTestId('money-out-switch'));
    fireEvent.changeText(screen.getByTestId('money-out-amount'), '100');
    await settle();
    // The maximum is a balance in the coin, so its button is not drawn while the amount is typed
    // in the display currency.
    expect(screen.queryByTestId('money-out-max')).toBeNull();
    expect(shown('money-out-equivalent')).toBe('≈ 0.25000000 BTC');
    expect(shown('money-out-fee')).toBe('Комиссия: Не удалось посчитать комиссию btc');
    fireEvent.press(screen.getByTestId('money-out-pay'));
    await waitFor(() => expect(stack.current().name).toBe('ConfirmScreen'));
    expect(stack.current().params).toMatchObject({ object: { amount: '0.25000000', to: 'bc1qaddress' } });
  });

  // For a fiat wallet the amount is handed over with 2 decimals, so the balance 120 is shown as
  // '120' and leaves as '120.00'. The receiver was typed on the address tab, where spaces and case
  // are left as they are. Choosing the eth card afterwards must not keep an amount meant for
  // dollars.
  it('a fiat card counts in its own currency, "Max." takes its balance, and a card change empties the amount', async () => {
    const stack = await open({ selectedCrypto: 'btc' });
    fireEvent.press(screen.getByTestId('money-out-card-usd'));
    fireEvent.press(screen.getByTestId('money-out-max'));
    await settle();
    expect(screen.getByTestId('money-out-amount').props.value).toBe('120');
    expect(within(screen.getByTestId('money-out-switch')).getByText('USD')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('money-out-receiver'), '  addr 1 ');
    fireEvent.press(screen.getByTestId('money-out-pay'));
    await waitFor(() => expect(stack.current().name).toBe('ConfirmScreen'));
    expect(stack.current().params).toMatchObject({ object: { wallet: 'usd', amount: '120.00', to: '  addr 1 ' } });
    await act(async () => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('money-out-card-eth'));
    expect(screen.getByTestId('money-out-amount').props.value).toBe('');
    await settle();
    // This stack answers no fee estimate.
    expectLogged('warn', '/balance/estimated_fee: request failed');
  });

  // The real scanner screen is opened above the send screen, and its `popTo` brings the text back
  // as `qrcode`. Both codes are shown within one `act`, before the scanner screen can go away, so
  // it is its `read` ref that drops the second. Without it the receiver would become 'other' and
  // the amount 9.
  it('a QR code read by the scanner fills the receiver and the amount once, without a fee request', async () => {
    const stack = await open({ selectedCrypto: 'btc' });
    await act(async () => stack.navigation.navigate('QrCodeScreen'));
    act(() => {
      memoryQrScanner.show('{"address":"79005556677","sum":"0.3"}');
      memoryQrScanner.show('{"address":"other","sum":"9"}');
    });
    await waitFor(() => expect(stack.current().name).toBe('MoneyOutScreen'));
    await settle();
    expect(screen.getByTestId('money-out-receiver').props.value).toBe('79005556677');
    expect(screen.getByTestId('money-out-amount').props.value).toBe('0.3');
    expect(feeBodies()).toHaveLength(0);
  });

  it('pastes the clipboard text as the address', async () => {
    await open({ selectedCrypto: 'btc' });
    memoryClipboard.put('bc1qpasted');
    fireEvent.press(screen.getByTestId('money-out-paste'));
    await settle();
    expect(screen.getByTestId('money-out-receiver').props.value).toBe('bc1qpasted');
  });

  // The address in this JSON is a number, not a string, so the whole payload is ignored: the
  // amount from `money` stays '2' and the receiver stays empty. Navigating to the route already
  // shown hands it new parameters.
  it('ignores a QR text that is not a payload', async () => {
    const stack = await open({ selectedCrypto: 'btc', money: 2 });
    await act(async () => stack.navigation.navigate('MoneyOutScreen', { qrcode: '{"address":1}' }));
    await settle();
    expect(screen.getByTestId('money-out-amount').props.value).toBe('2');
    expect(screen.getByTestId('money-out-receiver').props.value).toBe('');
  });

  describe('while it loads', () => {
    /** The screen's commits, counted by a profiler around it. */
    let commits = 0;
    // The profiler calls `onRender` for each commit in which something below it rendered, so the
    // count covers the screen's children and not just the screen itself.
    function Counted(props: React.ComponentProps<typeof MoneyOutScreen>) {
      return (
        <Profiler id="money-out" onRender={() => (commits += 1)}>
          <MoneyOutScreen {...props} />
        </Profiler>
      );
    }
    /** An answer held until the test gives it. */
    function held(path: string) {
      // `give` does nothing until the request has been made and the promise has put its `resolve`
      // here. An answer given earlier would be lost, so the test waits for the request first.
      let give: (answer: MemoryAnswer) => void = () => undefined;
      memoryHttp.on(path, () => new Promise<MemoryAnswer>((resolve) => (give = resolve)));
      return (answer: MemoryAnswer) => act(async () => give(answer));
    }

    // Each row holds the title's ending, the balance answer, the cards expected and the warnings
    // expected. When the balances fail, the cards come from the price reply, which has btc and eth
    // but no usd.
    it.each([
      ['the balances come', { json: balances }, ['btc', 'usd', 'eth'], []],
      ['the balances fail', { status: 500, text: 'down' }, ['btc', 'eth'], ['send: balances not read']],
    ])(
      'draws nothing again on the prices reply, then the screen once %s',
      async (_, balancesAnswer, cards, warnings) => {
        // The counter is shared by the rows of the table, so it starts again for each of them.
        commits = 0;
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const prices = held('/history/tickers');
        const answerBalances = held('/balance/all');
        await renderScreen('MoneyOutScreen', Counted as typeof MoneyOutScreen, { params: { selectedCrypto: 'btc' } });
        await waitFor(() => expect(memoryHttp.requestsTo('/history/tickers')).toHaveLength(1));
        await settle();
        // Taken after the loading view has settled; the later counts are compared with this
        // number, so commits made while mounting don't matter.
        const loadingCommits = commits;
        expect(screen.getByTestId('money-out-loading')).toBeTruthy();

        // The balances are requested only once the prices are in. The prices must wait for them
        // without a state change, since a state change here would draw the loading view again and
        // raise the count.
        await prices({ json: tickers });
        await waitFor(() => expect(memoryHttp.requestsTo('/balance/all')).toHaveLength(1));
        await settle();
        expect(commits).toBe(loadingCommits);
        expect(screen.getByTestId('money-out-loading')).toBeTruthy();

        await answerBalances(balancesAnswer);
        await settle();
        // One render of the screen; the phone's keyboard-avoiding view sets its own offset once as it mounts.
        expect(commits).toBe(loadingCommits + 2);
        expect(screen.queryByTestId('money-out-loading')).toBeNull();
        expect(screen.getAllByTestId(/^money-out-card-/).map((card) => card.props.testID)).toEqual(
          cards.map((code) => `money-out-card-${code}`),
        );
        // The prices arrived with the screen: the equivalent of a typed amount follows them.
        fireEvent.changeText(screen.getByTestId('money-out-amount'), '0.5');
        // The prices were never drawn on their own, so this proves that they were kept: 0.5 × 400
        // = 200.00 USD.
        await settle();
        expect(shown('money-out-equivalent')).toBe('≈ 200.00 USD');
        const warned = warn.mock.calls.map((parts) => String(parts[0]));
        warn.mockRestore();
        // Only the lines starting with 'send:' are compared, so a warning from another layer about
        // the failed request doesn't break the row.
        expect(warned.filter((line) => line.startsWith('send:'))).toEqual(warnings);
      },
    );
  });

  // A reply that carries an error instead of prices stops the chain: the balances are not asked
  // for, there are no codes to make cards of, and the screen still has to leave its loading view.
  it('after a failed price read shows no cards and ends the loading', async () => {
    memoryHttp.on('/history/tickers', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await renderScreen('MoneyOutScreen', MoneyOutScreen, { params: {} });
    await waitFor(() => expect(screen.getByTestId('money-out-screen')).toBeTruthy());
    expect(screen.queryByTestId('money-out-card-btc')).toBeNull();
    expect(memoryHttp.requestsTo('/balance/all')).toHaveLength(0);
    expectLogged('warn', '/history/tickers: the reply has the wrong shape');
    expectLogged('warn', 'send: prices not read');
  });
});

describe('MoneyOutScreen under bad input', () => {
  /** The road of the tests below: a dollar transfer to a phone, with one field's text replaced. */
  async function payWith(field: string, text: string) {
    // The fee is answered, so a missing hand-over can't be put down to an unanswered estimate.
    memoryHttp.on('/balance/estimated_fee', { json: { medium_gas: '0', ticker: 'usd' } });
    const stack = await open({});
    fireEvent.press(screen.getByTestId('money-out-card-usd'));
    fireEvent.press(screen.getByTestId('money-out-tab-user'));
    typeInto('money-out-receiver', field === 'money-out-receiver' ? text : '+7 (900) 123-45-67');
    typeInto('money-out-amount', field === 'money-out-amount' ? text : '5');
    await settle();
    fireEvent.press(screen.getByTestId('money-out-pay'));
    await settle();
    // Undefined stands for "nothing was handed over": the press left the send screen where it was.
    return stack.current().name === 'ConfirmScreen' ? (stack.current().params as { object?: object }) : undefined;
  }

  // The empty field name matches neither field, so both get their good texts. Without this check a
  // road broken for another reason would look like a correct refusal in the tests below.
  it('the road with good texts hands the transfer over', async () => {
    expect((await payWith('', ''))?.object).toMatchObject({ wallet: 'usd', to: '79001234567' });
  });

  // One field at a time gets the bad text while the other keeps a good one, so the outcome belongs
  // to that field alone.
  it.each(badInputs(['money-out-receiver', 'money-out-amount'], ['money-out-amount']))(
    '%s given %s: a bad amount hands nothing over, and whatever goes on is well formed',
    async (field, _kind, bad) => {
      const handed = await payWith(field, bad.text);
      expectHandedWellFormed(handed, bad);
    },
  );
});
