/*
 * Tests the registration and password-recovery forms, then the e-mail steps that both screens
 * expose only through a ref. Requests, cookies, stored values and dialogs all live in memory, so a
 * test can check what was sent, what was kept and what the user saw. The forms are driven by
 * presses and settle with `flush`; the ref steps wait 500 ms before handling a reply, so their
 * block uses fake timers and `settle`. `stack` holds the screen opened last, and navigation is
 * checked through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { EmailSteps } from '@/access/signIn/emailSteps';
import { ForgottenScreen, PASSWORD_MAILED } from '@/access/signIn/ForgottenScreen';
import { RegisterScreen } from '@/access/signIn/RegisterScreen';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { accountPaths } from '@/shared/api/accountApi';
import { appMessages, strings, type AppMessage } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle, type ScreenUnderTest } from '@/testing/renderScreen';

let stack: ScreenUnderTest;
const openRegister = async () => {
  stack = await renderScreen('RegisterScreen', RegisterScreen, { opens: ['PinCodeScreen'] });
};
const openForgotten = async () => {
  stack = await renderScreen('ForgottenScreen', ForgottenScreen);
};
/**
 * Gives the form fields as name and value pairs in sending order. A request that was not made, or
 * one with another kind of body, gives undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const fieldsOf = (path: string, index = 0) => {
  const request = memoryHttp.requestsTo(path)[index];
  return request?.body.kind === 'form' ? request.body.fields : undefined;
};
/**
 * An empty async `act` lets resolved promises and the state updates they cause finish, without
 * moving any clock.
 */
const flush = () => act(async () => undefined);

describe('RegisterScreen', () => {
  it('sends the e-mail, then the hash cookie and the confirmation with the code, and goes on to the PIN screen', async () => {
    // The key comes second among the cookies and carries an attribute; the value stored from it is
    // still just "R-1".
    memoryHttp.on(accountPaths.register, { json: { success: true }, setCookies: ['x=1', 'userKey=R-1; Path=/'] });
    // The answer is a function so that the check runs at the moment of the request. Looking at the
    // cookies after the flow would not prove their order.
    memoryHttp.on(accountPaths.registerConfirmation, () => {
      // The cookie is in the store before the confirmation goes out.
      expect(memoryCookies.all().map((c) => c.cookie.name)).toEqual(['hash']);
      return { json: { success: true }, setCookies: ['userKey=R-2; Path=/'] };
    });
    await openRegister();
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('register-email'), 'New@Mail.ru');
    // One button serves both steps, and its label tells which one the next press will run.
    expect(screen.getByText('Отправить код')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    // The form sends the e-mail with its capitals kept, unlike the ref steps below, which
    // lower-case it.
    expect(fieldsOf(accountPaths.register)).toEqual([['email', 'New@Mail.ru']]);
    // `toEqual` demands exactly this set of headers, so an added Authorization header would fail
    // here.
    expect(memoryHttp.requests()[0]!.headers).toEqual({ Accept: 'application/json' });
    expect(memorySecureStore.snapshot().cookie).toBe('R-1');
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register-code'), '5151');
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(fieldsOf(accountPaths.registerConfirmation)).toEqual([
      ['email', 'New@Mail.ru'],
      ['code', '5151'],
    ]);
    // The key from the confirmation replaces the "R-1" stored after the first step.
    expect(memorySecureStore.snapshot().cookie).toBe('R-2');
    expect(stack.opened()).toEqual(['PinCodeScreen']);
    // The PIN screen has taken the place of the registration screen, so going back cannot reach
    // the finished form.
    expect(stack.routes()).toEqual(['FirstScreen', 'PinCodeScreen']);
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('login');
    expect(memorySecureStore.snapshot()).not.toHaveProperty('password');
  });

  it('stores nothing from a confirmation whose first cookie is another one, and shows a refusal as it came', async () => {
    memoryHttp.once(accountPaths.register, { json: { success: true } });
    memoryHttp.once(accountPaths.registerConfirmation, {
      json: { success: false, message: 'Код неверный' },
      setCookies: ['x=1', 'userKey=R-3'],
    });
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-email'), 'a@b.ru');
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    // The code field is left empty here; the press still sends the confirmation, whose refusal is
    // what the dialog shows.
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(memorySecureStore.snapshot()).not.toHaveProperty('cookie');
    expect(memoryDialogs.last()?.message).toBe('Код неверный');
    // The label is still that of the second step, so the code can be entered again without asking
    // for a new one.
    expect(screen.getByText('Зарегистрироваться')).toBeTruthy();
  });

  it('sends one request per tap while none is under way', async () => {
    let answer: (value: object) => void = () => undefined;
    // The reply stays pending until the test calls `answer`. Each new request stores its own
    // resolver there, so the later call settles the second request, not the first.
    memoryHttp.on(accountPaths.register, () => new Promise((resolve) => (answer = resolve)));
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-email'), 'a@b.ru');
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(memoryHttp.requests()).toHaveLength(1);
    // A refusal must end the busy state: the next press has to send request number two.
    await act(async () => answer({ json: { success: false, message: 'Ошибка' } }));
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    expect(memoryHttp.requests()).toHaveLength(2);
    // Settles the second request inside `act`, so that no reply is left pending when the test
    // ends.
    await act(async () => answer({ json: { success: false, message: 'Ошибка' } }));
  });
});

describe('ForgottenScreen', () => {
  it('reports the mailed password and goes back at the same moment', async () => {
    memoryHttp.on(accountPaths.recovery, { json: { success: true } });
    await openForgotten();
    expect(screen.getByTestId('forgotten-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgotten-email'), 'A@b.ru');
    fireEvent.press(screen.getByTestId('forgotten-submit'));
    await flush();
    expect(fieldsOf(accountPaths.recovery)).toEqual([['email', 'A@b.ru']]);
    // The dialog and the navigation are both present after one `flush`; leaving the screen does
    // not wait for the dialog to be closed.
    expect(memoryDialogs.last()?.message).toBe(PASSWORD_MAILED);
    expect(stack.opened()).toEqual(['FirstScreen']);
  });

  it.each<[string, object | Error, string]>([
    ['a refusal', { json: { success: false, message: 'Нет такого пользователя' } }, 'Нет такого пользователя'],
    [
      'a failed request',
      new TypeError('Network request failed'),
      'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.',
    ],
  ])('after %s shows a message and stays', async (_, answer, message) => {
    // The rows give the Russian texts.
    strings.setLanguage('ru');
    memoryHttp.on(accountPaths.recovery, answer instanceof Error ? () => answer : (answer as object));
    await openForgotten();
    fireEvent.changeText(screen.getByTestId('forgotten-email'), 'a@b.ru');
    fireEvent.press(screen.getByTestId('forgotten-submit'));
    // The first request is still unanswered at this second press, which must therefore send
    // nothing.
    fireEvent.press(screen.getByTestId('forgotten-submit'));
    await flush();
    expect(memoryHttp.requests()).toHaveLength(1);
    expect(memoryDialogs.last()?.message).toBe(message);
    expect(stack.opened()).toEqual([]);
    if (answer instanceof Error) expectLogged('warn', `${accountPaths.recovery}: request failed`);
  });

  it('sends one request for two presses in the same task', async () => {
    memoryHttp.on(accountPaths.recovery, { json: { success: true } });
    await openForgotten();
    fireEvent.changeText(screen.getByTestId('forgotten-email'), 'a@b.ru');
    // Without a render between the presses, the block on the second must already be set
    // synchronously by the first.
    act(() => {
      fireEvent.press(screen.getByTestId('forgotten-submit'));
      fireEvent.press(screen.getByTestId('forgotten-submit'));
    });
    await flush();
    expect(memoryHttp.requests()).toHaveLength(1);
    expect(stack.opened()).toEqual(['FirstScreen']);
  });
});

describe('account replies of the wrong shape', () => {
  // Only the third row is a well-formed refusal that merely lacks its text, so it gets the refusal
  // message; the others count as service failures.
  it.each<[string, unknown, AppMessage]>([
    ['an empty object', {}, 'serviceFailed'],
    ['an object message', { success: false, message: { text: 'x' } }, 'serviceFailed'],
    ['a refusal without a message', { success: false }, 'requestRefused'],
    ['a list', [], 'serviceFailed'],
  ])('%s shows a clear message, never an empty one or "[object Object]"', async (_, json, shown) => {
    const message = appMessages[shown];
    memoryHttp.on(accountPaths.register, { json });
    memoryHttp.on(accountPaths.recovery, { json });
    await openRegister();
    fireEvent.changeText(screen.getByTestId('register-email'), 'a@b.ru');
    fireEvent.press(screen.getByTestId('register-submit'));
    await flush();
    // The first screen has to go before the second is rendered, or the queries could still find
    // its elements.
    screen.unmount();
    await openForgotten();
    fireEvent.changeText(screen.getByTestId('forgotten-email'), 'a@b.ru');
    fireEvent.press(screen.getByTestId('forgotten-submit'));
    await flush();
    // One dialog per screen, in the order they were opened; the exact list also rules out an extra
    // one.
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual([message, message]);
    expect(screen.getByTestId('forgotten-screen')).toBeTruthy();
    expect(stack.opened()).toEqual([]);
    // The refusal without a message has an acceptable shape, so no warning about the shape is
    // expected for that row.
    if (shown === 'serviceFailed') {
      expectLogged('warn', `${accountPaths.register}: the reply has the wrong shape`);
      expectLogged('warn', `${accountPaths.recovery}: the reply has the wrong shape`);
    }
  });
});

// Both tests below run once for each screen, which shows that the steps act the same over either
// screen's own state.
describe.each<[string, 'RegisterScreen' | 'ForgottenScreen', string]>([
  ['RegisterScreen', 'RegisterScreen', 'register-email'],
  ['ForgottenScreen', 'ForgottenScreen', 'forgotten-email'],
])('the main-API e-mail steps %s carries', (_, name, emailField) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The screen with a handle on the steps that no control starts. */
  async function mountWithSteps() {
    const ref = createRef<EmailSteps>();
    if (name === 'RegisterScreen') {
      // The wrapper passes on the props that `renderScreen` supplies and adds the ref, which is
      // filled once the screen has mounted. The branches stay separate because the two screens
      // have their own prop types.
      const WithSteps = (props: Parameters<typeof RegisterScreen>[0]) => <RegisterScreen {...props} ref={ref} />;
      stack = await renderScreen(name, WithSteps, { opens: ['PinCodeScreen', 'CheckPhone'] });
    } else {
      const WithSteps = (props: Parameters<typeof ForgottenScreen>[0]) => <ForgottenScreen {...props} ref={ref} />;
      stack = await renderScreen(name, WithSteps, { opens: ['CheckPhone'] });
    }
    return ref;
  }

  it('activateEmail adds the account, then empties the e-mail; an account that exists goes on to the SMS-code screen', async () => {
    // The two single-use answers are taken in order: the first call adds the account, the second
    // is told that it exists.
    memoryHttp.once('/user/add', { json: { status: 'success' } });
    memoryHttp.once('/user/add', { json: { status: 'error', error: 'email_exist' } });
    memoryHttp.on('/user/access', { json: { status: 'success', userId: 41 } });
    const ref = await mountWithSteps();
    fireEvent.changeText(screen.getByTestId(emailField), 'Anna@Mail.ru');
    await act(() => ref.current!.activateEmail());
    const body = memoryHttp.jsonOf(memoryHttp.requestsTo('/user/add')[0]) as Record<string, string>;
    // Comparing the key list checks the order of the fields as well as that there are no others.
    expect(Object.keys(body)).toEqual(['email', 'password', 'locale']);
    expect(body).toMatchObject({ email: 'anna@mail.ru', locale: 'RU' });
    // The password is random, so only its form can be checked: eight letters or digits.
    expect(body.password).toMatch(/^[A-Za-z0-9]{8}$/);
    await settle(500);
    expect(screen.getByTestId(emailField).props.value).toBe('');

    fireEvent.changeText(screen.getByTestId(emailField), 'Anna@Mail.ru');
    await act(() => ref.current!.activateEmail());
    // Two waits are needed. The first 500 ms deliver the `/user/add` refusal, which starts
    // `/user/access`; the reply to that request is held for another 500 ms before the screen
    // opens.
    await settle(500);
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/user/access')[0])).toEqual({ credential: 'anna@mail.ru' });
    await settle(500);
    expect(stack.current()).toEqual({
      name: 'CheckPhone',
      params: { userId: 41, email: 'anna@mail.ru', needToShowBack: false },
    });
    // "email_exist" leads onward and is not reported as an error.
    expect(memoryDialogs.shown()).toEqual([]);
  });

  it('refuses a malformed e-mail before any request and shows another /user/add refusal as it came', async () => {
    memoryHttp.on('/user/add', { json: { status: 'error', error: 'too_many' } });
    const ref = await mountWithSteps();
    expect(ref.current!.validate('a@b.ru')).toBe(true);
    // `access` tests the text it is given, not the field; "nope" has no "@", so it stops before
    // any request.
    await act(() => ref.current!.access('nope'));
    expect(memoryDialogs.last()?.message).toBe('Почта введена не правильно!');
    expect(memoryHttp.requests()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId(emailField), 'a@b.ru');
    await act(() => ref.current!.activateEmail());
    await settle(500);
    expect(memoryDialogs.last()?.message).toBe('too_many');
    // The refusal empties the field as well as showing the error, so the address must be typed
    // again.
    expect(screen.getByTestId(emailField).props.value).toBe('');
    expect(stack.opened()).toEqual([]);
  });
});
