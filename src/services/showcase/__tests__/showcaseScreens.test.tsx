/*
 * Renders the service search and the multi-step payment form, drives them by typing and tapping,
 * and checks the requests sent, the dialogs shown and the route reached. Answers are registered on
 * memoryHttp before a screen is rendered, because the payment form loads its first step, the
 * prices and the wallets as it opens. From there control goes typed text, pay tap, posted step,
 * next form, until a step with nothing left to post hands one object to ConfirmScreen. Tests share
 * the `stack` handle, which must be assigned by a render before any route is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { pictureOf } from '@/shared/wallet';
import { refusedAmounts } from '@/testing/amounts';
import { badInputs, expectHandedWellFormed, typeInto } from '@/testing/badInput';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, type ScreenUnderTest, settle as flush } from '@/testing/renderScreen';
import { AllPaymentsSecond } from '../AllPaymentsSecond';
import { ServicePaymentScreenSecond } from '../ServicePaymentScreenSecond';

/**
 * Set by each render, through openForm or directly in the search tests, so it refers to the screen
 * of the running test. It is read after a tap to learn where the tap led, and once to simulate
 * coming back from the confirmation.
 */
let stack: ScreenUnderTest;

const ROOT = 'https://yoomoney.test/api/showcase';
/**
 * `max` shows up later as the maxLength 12 of the period field, and `id` becomes both the last
 * part of the form's URL and `pattern_id` in the payment. `extra` has no use on the form; it is
 * there so that a comparison fails if the record is trimmed on its way to the confirmation.
 */
const SERVICE = {
  id: 77,
  title: 'Мосэнергосбыт',
  desc: 'Оплата электроэнергии',
  isPhone: false,
  max: 12,
  extra: 'kept',
};

// Gives every test working prices and one rub wallet of 900. Tests that need these two to fail
// call memoryHttp.reset() first and register their own answers.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 'tok-1');
  memoryHttp.on('/history/tickers', { json: { btc: { curr: 1 } } });
  memoryHttp.on('/wallet/wallets', { json: { rub: { address: 'r', balance: '900' }, status: 'success' } });
});

/**
 * Awaiting the async act lets the state change and the start of a request settle before the next
 * line. It does not flush as pay does, so a search held open by the test is still pending
 * afterwards and its loading state can be checked.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * The flush lets the step's request, the redraw and a possible navigation finish, so callers can
 * check the result straight away.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('pay-button'));
  await flush();
}

/**
 * Assigns `stack` as well as returning it, so most callers just await it. Answers for the
 * service's URL have to be registered before this call, since the first form is requested on
 * opening.
 */
const openForm = async (service: object = SERVICE) =>
  (stack = await renderScreen('ServicePaymentScreenSecond', ServicePaymentScreenSecond, {
    rawParams: { service },
    opens: ['ConfirmScreen', 'CryptoListScreen'],
  }));

describe('AllPaymentsSecond', () => {
  it('sends nothing before typing, searches every change, and applies only the reply to the latest text', async () => {
    // Keeps the resolver of each pending search under its query text, which lets the test answer
    // the requests in an order of its own choosing.
    const answers: Record<string, (reply: object) => void> = {};
    memoryHttp.on(/showcase-search/, (request) => {
      // Cyrillic text is percent-encoded in the URL, so it is decoded to get the typed text back
      // as the key. The pattern stops at the next "&", leaving out the parameters after the query.
      const query = decodeURIComponent(/query=([^&]*)/.exec(request.url)![1]!);
      return new Promise((resolve) => {
        answers[query] = (json) => resolve({ json });
      });
    });
    stack = await renderScreen('AllPaymentsSecond', AllPaymentsSecond, { opens: ['ServicePaymentScreenSecond'] });
    expect(screen.getByText('Ищите нужные платежи')).toBeTruthy();
    expect(memoryHttp.requests()).toHaveLength(0);
    await type('search-input', 'м');
    await type('search-input', 'мт');
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.getByTestId('search-input')).toBeTruthy();
    // The later query, "мт", is answered first and the earlier "м" after it. A screen that simply
    // applied replies as they arrived would end up showing the older result.
    await act(async () => answers['мт']!({ result: [{ id: 2, title: 'МТС', hidden: 'x' }] }));
    await act(async () => answers['м']!({ result: [{ id: 1, title: 'Старый ответ' }] }));
    await flush();
    expect(screen.queryByText('Старый ответ')).toBeNull();
    fireEvent.press(screen.getByText('МТС'));
    await flush();
    // The equality is exact, so the unknown member `hidden` has to travel with the record and
    // nothing may be added to it.
    expect(stack.current()).toEqual({
      name: 'ServicePaymentScreenSecond',
      params: { service: { id: 2, title: 'МТС', hidden: 'x' } },
    });
  });

  it('lists a record with a member of an unexpected type and opens its form with that record whole', async () => {
    // `max` is a word instead of a number and `desc` a number instead of text. The row must still
    // be listed, the record must be passed on unchanged, and the form must fall back to no length
    // limit and the default keyboard.
    const odd = { id: 5, title: 'Билайн', max: 'ten', keyboardType: 'phone-pad', desc: 3 };
    memoryHttp.on(/showcase-search/, { json: { result: [{ id: 1, title: 'Ростелеком' }, odd] } });
    memoryHttp.on(`${ROOT}/5`, { json: { form: [{ type: 'text', name: 'account', label: 'Номер' }] } });
    // The payment form is given as a real component here because the test goes on to inspect the
    // fields it draws after the row is pressed.
    stack = await renderScreen('AllPaymentsSecond', AllPaymentsSecond, {
      opens: { ConfirmScreen: null, CryptoListScreen: null, ServicePaymentScreenSecond },
    });
    await type('search-input', 'би');
    await flush();
    expect(screen.getByTestId('showcase-row-1')).toBeTruthy();
    fireEvent.press(screen.getByText('Билайн'));
    await flush();
    expect(stack.current()).toMatchObject({ name: 'ServicePaymentScreenSecond', params: { service: odd } });
    expect(screen.getByTestId('field-account').props.maxLength).toBeUndefined();
    expect(screen.getByTestId('field-account').props.keyboardType).toBe('default');
  });

  it('keeps the list on a failed search and empties it on a reply without result', async () => {
    // The three single-use answers are taken in order, one per text change: "рос" gets a list,
    // "рост" gets a body that is not JSON, and the cleared input gets an object without `result`.
    memoryHttp.once(/showcase-search/, { json: { result: [{ id: 1, title: 'Ростелеком' }] } });
    memoryHttp.once(/showcase-search/, { text: 'oops' });
    memoryHttp.once(/showcase-search/, { json: {} });
    stack = await renderScreen('AllPaymentsSecond', AllPaymentsSecond, { opens: ['ServicePaymentScreenSecond'] });
    await type('search-input', 'рос');
    await flush();
    await type('search-input', 'рост');
    await flush();
    // The status is 200, so it is the unreadable body alone that makes this search fail. The
    // failure is only logged: the earlier row stays and no dialog appears.
    expectLogged('warn', '/api/showcase-search: the answer is not JSON (HTTP 200)');
    expect(screen.getByText('Ростелеком')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    await type('search-input', '');
    await flush();
    // Clearing the input still sends a search, with an empty query. The hint returns because that
    // reply carries no result.
    expect(memoryHttp.requests().at(-1)!.url).toContain('query=&records=50');
    expect(screen.getByText('Ищите нужные платежи')).toBeTruthy();
    expect(memoryDialogs.shown()).toHaveLength(0);
  });
});

describe('ServicePaymentScreenSecond', () => {
  it('draws the paying currency picture and, on the dark palette, a white picker line with black text', async () => {
    // The theme is stored before the form is opened, so the screen is drawn with the dark palette
    // from the start.
    await storage.set('theme', 'dark');
    await openForm();
    // No wallet has been picked yet, and usdt is the currency the form starts with.
    expect(screen.getByTestId('paying-wallet-picture').props.source).toBe(pictureOf('usdt'));
    // A style prop may be a nested array, so it is flattened to get the value that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByTestId('pick-wallet').props.style).backgroundColor).toBe('#FFF');
    expect(StyleSheet.flatten(screen.getByTestId('pick-wallet-text').props.style).color).toBe('#000');
    // Its form's first step is left unanswered here.
    expectLogged('warn', '/api/showcase: request failed');
  });

  // Registers a chain in which each answer's Location names the next step. The first is an
  // absolute URL under "Location", the second a path under "location", so both spellings and both
  // forms must be followed. The last answer has no Location, which makes it the step that is
  // handed over instead of posted.
  function threeSteps() {
    memoryHttp.on(`${ROOT}/77`, {
      json: {
        form: [{ type: 'text', name: 'account', label: 'Лицевой счет', alert: '10 цифр' }, { type: 'submit' }],
        hidden_fields: { step: '1' },
      },
      headers: { Location: `${ROOT}/77/step_INN` },
    });
    // This step nests its fields: a group holds a select whose caption sits two levels down in its
    // options, plus a named submit. It also asks for `account` again, to show that a value is kept
    // by field name across steps.
    memoryHttp.on(`${ROOT}/77/step_INN`, {
      json: {
        form: [
          {
            type: 'group',
            items: [
              { type: 'select', name: 'period', options: [{ group: [{ label: 'Период', alert: 'месяц' }] }] },
              { type: 'submit', name: 'inner' },
            ],
          },
          { type: 'text', name: 'account', label: 'Снова счет' },
        ],
        hidden_fields: { step: '2', token: 'abc' },
      },
      headers: { location: '/api/showcase/77/final' },
    });
    // Of these hidden fields only ShopArticleID and ShowCaseID reach the confirmation; `extra`
    // must be left out.
    memoryHttp.on(`${ROOT}/77/final`, {
      json: {
        form: [{ type: 'number', name: 'sum', label: 'Сумма' }],
        hidden_fields: { ShopArticleID: 9001, ShowCaseID: '12', extra: 'no' },
      },
    });
  }

  it('walks three steps, posting each with the entered values and hidden fields, and hands the request to the confirmation', async () => {
    threeSteps();
    await openForm();
    expect(memoryHttp.requests()[0]).toMatchObject({ method: 'GET', url: `${ROOT}/77`, headers: {}, mode: 'isolated' });
    expect(screen.getByText('Лицевой счет')).toBeTruthy();
    expect(screen.getByText('10 цифр')).toBeTruthy();
    expect(screen.getByTestId('field-account').props.placeholder).toBe('Лицевой счет');
    expect(screen.getByTestId('field-account').props.maxLength).toBeUndefined();
    await type('field-account', '1234 & 5');
    await pay();
    const second = memoryHttp.requestsTo('/77/step_INN')[0]!;
    expect(second).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    // Values are percent-encoded: the spaces become %20 and the ampersand %26. Left raw, the
    // ampersand would end the account value early and start another pair. Hidden fields follow the
    // entered ones.
    expect(second.body).toEqual({ kind: 'text', text: 'account=1234%20%26%205&step=1' });
    // The earlier text shows in the field of the same name; the select is a free-text input with its option's caption.
    expect(screen.getByTestId('field-account').props.value).toBe('1234 & 5');
    expect(screen.getByText('Период')).toBeTruthy();
    expect(screen.getByTestId('field-period').props.maxLength).toBe(12);
    // A submit inside a group is drawn as a field too. Nothing is typed into it, and it is absent
    // from the body posted next.
    expect(screen.getByTestId('field-inner')).toBeTruthy();
    await type('field-period', 'май');
    await pay();
    // The account typed in the first step is sent again together with the new period, whose three
    // Cyrillic letters take two encoded bytes each. The hidden fields are those of the current
    // step: step is now 2, not 1.
    expect(memoryHttp.requestsTo('/77/final')[0]!.body).toEqual({
      kind: 'text',
      text: 'account=1234%20%26%205&period=%D0%BC%D0%B0%D0%B9&step=2&token=abc',
    });
    await type('field-sum', '150');
    // Counted before the tap, so that an unchanged total proves the last step goes to the
    // confirmation without any request.
    const posted = memoryHttp.requests().length;
    await pay();
    expect(memoryHttp.requests()).toHaveLength(posted);
    const route = stack.current();
    expect(route.name).toBe('ConfirmScreen');
    expect(route.params).toMatchObject({
      amount: '150',
      to: 'Мосэнергосбыт',
      service: SERVICE,
      isExchange: false,
      isService: true,
      confirmText: 'Вы действительно хотите перевести 150 RUB на Мосэнергосбыт ?',
    });
    // This is the whole payment object. Entered values from all three steps are merged, the
    // service gives its title and id, and the last step's hidden fields keep their types, 9001 as
    // a number and '12' as text. The hidden `step` and `token` of earlier steps must not appear.
    expect({ ...(route.params!.object as object) }).toEqual({
      account: '1234 & 5',
      period: 'май',
      sum: '150',
      wallet: 'usdt',
      __usluga: 'Мосэнергосбыт',
      ShopArticleID: 9001,
      ShowCaseID: '12',
      pattern_id: 77,
    });
    // Back from the confirmation, a second tap hands the same values over again, with the wallet picked since.
    await act(async () =>
      stack.returnTo('ServicePaymentScreenSecond', {
        name: 'rub',
        balance: { name: 'rub', balance: { address: 'r', balance: '900' } },
      }),
    );
    await flush();
    // The amount and currency come from the wallet passed back by returnTo, replacing the initial
    // usdt.
    expect(screen.getByText('900 RUB')).toBeTruthy();
    await pay();
    // The total is still the one taken before the first handover, so neither the return nor the
    // second tap repeats a step or reloads anything.
    expect(memoryHttp.requests()).toHaveLength(posted);
    expect(stack.current().params?.object).toMatchObject({ wallet: 'rub', sum: '150' });
  });

  it('ends the walk at the first pay tap when the first Location lacks "step_INN"', async () => {
    // A Location is present but its last part is "next", so it is not followed: the tap goes
    // straight to the confirmation. The amount is read from `netSum` here, so it need not come
    // from a field called `sum`.
    memoryHttp.on(`${ROOT}/77`, {
      json: { form: [{ type: 'text', name: 'netSum' }], hidden_fields: {} },
      headers: { Location: `${ROOT}/77/next` },
    });
    await openForm();
    await type('field-netSum', '40');
    await pay();
    expect(stack.current().name).toBe('ConfirmScreen');
    expect(stack.current().params?.amount).toBe('40');
    expect(memoryHttp.requests().filter((r) => r.method === 'POST' && r.url.includes('yoomoney'))).toHaveLength(0);
  });

  it('keeps the user on a refused step with a message, and posts it again on the next tap', async () => {
    memoryHttp.on(`${ROOT}/77`, {
      json: { form: [{ type: 'text', name: 'account' }], hidden_fields: {} },
      headers: { Location: `${ROOT}/77/step_INN` },
    });
    // One answer for each way a post can fail: an error status, a body that is not JSON, and a
    // request that never completes. The loop below lists the messages in this same order, one per
    // tap.
    memoryHttp.once(`${ROOT}/77/step_INN`, { status: 400, json: { error: 'illegal_param_account' } });
    memoryHttp.once(`${ROOT}/77/step_INN`, { text: '<html>' });
    memoryHttp.once(`${ROOT}/77/step_INN`, new Error('offline') as never);
    await openForm();
    await type('field-account', '1');
    for (const message of [appMessages.stepRefused, appMessages.stepUnreadable, appMessages.requestFailed]) {
      await pay();
      expect(memoryDialogs.last()?.message).toBe(message);
      expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreenSecond']);
      // The typed value has to survive the failure, otherwise the next tap would post an empty
      // account.
      expect(screen.getByTestId('field-account').props.value).toBe('1');
      expect(screen.queryByTestId('loading-animation')).toBeNull();
    }
    // Three taps gave three posts, so a failed step stays the current one and is tried again.
    expect(memoryHttp.requestsTo('/77/step_INN')).toHaveLength(3);
    expectLogged('warn', '/api/showcase: the answer is not JSON (HTTP 200)');
    expectLogged('warn', '/api/showcase: request failed offline');
  });

  it('stops the walk with a message when the next step points outside the catalogue, and never hands it over', async () => {
    // The form itself is valid and is drawn, but its next step lies on another host.
    memoryHttp.on(`${ROOT}/77`, {
      json: { form: [{ type: 'text', name: 'sum' }], hidden_fields: {} },
      headers: { Location: 'https://elsewhere.test/step_INN' },
    });
    await openForm();
    expect(memoryDialogs.last()?.message).toBe(appMessages.walkStopped);
    await type('field-sum', '10');
    await pay();
    // One message came when the form loaded and the second from the pay tap. The stopped state
    // therefore lasts, and filling in a good amount does not get past it.
    expect(memoryDialogs.shown().filter((d) => d.message === appMessages.walkStopped)).toHaveLength(2);
    expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreenSecond']);
    expect(memoryHttp.requests().some((r) => r.url.includes('elsewhere'))).toBe(false);
  });

  it('asks for a failed first step again instead of ending the walk, and refuses an empty amount', async () => {
    // The first request takes the single-use unreadable answer, and later ones get the valid form.
    memoryHttp.once(`${ROOT}/77`, { text: 'not json' });
    memoryHttp.on(`${ROOT}/77`, { json: { form: [{ type: 'text', name: 'sum' }], hidden_fields: {} } });
    await openForm();
    expect(memoryDialogs.last()?.message).toBe(appMessages.stepUnreadable);
    expectLogged('warn', '/api/showcase: the answer is not JSON (HTTP 200)');
    expect(screen.queryByTestId('field-sum')).toBeNull();
    // With no form loaded, this tap requests the first step again. The field appears only now, and
    // a second tap is needed to submit it.
    await pay();
    expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreenSecond']);
    expect(screen.getByTestId('field-sum')).toBeTruthy();
    await pay();
    expect(memoryDialogs.last()?.message).toBe('Введите сумму больше нуля');
    expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreenSecond']);
  });

  // Runs every refused amount against both kinds of form. The amount must be checked before a step
  // is posted, not only at the handover, so the outcome is the same with or without a Location.
  describe.each([
    ['with a step still to post', { Location: `${ROOT}/77/step_INN` }],
    ['on its last step', {}],
  ])('a form %s', (_kind, headers) => {
    it.each(refusedAmounts)('refuses the amount %p with its message and sends nothing', async (typed, refusal) => {
      memoryHttp.on(`${ROOT}/77`, { json: { form: [{ type: 'number', name: 'sum' }], hidden_fields: {} }, headers });
      // Registered for both kinds of form, so a step posted by mistake would get a normal answer
      // and be caught by the request count at the end.
      memoryHttp.on(`${ROOT}/77/step_INN`, { json: { form: [{ type: 'text', name: 'x' }], hidden_fields: {} } });
      await openForm();
      await type('field-sum', typed);
      await pay();
      expect(memoryDialogs.last()?.message).toBe(appMessages[refusal]);
      expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreenSecond']);
      expect(memoryHttp.requestsTo('/77/step_INN')).toHaveLength(0);
    });
  });

  // Both texts are checked on the first step, before posting, so the user stays on the form. The
  // second one is 300 digits long.
  it.each([
    ['emoji', '9001💸'],
    ['an over-long text', '9'.repeat(300)],
  ])('refuses a field with %s: its message, no step posted, nothing handed over', async (_what, typed) => {
    memoryHttp.on(`${ROOT}/77`, {
      json: { form: [{ type: 'text', name: 'account' }], hidden_fields: {} },
      headers: { Location: `${ROOT}/77/step_INN` },
    });
    await openForm();
    await type('field-account', typed);
    await pay();
    expect(memoryDialogs.last()?.message).toBe(appMessages.fieldNotSendable);
    expect(stack.routes()).toEqual(['FirstScreen', 'ServicePaymentScreenSecond']);
    expect(memoryHttp.requestsTo('/77/step_INN')).toHaveLength(0);
  });

  it('sends no form request for a service without an id, and says so on pay', async () => {
    await openForm({ title: 'Без id' });
    // Filters by host instead of expecting no requests at all, because opening the form also asks
    // for prices.
    expect(memoryHttp.requests().some((r) => r.url.includes('yoomoney'))).toBe(false);
    await pay();
    expect(memoryDialogs.last()?.message).toBe(appMessages.noPaymentForm);
  });

  it('follows the refused token on the prices, and survives failed prices and wallets', async () => {
    // Drops the answers from beforeEach, so that the prices can carry the token error. The form's
    // own answer is then registered afresh.
    memoryHttp.reset();
    memoryHttp.on(`${ROOT}/77`, { json: { form: [], hidden_fields: {} } });
    memoryHttp.on('/history/tickers', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await openForm();
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    // SplashScreen takes the place of the payment form instead of being put on top of it, so there
    // is no way back to the form. The wallets are not requested once the prices have reported the
    // refused token.
    expect(stack.routes()).toEqual(['FirstScreen', 'SplashScreen']);
    expect(memoryHttp.requestsTo('/wallet/wallets')).toHaveLength(0);
  });

  it.each([
    [
      'failed prices',
      () => memoryHttp.on('/history/tickers', new Error('x') as never),
      '/history/tickers: request failed x',
    ],
    [
      'wallets without success',
      () => {
        // The prices succeed, though empty, so that loading gets as far as the wallets and fails
        // there.
        memoryHttp.on('/history/tickers', { json: {} });
        memoryHttp.on('/wallet/wallets', { json: { status: 'error', error: 'server_error' } });
      },
      '',
    ],
  ])('%s end the loading', async (_, arrange, logged) => {
    memoryHttp.reset();
    memoryHttp.on(`${ROOT}/77`, { json: { form: [{ type: 'text', name: 'sum' }], hidden_fields: {} } });
    // Has to run after the reset, which would otherwise wipe what it registers, and before the
    // form opens and sends its requests.
    arrange();
    await openForm();
    await flush();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getByTestId('field-sum')).toBeTruthy();
    // Only the failed prices case names a log line to expect.
    if (logged) expectLogged('warn', logged);
  });

  it('opens the wallet picker with the showcase flags and shows the information alert', async () => {
    memoryHttp.on(`${ROOT}/77`, { json: { form: [], hidden_fields: {} } });
    await openForm();
    // The wallets reply holds only rub, so the starting currency has no entry and its balance is
    // shown as zero.
    expect(screen.getByText('0 USDT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-card'));
    expect(memoryDialogs.last()).toMatchObject({ title: 'Мосэнергосбыт', message: 'Оплата электроэнергии' });
    fireEvent.press(screen.getByTestId('pick-wallet'));
    await flush();
    // The picker gets prepared data, not the raw replies. The price 1 has become the text '1', and
    // the wallets object is now a list of one entry: array lengths must match here, so `status`
    // must not be taken for a wallet.
    expect(stack.current()).toMatchObject({
      name: 'CryptoListScreen',
      params: {
        isServiceTwo: true,
        isService: false,
        isSend: false,
        routeName: 'CRYPTO',
        balance: [{ name: 'rub' }],
        allCurrencies: { btc: { curr: '1' } },
      },
    });
  });
});

describe('ServicePaymentScreenSecond under bad input', () => {
  /** A one-step form of a phone number and the sum, as the catalogue gives a mobile top-up. */
  const FORM = {
    form: [
      { type: 'text', name: 'PROPERTY1', label: 'Номер телефона', hint: '9001234567', alert: '10 цифр без +7' },
      { type: 'number', name: 'sum', label: 'Сумма', hint: '100', alert: 'от 10 до 15000 ₽' },
      { type: 'submit', name: 'submit', label: 'Далее' },
    ],
    hidden_fields: { ShopArticleID: 5551, ShowCaseID: 33, scid: 5551 },
  };

  /** The road of the tests below: 150 paid for a phone number, with one field's text replaced. */
  async function payWith(field: string, text: string) {
    memoryHttp.on(`${ROOT}/5551`, { json: FORM });
    await openForm({ id: 5551, title: 'МТС (мобильная связь)' });
    await flush();
    // Only the field named by the argument gets the replacement text; the other keeps its good
    // value, so a refusal can be traced to one input.
    await act(async () => typeInto('field-PROPERTY1', field === 'field-PROPERTY1' ? text : '9001234567'));
    await act(async () => typeInto('field-sum', field === 'field-sum' ? text : '150'));
    await pay();
    // Undefined means the confirmation was not reached. Otherwise the result is the full route
    // params, with the payment under `object`.
    return stack.current().name === 'ConfirmScreen' ? (stack.current().params as { object?: object }) : undefined;
  }

  it('the road with good texts hands the payment over', async () => {
    // The field name given here matches neither input, so both keep their good texts. This is the
    // baseline: without it, the bad-input cases could pass merely because the form never hands
    // anything over.
    expect((await payWith('', ''))?.object).toMatchObject({ PROPERTY1: '9001234567', sum: '150' });
  });

  it.each(badInputs(['field-PROPERTY1', 'field-sum'], ['field-sum']))(
    '%s given %s: a bad amount hands nothing over, and whatever goes on is well formed',
    async (field, _kind, bad) => {
      // The result may be undefined, when the form refused the text, or the params handed on. Both
      // go to the same check along with the bad input, since not every bad text has to be refused.
      const handed = await payWith(field, bad.text);
      expectHandedWellFormed(handed, bad);
    },
  );
});
