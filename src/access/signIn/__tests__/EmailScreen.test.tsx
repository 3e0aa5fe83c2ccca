/*
 * Tests the e-mail screen on two APIs. Through the form, tests sign in on the account API, in one
 * step or with a 2FA code as the second, and look at the fields sent, the values stored and the
 * route that follows. The main-API steps have no control, so mount returns a ref through which
 * tests call them. Answers are set on the in-memory HTTP before the press or call, and a fake
 * clock carries tests past reply delays and the 30-second limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { EmailScreen, type EmailScreenSteps } from '@/access/signIn/EmailScreen';
import type { EmailScreenParams } from '@/access/signIn/types';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { accountPaths } from '@/shared/api/accountApi';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { renderScreen, settle as flush, type ScreenUnderTest } from '@/testing/renderScreen';

const PASSWORD = 'My-Secret-9';

let stack: ScreenUnderTest;
/** The screen with a handle on the operations that no control starts. */
async function mount(params?: EmailScreenParams) {
  const ref = createRef<EmailScreenSteps>();
  // renderScreen renders the component it is given, so this wrapper is what attaches the ref to
  // the screen.
  function WithSteps(props: Parameters<typeof EmailScreen>[0]) {
    return <EmailScreen {...props} ref={ref} />;
  }
  stack = await renderScreen('EmailScreen', WithSteps, {
    params,
    opens: ['PinCodeScreen', 'CheckPhone', 'RegisterScreen', 'ForgottenScreen'],
  });
  // Returns the ref and not its content, so each call through ref.current reaches the handle of
  // the latest render.
  return ref;
}
/** Whether the PIN screen has taken the e-mail screen's place. */
const pinScreenOpened = () => {
  const opened = stack.current().name === 'PinCodeScreen';
  // Also checks that the e-mail screen has left the history, so going back from the PIN screen
  // can't land on it.
  if (opened) expect(stack.routes()).toEqual(['FirstScreen', 'PinCodeScreen']);
  return opened;
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('email-submit'));
  await flush();
};
/**
 * Gives the form fields as ordered pairs, so comparisons cover their order too. The result is
 * undefined when there is no such request or its body isn't a form.
 */
const fieldsOf = (path: string, index = 0) => {
  const request = memoryHttp.requestsTo(path)[index];
  return request?.body.kind === 'form' ? request.body.fields : undefined;
};

// The password, the session cookie and the 2FA code: each passes through at least one test and
// must stay out of the log.
expectNoSecretLogged(() => [PASSWORD, 'K-cookie-1', '778899']);
// Russian already while the tables below are built, and again before each test.
strings.setLanguage('ru');
beforeEach(() => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('EmailScreen account-API sign-in', () => {
  it('sends the e-mail as typed with an empty password and "null" for a missing push token, then goes on to the PIN screen', async () => {
    memoryHttp.on(accountPaths.login, { json: { success: true }, setCookies: ['userKey=K-cookie-1; Path=/'] });
    await mount();
    expect(screen.getByTestId('email-submit')).toBeDisabled();
    type('email-first', ' Anna@Mail.RU ');
    // The e-mail alone enables the button; the password may stay empty, and is then sent as an
    // empty text.
    expect(screen.getByTestId('email-submit')).not.toBeDisabled();
    await submit();
    const [request] = memoryHttp.requests();
    expect(request!.headers).toEqual({ Accept: 'application/json', 'User-Agent': 'iPhone 15' });
    // Neither spaces nor capitals are touched on this road, while the main-API steps below send
    // the e-mail in lower case. With no push token stored, the field carries the word null.
    expect(fieldsOf(accountPaths.login)).toEqual([
      ['email', ' Anna@Mail.RU '],
      ['pass', ''],
      ['push_token', 'null'],
    ]);
    expect(pinScreenOpened()).toBe(true);
    expect(memoryKeyValue.snapshot().login).toBe(' Anna@Mail.RU ');
    // The cookie item holds the value of userKey without its attributes: 'userKey=K-cookie-1;
    // Path=/' gives K-cookie-1. This API yields no token, so none may be stored.
    expect(memorySecureStore.snapshot()).toMatchObject({ password: '', cookie: 'K-cookie-1' });
    expect(memorySecureStore.snapshot()).not.toHaveProperty('token');
  });

  it('runs the two-way step: hides the e-mail, asks for the 2FA code and sends the second field whole', async () => {
    // Stored before the sign-in, so push_token carries it in place of the word null.
    await storage.set('fcmToken', 'push-1');
    memoryHttp.on(accountPaths.login, {
      json: { success: true, action: 'two_way_login', twoWayInLoginCode: 'twa-55' },
    });
    memoryHttp.on(accountPaths.twoWayLogin, { json: { success: true } });
    await mount();
    type('email-first', 'anna@mail.ru');
    type('email-second', PASSWORD);
    await submit();
    expect(fieldsOf(accountPaths.login)).toEqual([
      ['email', 'anna@mail.ru'],
      ['pass', PASSWORD],
      ['push_token', 'push-1'],
    ]);
    expect(pinScreenOpened()).toBe(false);
    expect(screen.queryByTestId('email-first')).toBeNull();
    expect(screen.getByTestId('email-second').props.placeholder).toBe('2FA-код');
    // The same field serves both steps and still holds the password, so the user has to replace it
    // with the code.
    expect(screen.getByTestId('email-second').props.value).toBe(PASSWORD);
    type('email-second', '');
    // In this step the button depends on the second field, since the e-mail is no longer on
    // screen.
    expect(screen.getByTestId('email-submit')).toBeDisabled();
    type('email-second', '778899');
    // A marker in place of the password saved by the first step. If the second step stored its
    // field, the 2FA code would overwrite it.
    await storage.set('password', 'untouched');
    await submit();
    // The twa-55 from the first answer goes back with the typed code; it ties the two requests
    // together.
    expect(fieldsOf(accountPaths.twoWayLogin)).toEqual([
      ['code', '778899'],
      ['twoWayInLoginCode', 'twa-55'],
    ]);
    expect(memoryHttp.requestsTo(accountPaths.twoWayLogin)[0]!.headers).toEqual({ Accept: 'application/json' });
    expect(memorySecureStore.snapshot().password).toBe('untouched');
    expect(pinScreenOpened()).toBe(true);
  });

  it('opens in the second step when its route parameters say so', async () => {
    memoryHttp.on(accountPaths.twoWayLogin, { json: { success: false, message: 'Код неверный' } });
    await mount({ twoWA: true, twaCode: 'p-1' });
    expect(screen.queryByTestId('email-first')).toBeNull();
    type('email-second', '1');
    await submit();
    // No first request has run here, so the code paired with the typed text comes from the route
    // parameters.
    expect(fieldsOf(accountPaths.twoWayLogin)).toEqual([
      ['code', '1'],
      ['twoWayInLoginCode', 'p-1'],
    ]);
    expect(memoryDialogs.last()?.message).toBe('Код неверный');
  });

  // Each answer, the message, and what the call logs of it.
  it.each<[string, () => void, string, string]>([
    [
      'a refusal',
      () =>
        memoryHttp.on(accountPaths.login, {
          json: { success: false, message: 'Неверный пароль' },
          setCookies: ['userKey=K-cookie-1'],
        }),
      'Неверный пароль',
      '',
    ],
    [
      'a failed request',
      () => memoryHttp.on(accountPaths.login, () => new TypeError('Network request failed')),
      appMessages.requestFailed,
      'request failed Network request failed',
    ],
    [
      'no answer in time',
      () => memoryHttp.on(accountPaths.login, () => 'hang'),
      appMessages.requestFailed,
      'no answer within 30000 ms',
    ],
  ])('after %s leaves the loader, shows a message and keeps the texts', async (_, arrange, message, logged) => {
    arrange();
    await mount();
    type('email-first', 'anna@mail.ru');
    type('email-second', PASSWORD);
    await submit();
    // The clock moves by the full limit for every case; only the hanging request needs it.
    await flush(30000);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(memoryDialogs.last()?.message).toBe(message);
    // A refusal is a normal answer, so its empty entry skips the log check.
    if (logged) expectLogged('warn', `${accountPaths.login}: ${logged}`);
    expect(screen.getByTestId('email-first').props.value).toBe('anna@mail.ru');
    // The login is written after success alone, so a failed attempt leaves no trace of it.
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('login');
    expect(pinScreenOpened()).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['an empty object', {}, appMessages.serviceFailed],
    ['an object message', { success: false, message: { text: 'x' } }, appMessages.serviceFailed],
    ['a refusal without a message', { success: false, message: null }, appMessages.requestRefused],
  ])('after %s shows a clear message and leaves the loader', async (_, json, message) => {
    memoryHttp.on(accountPaths.login, { json });
    await mount();
    type('email-first', 'anna@mail.ru');
    await submit();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(memoryDialogs.last()?.message).toBe(message);
    // The first two replies don't fit the expected shape and are logged as such. A null message
    // does fit, so that case gets the general refusal text and no log check.
    if (message === appMessages.serviceFailed)
      expectLogged('warn', `${accountPaths.login}: the reply has the wrong shape`);
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('login');
    expect(pinScreenOpened()).toBe(false);
  });

  it('sends one sign-in for two presses in the same task', async () => {
    memoryHttp.on(accountPaths.login, { json: { success: true } });
    await mount();
    type('email-first', 'anna@mail.ru');
    // Both presses happen before React renders again, so a button disabled by the first one
    // couldn't stop the second.
    act(() => {
      fireEvent.press(screen.getByTestId('email-submit'));
      fireEvent.press(screen.getByTestId('email-submit'));
    });
    await flush();
    expect(memoryHttp.requestsTo(accountPaths.login)).toHaveLength(1);
    expect(pinScreenOpened()).toBe(true);
    // The list of opened screens would show a second PIN screen even if the final route looked
    // right.
    expect(stack.opened()).toEqual(['PinCodeScreen']);
  });

  it('links to registration and recovery', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('email-register'));
    expect(stack.current()).toEqual({ name: 'RegisterScreen', params: undefined });
    // Returns to the e-mail screen that stayed mounted underneath, so its second link can be
    // pressed without a new mount.
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('email-forgotten'));
    expect(stack.current()).toEqual({ name: 'ForgottenScreen', params: undefined });
    expect(stack.routes()).toEqual(['FirstScreen', 'EmailScreen', 'ForgottenScreen']);
  });
});

describe('EmailScreen main-API e-mail steps', () => {
  it('activateEmail adds the account with a made password and then asks for the mailed code', async () => {
    memoryHttp.on('/user/add', { json: { status: 'success' } });
    const ref = await mount();
    type('email-first', 'Anna@Mail.ru');
    await act(() => ref.current!.activateEmail());
    const body = memoryHttp.jsonOf(memoryHttp.requestsTo('/user/add')[0]) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['email', 'password', 'locale']);
    expect(body).toMatchObject({ email: 'anna@mail.ru', locale: 'RU' });
    // The password is made up anew, so the test can check just its form: eight Latin letters or
    // digits. The copy taken from the request is compared with the second field further down.
    expect(body.password).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(memoryHttp.requests()[0]!.headers).not.toHaveProperty('Authorization');
    // The reply takes effect after a 500 ms hold; until then the screen doesn't ask for the code.
    await flush(500);
    expect(screen.getAllByText('Введите код из письма')).toHaveLength(2);
    // The first field changes its role from e-mail to code: it is emptied and masked, while the
    // second receives the made password.
    expect(screen.getByTestId('email-first').props).toMatchObject({
      placeholder: 'Код',
      value: '',
      secureTextEntry: true,
    });
    expect(screen.getByTestId('email-second').props.value).toBe(body.password);
  });

  it('goes on with access when the e-mail has an account, and opens the SMS-code screen', async () => {
    memoryHttp.on('/user/add', { json: { status: 'error', error: 'email_exist' } });
    memoryHttp.on('/user/access', { json: { status: 'success', userId: 41 } });
    const ref = await mount();
    type('email-first', 'Anna@Mail.ru');
    await act(() => ref.current!.activateEmail());
    // Ends the hold on the email_exist reply, which starts access by itself. The second 500 ms is
    // the hold on the reply from access.
    await flush(500);
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/user/access')[0])).toEqual({ credential: 'anna@mail.ru' });
    await flush(500);
    // The e-mail arrives in lower case and the user id as the number it came as. needToShowBack is
    // false because there is no phone number to correct on this road.
    expect(stack.current()).toEqual({
      name: 'CheckPhone',
      params: { userId: 41, email: 'anna@mail.ru', needToShowBack: false },
    });
    expect(stack.routes()).toEqual(['FirstScreen', 'EmailScreen', 'CheckPhone']);
    // email_exist is a turn in the road here and not an error, so the user sees no message.
    expect(memoryDialogs.shown()).toEqual([]);
  });

  it('asks for the password when the account has no phone, and refuses a malformed e-mail before any request', async () => {
    memoryHttp.on('/user/access', { json: { status: 'error', error: 'empty_phone' } });
    const ref = await mount();
    // access takes the e-mail as an argument, so the form can stay empty. The malformed one stops
    // at the dialog, and the valid one after it is what reaches the service.
    await act(() => ref.current!.access('nope'));
    expect(memoryDialogs.last()?.message).toBe('Почта введена не правильно!');
    expect(memoryHttp.requests()).toHaveLength(0);
    await act(() => ref.current!.access('a@b.ru'));
    await flush(500);
    expect(screen.getByText('Пароль', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('email-first').props.placeholder).toBe('Введите пароль');
  });

  it('shows any other /user/add refusal as it came', async () => {
    memoryHttp.on('/user/add', { json: { status: 'error', error: 'too_many' } });
    const ref = await mount();
    type('email-first', 'a@b.ru');
    await act(() => ref.current!.activateEmail());
    await flush(500);
    // The error code itself is the message, and the refused e-mail is cleared from the field.
    expect(memoryDialogs.last()?.message).toBe('too_many');
    expect(screen.getByTestId('email-first').props.value).toBe('');
  });
});
