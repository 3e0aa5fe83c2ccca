/**
 * The start-up stack's screens that no route of this build binds or no
 * screen opens, in Chromium against the stand-in: the registration, recovery,
 * phone, welcome and biometric screens.
 */
import type { Page } from 'playwright-core';
import { addVirtualAuthenticator, byName } from './support/app';
import {
  dialogSays,
  enterPin,
  expectText,
  poll,
  pressDialogButton,
  routeIs,
  startApp,
  storedItem,
} from './support/page';
import { mainApiPath, otherCode, type FaultMode } from './support/standIn';

import { accountApiPath, NO_ANSWER, SERVICE_FAILED, setUpUnroutedTests } from './support/unrouted';

const { accountApi, mainApi } = require('../server/fixtures/accounts');

const { tests, byTestId, records, paths, currentParams, signedIn, openStart } = setUpUnroutedTests();

/**
 * Shared by the tests below and set again before each one, because `tests.app.page` is read when a
 * test runs, not when the module loads.
 */
let page: Page;
// Registered after `setUpUnroutedTests()` has run: Jest runs `beforeEach` hooks in the order they
// were defined, so a hook added by that call comes before this read of the page.
beforeEach(() => {
  page = tests.app.page;
});

describe('registration and recovery', () => {
  // Starts the app, opens the e-mail screen directly and follows one of its links, whose test id
  // is the argument. It returns right after the click without waiting for the next screen, so a
  // caller's next step has to wait for its own element.
  async function fromEmailScreen(link: 'email-register' | 'email-forgotten'): Promise<void> {
    page = tests.app.page;
    await startApp(page, tests.standIn.url);
    await openStart('EmailScreen');
    await byTestId('email-screen').waitFor();
    await byTestId(link).click();
  }

  it('registers in two steps past a taken e-mail and a wrong code, then goes on to the wallet PIN', async () => {
    await fromEmailScreen('email-register');
    await byTestId('register-screen').waitFor();
    await byTestId('register-email').fill(accountApi.email);
    await byTestId('register-submit').click();
    await dialogSays(page, 'Пользователь уже зарегистрирован');
    await pressDialogButton(page, 'OK');
    // A count does not wait, so it is read only once the refusal is closed: a taken e-mail must
    // not bring up the code step.
    expect(await byTestId('register-code').count()).toBe(0);

    await byTestId('register-email').fill('new.user@zentavo.test');
    await byTestId('register-submit').click();
    await byTestId('register-code').waitFor();
    // One button serves both steps, so its label is checked once the code field has appeared.
    await expectText(byTestId('register-submit'), 'Зарегистрироваться');
    // Works as a wrong code only while `accountApi.registrationCode` is something other than 0000.
    await byTestId('register-code').fill('0000');
    await byTestId('register-submit').click();
    await dialogSays(page, 'Неверный код');
    await pressDialogButton(page, 'OK');
    await byTestId('register-code').fill(accountApi.registrationCode);
    await byTestId('register-submit').click();
    await routeIs(page, 'PinCodeScreen');

    // Read after the route has changed, when all four requests are in. The exact list also proves
    // their order and that nothing was sent twice: the first step sends the e-mail alone, the
    // second repeats it with the code.
    const sent = await records('accountApi');
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['/register', { email: accountApi.email }],
      ['/register', { email: 'new.user@zentavo.test' }],
      ['/register/confirmation', { email: 'new.user@zentavo.test', code: '0000' }],
      ['/register/confirmation', { email: 'new.user@zentavo.test', code: accountApi.registrationCode }],
    ]);
    // `every` also holds for an empty list; the comparison above has already fixed the count at
    // four.
    expect(sent.every((r) => r.kind === 'multipart')).toBe(true);
    // Registration stores no credentials.
    expect(await storedItem(page, 'login')).toBeNull();
    expect(tests.app.errors).toEqual([]);
  });

  it('"Авторизация" goes back to the sign-in', async () => {
    await fromEmailScreen('email-register');
    await byTestId('register-back').click();
    await routeIs(page, 'EmailScreen');
  });

  it('mails a new password to a known e-mail and closes with the message; an unknown one stays with the refusal', async () => {
    await fromEmailScreen('email-forgotten');
    await byTestId('forgotten-screen').waitFor();
    await byTestId('forgotten-email').fill('nobody@zentavo.test');
    await byTestId('forgotten-submit').click();
    await dialogSays(page, 'Пользователь не найден');
    await pressDialogButton(page, 'OK');
    // Checked after the dialog is closed, so that closing a refusal is shown not to leave the
    // form.
    await routeIs(page, 'ForgottenScreen');
    await byTestId('forgotten-email').fill(accountApi.email);
    await byTestId('forgotten-submit').click();
    // The test does not press this dialog's button: the return to the e-mail screen has to happen
    // without it.
    await dialogSays(page, 'Письмо с новым паролем отправлено на почту');
    await routeIs(page, 'EmailScreen');
    expect((await records('accountApi')).map((r) => [r.path, r.fields])).toEqual([
      ['/login/recovery', { email: 'nobody@zentavo.test' }],
      ['/login/recovery', { email: accountApi.email }],
    ]);
    expect(tests.app.errors).toEqual([]);
  });

  // Two messages cover the four faults: a dropped or too slow answer counts as no answer, while an
  // unreadable body or a 500 counts as a failed service.
  it.each<[string, 'email-register' | 'email-forgotten', FaultMode, string]>([
    ['/register', 'email-register', 'drop', NO_ANSWER],
    ['/register', 'email-register', 'not-json', SERVICE_FAILED],
    ['/login/recovery', 'email-forgotten', 'http-500', SERVICE_FAILED],
    ['/login/recovery', 'email-forgotten', 'slow', NO_ANSWER],
  ])('%s (from %s) under "%s" says what failed and keeps the form', async (path, link, mode, message) => {
    await fromEmailScreen(link);
    // Both forms name their fields alike, so the prefix picks the form: `email-register` gives
    // `register-email` and `register-submit`.
    const prefix = link === 'email-register' ? 'register' : 'forgotten';
    await byTestId(`${prefix}-email`).fill('new.user@zentavo.test');
    // Set only after the form is open and filled, just before the submit that is to meet it.
    await tests.standIn.fault(accountApiPath(path), mode);
    await byTestId(`${prefix}-submit`).click();
    await dialogSays(page, message);
    await pressDialogButton(page, 'OK');
    expect(await byTestId(`${prefix}-email`).inputValue()).toBe('new.user@zentavo.test');
    await routeIs(page, link === 'email-register' ? 'RegisterScreen' : 'ForgottenScreen');
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the phone binding', () => {
  it('refuses a taken phone, sends a code to a new one and binds it with that code', async () => {
    const { token } = await signedIn();
    await openStart('PhoneScreen');
    await byTestId('phone-screen').waitFor();
    await page.getByText('Введите свой номер телефона для регистрации в приложении').waitFor();
    const next = byTestId('phone-next');
    // Two digits are too few for a number, so the button must stay disabled.
    await byTestId('phone-input').fill('99');
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    // The field takes the number without its first two characters, and the app puts them back:
    // 9161234567 typed below is sent as +79161234567.
    await byTestId('phone-input').fill(mainApi.takenPhone.slice(2));
    await next.click();
    await dialogSays(page, 'Данный номер телефона уже зарегистрирован в системе');
    await pressDialogButton(page, 'OK');

    await byTestId('phone-input').fill('9161234567');
    await next.click();
    await routeIs(page, 'CheckPhone');
    expect(await currentParams()).toEqual({ phone: '+79161234567', needToShowBack: true });
    // A wrong code shows the entry again with the code kept; the right one, the code sent to the number, binds it and goes on at once.
    const code = (await tests.standIn.smsCode('phone', '+79161234567'))!;
    expect(code).toMatch(/^\d{4}$/);
    await byTestId('code-input').fill(otherCode(code));
    // Filling the code sends it with no button press. Three requests are the taken phone, the new
    // phone and this wrong code; without the wait, the checks below could pass on the field as it
    // stood before the code went out.
    await poll(async () => (await paths('mainApi')).length, 3);
    await byTestId('code-input').waitFor();
    expect(await byTestId('code-input').inputValue()).toBe(otherCode(code));
    expect(await byTestId('code-refused').count()).toBe(0);
    await byTestId('code-input').fill(code);
    await routeIs(page, 'PinCodeScreen', 10000);

    const sent = await records('mainApi');
    // One path does both jobs: without a code it asks for one to be sent, with a code it binds the
    // phone.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/user/save', { phone: mainApi.takenPhone }],
      ['/user/save', { phone: '+79161234567' }],
      ['/user/save', { phone: '+79161234567', code: otherCode(code) }],
      ['/user/save', { phone: '+79161234567', code }],
    ]);
    // The header must equal the token from `signedIn` exactly, with nothing added before it.
    expect(sent.every((r) => r.headers.authorization === token)).toBe(true);
    expect(tests.app.errors).toEqual([]);
  });

  it.each<[FaultMode, string]>([
    ['not-json', SERVICE_FAILED],
    ['drop', NO_ANSWER],
  ])('under "%s" says what failed and keeps the number', async (mode, message) => {
    await signedIn();
    await openStart('PhoneScreen');
    await byTestId('phone-input').fill('9161234567');
    await tests.standIn.fault(mainApiPath('/user/save'), mode);
    await byTestId('phone-next').click();
    await dialogSays(page, message);
    await pressDialogButton(page, 'OK');
    // Counted after the dialog is closed: a failed request must also take its loader down, or the
    // form could not be used again.
    expect(await byTestId('loading-animation').count()).toBe(0);
    expect(await byTestId('phone-input').inputValue()).toBe('9161234567');
    await routeIs(page, 'PhoneScreen');
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the welcome and biometric screens', () => {
  it('the privacy notice opens the partner site without the lock', async () => {
    page = tests.app.page;
    await startApp(page, tests.standIn.url);
    await openStart('PrivacyScreen');
    await byTestId('privacy-screen').waitFor();
    await byTestId('privacy-animation').waitFor();
    await byTestId('privacy-next').click();
    await routeIs(page, 'MainScreen');
    expect(tests.app.errors).toEqual([]);
  });

  it('the biometry notice shows its animation and text, and nothing else', async () => {
    page = tests.app.page;
    await startApp(page, tests.standIn.url);
    await openStart('BiometryNotificationScreen');
    await byTestId('biometry-notification-screen').waitFor();
    await byTestId('biometry-notice-animation').waitFor();
    // Only buttons inside this screen are counted, so one drawn elsewhere on the page does not
    // matter.
    expect(await byTestId('biometry-notification-screen').getByRole('button').count()).toBe(0);
  });

  it('the biometric offer raises no prompt without a lock PIN; Skip leads to the lock, which asks for a new PIN', async () => {
    page = tests.app.page;
    const { cdp } = tests.app;
    // With presence simulation off, the authenticator does not confirm the user's presence by
    // itself, so a prompt raised by mistake would not be answered and passed over.
    const authenticator = await addVirtualAuthenticator(cdp, { automaticPresenceSimulation: false });
    await page.goto(byName(tests.standIn));
    // This test loads the page itself instead of through `startApp`, so it has to wait until the
    // app's test handle exists and the splash screen is gone before it opens a screen.
    await page.waitForFunction("!!window.__zentavo && window.__zentavo.currentRoute() !== 'SplashScreen'");
    await openStart('BiometryScreen');
    await byTestId('biometry-screen').waitFor();
    await byTestId('biometry-tap').click();
    // An empty list shows that the tap registered no credential.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: authenticator });
    expect(credentials).toEqual([]);
    await byTestId('biometry-skip').click();
    // The lock's route is named `Biometry`, distinct from the offer's `BiometryScreen`. With no
    // PIN stored it asks for a new one.
    await routeIs(page, 'Biometry');
    await expectText(byTestId('pin-title'), 'Придумайте PIN код');
    expect(tests.app.errors).toEqual([]);
  });

  it('the biometric offer opens the partner site once a recognised prompt answers, with a lock PIN set', async () => {
    page = tests.app.page;
    const { cdp } = tests.app;
    // Left on its default options, unlike in the test above, because here the prompt has to be
    // answered.
    const authenticator = await addVirtualAuthenticator(cdp);
    await tests.app.context.grantPermissions(['notifications'], { origin: byName(tests.standIn) });
    await page.goto(byName(tests.standIn));
    // The first run with biometrics accepted, to a lock PIN.
    await byTestId('choose-language-screen').waitFor();
    await byTestId('language-next').click();
    await byTestId('request-action').click();
    // Both request screens use the test id `request-action`, so this wait keeps the second click
    // from landing on the first screen again.
    await byTestId('request-bio-screen').waitFor();
    await byTestId('request-action').click();
    await byTestId('pin-pad').waitFor();
    await enterPin(page, '4444');
    // The title shows that the pad has moved on to confirmation before the same PIN is entered
    // again.
    await expectText(byTestId('pin-title'), 'Подтвердите ваш PIN код');
    await enterPin(page, '4444');
    await routeIs(page, 'MainScreen');

    // The offer raises the prompt at once; the recognised answer replaces it with the partner site.
    const signCount = async () => {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: authenticator });
      // An authenticator raises a credential's signature counter when it answers a prompt. Summing
      // over all credentials spares the test from knowing which one was used.
      return credentials.reduce((sum, c) => sum + c.signCount, 0);
    };
    // Taken before the offer opens, since the prompt comes up at once and the first run may
    // already have raised the counter: from 1, say, the poll below ends at 2.
    const before = await signCount();
    await openStart('BiometryScreen');
    // The route was `MainScreen` before the offer opened, so the route check alone could not tell
    // that a prompt was answered; the higher count does.
    await poll(async () => (await signCount()) > before, true, 10000);
    await routeIs(page, 'MainScreen', 10000);
    expect(tests.app.errors).toEqual([]);
  });
});
