/*
 * Drives the rendered exchange screen through its fields, buttons and picker returns, with HTTP,
 * dialogs and storage held in memory. A test first registers its endpoint answers, then calls
 * `open`, because the wallets, the minimum and its estimate are requested while the screen opens.
 * From there it types, picks or presses, lets the pending work settle, and compares the request
 * bodies, the drawn texts, the dialogs and the route reached. Where the order of replies matters,
 * `held` keeps the requests open until the test answers them. The last group sends malformed
 * amounts down the road to the confirmation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type HttpRequest, type MemoryAnswer } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { refusedAmounts } from '@/testing/amounts';
import { badInputs, expectHandedWellFormed, typeInto } from '@/testing/badInput';
import { expectLogged, takeLogged } from '@/testing/logCapture';
import { renderScreen, type ScreenUnderTest, settle } from '@/testing/renderScreen';
import { SAME_CURRENCY } from '../exchangeRules';
import { ExchangeScreen } from '../ExchangeScreen';

/**
 * Amounts come both as numbers and as decimal texts, so both forms get read. The sizes matter to
 * the tests: 120 USDT covers a minimum of 10, while 2 BTC is small enough for a typed 5 to exceed
 * it.
 */
const wallets = {
  usd: { address: 'u1', amount: 120.4, wallet: 'usd' },
  eth: { address: '0x1', amount: '0.5', wallet: 'eth' },
  usdt: { address: 'T1', amount: 120, wallet: 'usdt' },
  // A padded code still finds its wallet.
  btc: { address: 'b1', amount: '2', wallet: 'btc ' },
};

/**
 * One request still waiting: its parsed body, and the function that resolves its reply.
 */
type Deferred = { body: Record<string, unknown>; answer(answer: MemoryAnswer): void };

/** Answers a pair call later, by hand, in the order the test chooses. */
function held(path: string): Deferred[] {
  // The caller gets this same array while it is still empty. It fills in order of arrival, so
  // index 0 is the oldest request, and entries can be read only after the screen has asked.
  const pending: Deferred[] = [];
  memoryHttp.on(
    path,
    (request: HttpRequest) =>
      new Promise<MemoryAnswer>((resolve) =>
        pending.push({ body: memoryHttp.jsonOf(request) as Record<string, unknown>, answer: resolve }),
      ),
  );
  return pending;
}

/**
 * Parsed bodies in the order sent, so `.at(-1)` is the newest.
 */
const bodies = (path: string) => memoryHttp.requestsTo(path).map((r) => memoryHttp.jsonOf(r));
/**
 * JSX that mixes words and values gives a list of children; joining them without a separator
 * restores the line as it is read on the screen.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The value the screen hands to the input, which can differ from the text typed: a refused or
 * capped entry shows here.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Both routes the screen can lead to are registered, so a test can follow it there and come back.
 */
async function open(): Promise<ScreenUnderTest> {
  const stack = await renderScreen('ExchangeScreen', ExchangeScreen, {
    opens: {
      CryptoListScreen: null,
      ConfirmScreen: null,
    },
  });
  // Lets the opening chain run: wallets, minimum, then the minimum's estimate. Calls kept by
  // `held` stay open past this point.
  await settle();
  return stack;
}

/** Returns from the picker with a pick, as the picker does. */
async function pick(stack: ScreenUnderTest, isTo: boolean, name: string) {
  // The exchange screen has to lose the focus first, so that the pick arrives with a real return
  // to it.
  await act(async () => stack.navigation.navigate('CryptoListScreen', {}));
  // `isTo` names the side: false replaces the paid currency, true the received one.
  await act(async () => stack.returnTo('ExchangeScreen', { isTo, name }));
  await settle();
}

// The expected texts below are written out in Russian, and the first test expects an
// `Authorization` header, so the language and the token are set before anything renders.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 't');
});

describe('ExchangeScreen', () => {
  it('shows both sides, asks the minimum and its estimate, and draws the rate and the minimum', async () => {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    const minimums = held('/change/min_amount');
    const estimates = held('/change/estimated');
    await open();
    expect(text('exchange-pay-label')).toBe('Баланс USDT: 120');
    expect(text('exchange-get-label')).toBe('Баланс ETH: 0.5');
    expect(text('exchange-balance-to')).toBe('Баланс: 0.50000000');
    // While the minimum is out, a spinner stands for the rate and the minimum.
    expect(screen.getByTestId('exchange-course-loading')).toBeTruthy();
    // Opening asks once, for the pair the screen starts with; a second request would fail the
    // comparison.
    expect(minimums.map((m) => m.body)).toEqual([{ to: 'eth', from: 'usdt' }]);
    const [request] = memoryHttp.requestsTo('/change/min_amount');
    // The full list of header names in their order, so an added header fails here too.
    expect(Object.keys(request!.headers)).toEqual(['User-Agent', 'Authorization']);

    await act(async () => minimums[0]!.answer({ json: { minAmount: 10 } }));
    await settle();
    // The numeric 10 of the reply goes out again as the text "10".
    expect(estimates.map((e) => e.body)).toEqual([{ to: 'eth', from: 'usdt', amount: '10' }]);
    await act(async () => estimates[0]!.answer({ json: { toAmount: 0.006, fromAmount: 10 } }));
    await settle();
    expect(screen.queryByTestId('exchange-course-loading')).toBeNull();
    // The rate is the estimate divided by its paid amount: 0.006 / 10 = 0.0006, drawn with eight
    // decimals.
    expect(text('exchange-rate')).toBe('1 USDT = ~ 0.00060000 ETH');
    expect(screen.getByText('Минимальная сумма для проведения обмена: 10 USDT')).toBeTruthy();
    // The minimum's own estimate leaves the fields as they were.
    expect(field('exchange-pay-input')).toBe('');
    expect(field('exchange-get-input')).toBe('');
  });

  it('reads a comma as a point, takes the balance for a larger amount, and applies only the newest estimate', async () => {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/change/min_amount', { json: { minAmount: '0.01' } });
    const estimates = held('/change/estimated');
    const stack = await open();
    await pick(stack, false, 'btc');
    // The minimum's own estimates (one per minimum asked) give the rate.
    for (let round = 0; round < 3; round += 1) {
      // Answering can set off a further estimate, hence several rounds. Answering an entry a
      // second time changes nothing, since a promise resolves once.
      await act(async () => estimates.forEach((e) => e.answer({ json: { toAmount: 0.15, fromAmount: '0.01' } })));
      await settle();
    }
    expect(text('exchange-pay-label')).toBe('Баланс BTC: 2');
    // 0.15 ETH for 0.01 BTC makes 15 ETH for one.
    expect(text('exchange-rate')).toBe('1 BTC = ~ 15.00000000 ETH');

    fireEvent.changeText(screen.getByTestId('exchange-pay-input'), '0,5');
    fireEvent.changeText(screen.getByTestId('exchange-pay-input'), '5');
    // 5 is above the 2 BTC held, so the field takes the balance, in eight decimals and before any
    // reply arrives.
    expect(field('exchange-pay-input')).toBe('2.00000000');
    await settle();
    // Leaves out the minimum's own estimates, which carry 0.01, so that index 0 is the typed 0.5
    // and index 1 the capped 2.
    const typed = estimates.filter((e) => e.body.amount !== '0.01');
    expect(typed.map((e) => e.body)).toEqual([
      { to: 'eth', from: 'btc', amount: '0.5' },
      { to: 'eth', from: 'btc', amount: '2' },
    ]);
    // The newer reply comes first; the older one, arriving later, is dropped.
    await act(async () => typed[1]!.answer({ json: { toAmount: '30', fromAmount: '2' } }));
    // Applied by mistake, this reply would put 7.5 in the get field beside a paid amount of 2.
    await act(async () => typed[0]!.answer({ json: { toAmount: '7.5', fromAmount: '0.5' } }));
    await settle();
    expect(field('exchange-get-input')).toBe('30');
    expect(field('exchange-pay-input')).toBe('2.00000000');

    fireEvent.press(screen.getByTestId('exchange-submit'));
    await waitFor(() => expect(stack.current().name).toBe('ConfirmScreen'));
    // The order keeps the field's eight decimals, while the question to the user drops the
    // trailing zeros.
    expect(stack.current().params).toEqual({
      object: { to: 'eth', from: 'btc', amount: '2.00000000' },
      isExchange: true,
      confirmText: 'Обмен 2 BTC на 30 ETH ?',
    });
    // Back from the confirmation the pick is not applied again: the pair stays as it was.
    await act(async () => stack.navigation.goBack());
    await settle();
    expect(text('exchange-pay-label')).toBe('Баланс BTC: 2');
    expect(field('exchange-pay-input')).toBe('2.00000000');
  });

  it('swaps the sides and asks the minimum of the new pair; a sale fills the get field with the yield of the minimum', async () => {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/change/min_amount', { json: { minAmount: '0.0033' } });
    // Echoes the amount asked for, so the reply fits whichever amount the screen sends.
    memoryHttp.on('/change/estimated', (request) => ({
      json: { toAmount: 10, fromAmount: (memoryHttp.jsonOf(request) as { amount: string }).amount },
    }));
    memoryHttp.on('/change/estimate_sell', { json: { amount: '10.29' } });
    const stack = await open();
    // 12 is within the 120 USDT held, so the text stays as typed.
    fireEvent.changeText(screen.getByTestId('exchange-pay-input'), '12');
    await settle();
    // Swapping does not apply the balance cap of typing: 12 stays in the pay field although only
    // 0.5 ETH is held.
    fireEvent.press(screen.getByTestId('exchange-swap'));
    await settle();
    expect(bodies('/change/min_amount').at(-1)).toEqual({ to: 'usdt', from: 'eth' });
    expect(text('exchange-pay-label')).toBe('Баланс ETH: 0.5');
    expect(text('exchange-get-label')).toBe('Баланс USDT: 120');
    // Both fields keep their texts.
    expect(field('exchange-pay-input')).toBe('12');

    await pick(stack, true, 'usd');
    // The sale is estimated for the minimum of 0.0033, not for the 12 still in the pay field.
    expect(bodies('/change/estimate_sell')).toEqual([{ to: 'usd', from: 'eth', amount: '0.0033' }]);
    expect(field('exchange-get-input')).toBe('10.29');
    // With fiat received, neither the rate nor the minimum is drawn.
    expect(screen.queryByTestId('exchange-rate')).toBeNull();
    expect(screen.queryByTestId('exchange-min')).toBeNull();
  });

  it('with fiat paid: a minimum of 30, no typing in the pay field, the get field estimates the purchase', async () => {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/change/min_amount', { json: { minAmount: 5 } });
    memoryHttp.on('/change/estimated', { json: { toAmount: 1, fromAmount: 5 } });
    // Only the exact text "0.5" gets a price, so a comma sent on unchanged would leave the pay
    // field without its 1560.2.
    memoryHttp.on('/change/estimate_buy', (request) => {
      const { amount } = memoryHttp.jsonOf(request) as { amount: string };
      return { json: amount === '0.5' ? { amount: 1560.2 } : { error: 'bad_amount' } };
    });
    const stack = await open();
    await pick(stack, false, 'usd');
    // The service replied 5, yet 30 is shown for a paid fiat currency.
    expect(screen.getByText('Минимальная сумма для проведения обмена: 30 USD')).toBeTruthy();
    // The one estimate belongs to the opening pair of USDT and ETH; picking dollars adds none.
    expect(memoryHttp.requestsTo('/change/estimated')).toHaveLength(1);
    expect(screen.queryByTestId('exchange-rate')).toBeNull();
    // With fiat paid, the pay field is filled from the purchase estimate and ignores typing.
    fireEvent.changeText(screen.getByTestId('exchange-pay-input'), '100');
    expect(field('exchange-pay-input')).toBe('');

    fireEvent.changeText(screen.getByTestId('exchange-get-input'), '0,5');
    await settle();
    expect(bodies('/change/estimate_buy')).toEqual([{ to: 'eth', from: 'usd', amount: '0.5' }]);
    expect(field('exchange-pay-input')).toBe('1560.2');
    expect(field('exchange-get-input')).toBe('0.5');
    // The button is enabled because 120.4 USD covers the minimum of 30; the price of 1560.2 is not
    // held against the balance.
    fireEvent.press(screen.getByTestId('exchange-submit'));
    await waitFor(() => expect(stack.current().name).toBe('ConfirmScreen'));
    // A purchase is ordered by the amount bought, so `amount` is 0.5 ETH and not the dollars.
    expect(stack.current().params).toMatchObject({
      object: { to: 'eth', from: 'usd', amount: '0.5' },
      confirmText: 'Обмен 1560.2 USD на 0.5 ETH ?',
    });
  });

  // The two fields a user can type an order into: the paid amount for a coin, the bought amount
  // when fiat is paid.
  describe.each([
    ['the pay field, a coin paid', 'btc', 'exchange-pay-input'],
    ['the get field, fiat paid', 'usd', 'exchange-get-input'],
  ])('in %s', (_where, from, input) => {
    it.each(refusedAmounts)(
      'the amount %p estimates nothing and is refused with its message',
      async (typed, refusal) => {
        memoryHttp.on('/wallet/wallets', { json: wallets });
        memoryHttp.on('/change/min_amount', { json: { minAmount: '0.01' } });
        memoryHttp.on('/change/estimated', { json: { toAmount: 0.15, fromAmount: '0.01' } });
        memoryHttp.on('/change/estimate_buy', { json: { amount: 10 } });
        const stack = await open();
        await pick(stack, false, from);
        // Opening and picking have already made pair calls; only requests after this count are
        // checked.
        const before = memoryHttp.requests().length;
        fireEvent.changeText(screen.getByTestId(input), typed);
        fireEvent(screen.getByTestId(input), 'blur');
        await settle();
        // A refused text stays in the field unchanged, even after the blur.
        expect(field(input)).toBe(typed);
        fireEvent.press(screen.getByTestId('exchange-submit'));
        await settle();
        // `refusal` is a key of `appMessages`, so each refused amount is tied to its own message.
        expect(memoryDialogs.last()?.message).toBe(appMessages[refusal]);
        expect(stack.current().name).toBe('ExchangeScreen');
        // Only the wallet reads of focus changes, no pair call.
        expect(
          memoryHttp
            .requests()
            .slice(before)
            .filter((r) => r.url.includes('/change/')),
        ).toEqual([]);
      },
    );
  });

  it('picking the paid currency as the received one sends nothing and refuses the exchange', async () => {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/change/min_amount', { json: { minAmount: 10 } });
    memoryHttp.on('/change/estimated', { json: { toAmount: 0.0032, fromAmount: 10 } });
    const stack = await open();
    // Counted before the pick, so that the check below shows the pick itself asked for no minimum.
    const asked = memoryHttp.requestsTo('/change/min_amount').length;
    await pick(stack, true, 'usdt');
    expect(memoryHttp.requestsTo('/change/min_amount')).toHaveLength(asked);
    // A currency against itself is drawn at a rate of 1, with no estimate behind it.
    expect(text('exchange-rate')).toBe('1 USDT = ~ 1.00000000 USDT');
    fireEvent.press(screen.getByTestId('exchange-submit'));
    expect(memoryDialogs.last()?.message).toBe(SAME_CURRENCY);
    expect(stack.current().name).toBe('ExchangeScreen');
  });

  it('ends the spinner and says so when an estimate fails; a failed minimum only ends the spinner', async () => {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    // Fails the first request only; the one after the swap gets the minimum of 10 and so reaches
    // the estimate.
    memoryHttp.once('/change/min_amount', new TypeError('Network request failed'));
    memoryHttp.on('/change/min_amount', { json: { minAmount: 10 } });
    memoryHttp.on('/change/estimated', { text: '<html>' });
    await open();
    expect(screen.queryByTestId('exchange-course-loading')).toBeNull();
    expect(memoryDialogs.shown()).toHaveLength(0);
    // Taking the lines also empties the log, so the second check below sees only what the swap
    // caused.
    expect(takeLogged('warn')).toEqual([
      '/change/min_amount: request failed Network request failed',
      'exchange: no minimum',
    ]);
    // The swap is what asks for a minimum again after the failure.
    fireEvent.press(screen.getByTestId('exchange-swap'));
    await settle();
    expect(screen.queryByTestId('exchange-course-loading')).toBeNull();
    // The estimate's answer was not JSON: the service failed, the connection did not.
    expect(memoryDialogs.last()?.message).toBe(appMessages.serviceFailed);
    expect(takeLogged('warn')).toEqual([
      '/change/estimated: the answer is not JSON (HTTP 200)',
      'exchange: no estimate',
    ]);
  });

  it('a refused token on the wallet read gives empty wallets and a minimum, and stays on the screen', async () => {
    memoryHttp.on('/wallet/wallets', { json: { status: 'error', error: 'error_parse_auth_header' } });
    memoryHttp.on('/change/min_amount', { json: { status: 'error', error: 'error_parse_auth_header' } });
    const stack = await open();
    expect(text('exchange-pay-label')).toBe('Баланс USDT: 0');
    // The minimum is asked for even though no wallet could be read.
    expect(bodies('/change/min_amount')).toEqual([{ to: 'eth', from: 'usdt' }]);
    // Without a minimum there is no amount to estimate, so the chain stops here and the spinner
    // ends.
    expect(memoryHttp.requestsTo('/change/estimated')).toHaveLength(0);
    expect(screen.queryByTestId('exchange-course-loading')).toBeNull();
    expect(stack.current().name).toBe('ExchangeScreen');
    expect(memoryDialogs.shown()).toHaveLength(0);
    expectLogged('warn', '/wallet/wallets: the reply has the wrong shape × an error envelope in place of the map');
    expectLogged('warn', 'exchange: wallets not read wrong-shape');
  });

  it('shows the stored display currency in the header and reads the wallets on every focus', async () => {
    // Stored before the screen opens, since the header is expected to show it from the start.
    await storage.set('selectedWallet', 'eur');
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/change/min_amount', { json: { minAmount: 10 } });
    memoryHttp.on('/change/estimated', { json: { toAmount: 0.0032, fromAmount: 10 } });
    const stack = await open();
    expect(text('app-header-total')).toContain('€');
    fireEvent.press(screen.getByTestId('exchange-to-button'));
    await settle();
    // `isTo: true` tells the picker that the received side is being chosen; the pick comes back
    // with the same mark.
    expect(stack.current()).toEqual({
      name: 'CryptoListScreen',
      params: expect.objectContaining({ routeName: 'КРИПТА', isExchange: true, type: 'send', isTo: true }),
    });
    await act(async () => stack.navigation.goBack());
    await settle();
    // One read for the opening and one for the return, though nothing was picked.
    expect(memoryHttp.requestsTo('/wallet/wallets')).toHaveLength(2);
  });
});

describe('ExchangeScreen under bad input', () => {
  /** The road of the tests below: 20 USDT for ether, with the paid amount's text replaced. */
  async function payWith(text: string | undefined) {
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/change/min_amount', { json: { minAmount: 10 } });
    memoryHttp.on('/change/estimated', { json: { toAmount: 0.012, fromAmount: 20 } });
    const stack = await open();
    // 20 lies between the minimum of 10 and the balance of 120, so without a replacement the order
    // goes through.
    typeInto('exchange-pay-input', text ?? '20');
    // Leaving the field runs its finishing step before the press, as it would for a user.
    fireEvent(screen.getByTestId('exchange-pay-input'), 'blur');
    await settle();
    fireEvent.press(screen.getByTestId('exchange-submit'));
    await settle();
    // Undefined means the confirmation was not reached, so nothing was handed over.
    return stack.current().name === 'ConfirmScreen' ? (stack.current().params as { object?: object }) : undefined;
  }

  // Proves the road works with a good amount; otherwise the cases below could pass merely because
  // nothing ever arrives.
  it('the road with a good amount hands the exchange over', async () => {
    expect((await payWith(undefined))?.object).toMatchObject({ from: 'usdt', to: 'eth' });
  });

  it.each(badInputs(['exchange-pay-input'], ['exchange-pay-input']))(
    '%s given %s: a bad amount hands nothing over, and whatever goes on is well formed',
    async (_field, _kind, bad) => {
      const handed = await payWith(bad.text);
      expectHandedWellFormed(handed, bad);
    },
  );
});
