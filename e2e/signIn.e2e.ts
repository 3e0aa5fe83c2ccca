/**
 * The native sign-in road in Chromium against the stand-in: e-mail sign-in
 * with the two-way step, SMS-code sign-in, a new wallet PIN, its change, and
 * the sign-out. No screen of this build opens these screens, so the test
 * controls open them by route name.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import {
  damageSecureItem,
  dialogSays as dialogOn,
  enterPin,
  openRoute,
  pressDialogButton,
  routeIs as routeOn,
  settled,
  startApp,
} from './support/page';
import { sha256 } from './support/standIn';

const { accountApi, mainApi } = require('../server/fixtures/accounts');

/** The wallet PIN screens' message for a stored PIN that cannot be read. */
const PIN_UNREADABLE = 'Не удалось прочитать сохраненный PIN. Перезапустите приложение и попробуйте еще раз.';

interface Recorded {
  path: string;
  kind: string;
  headers: Record<string, string | undefined>;
  cookies?: Record<string, string>;
  fields?: Record<string, string>;
  body?: Record<string, unknown>;
}

// Russian, the app's first language, so the texts are the system's own.
const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.clearRecords(),
});
let context: BrowserContext;
let page: Page;
let errors: string[];
beforeEach(() => {
  ({ context, page, errors } = tests.app);
});

const records = (area: string) => tests.standIn.records<Recorded>(area);
const start = () => startApp(page, tests.standIn.url);
const open = (name: string, params: object) => openRoute(page, name, params);
const routeIs = (name: string) => routeOn(page, name, 10000);
const dialogSays = (message: string) => dialogOn(page, message);
const press = (button: string) => pressDialogButton(page, button);
const typePin = (pin: string) => enterPin(page, pin);

async function titleIs(testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).filter({ hasText: text }).waitFor();
}

/** A new wallet PIN on "PinCodeScreen", entered twice; biometrics declined. */
async function chooseWalletPin(pin: string): Promise<void> {
  await titleIs('pin-title', 'Придумайте PIN');
  await typePin(pin);
  await titleIs('pin-title', 'Подтвердите PIN');
  await typePin(pin);
  await dialogSays('Желаете использовать биометрию для входа в приложение?');
  await press('Нет');
}

describe('native sign-in in Chromium', () => {
  it('signs in by e-mail with the two-way step and goes on to the wallet PIN screen', async () => {
    await start();
    await open('Main', { screen: 'EmailScreen' });
    await page.getByTestId('email-screen').waitFor();
    await page.getByTestId('email-first').fill(accountApi.twoWayEmail);
    await page.getByTestId('email-second').fill(accountApi.twoWayPassword);
    await page.getByTestId('email-submit').click();
    await page.getByPlaceholder('2FA-код').waitFor();
    expect(await page.getByTestId('email-first').count()).toBe(0);
    await page.getByTestId('email-second').fill(accountApi.twoWayCode);
    await page.getByTestId('email-submit').click();
    await routeIs('PinCodeScreen');

    const [signIn, second] = await records('accountApi');
    expect(signIn).toMatchObject({
      path: '/login',
      kind: 'multipart',
      headers: { accept: 'application/json' },
      fields: { email: accountApi.twoWayEmail, pass: accountApi.twoWayPassword, push_token: 'null' },
    });
    expect(second).toMatchObject({ path: '/login/two_way_login', fields: { code: accountApi.twoWayCode } });
    expect(second!.fields!.twoWayInLoginCode).toMatch(/^[0-9a-f]{16}$/);
    // The account e-mail is kept in the key-value store; the password is not.
    expect(await page.evaluate("localStorage.getItem('login')")).toBe(accountApi.twoWayEmail);
    expect(await page.evaluate("localStorage.getItem('password')")).toBeNull();
    expect(errors).toEqual([]);
  });

  it('shows a refused e-mail sign-in as the account API words it, and keeps the cookie the browser received', async () => {
    await start();
    await open('Main', { screen: 'EmailScreen' });
    await page.getByTestId('email-first').fill(accountApi.email);
    await page.getByTestId('email-second').fill('wrong');
    await page.getByTestId('email-submit').click();
    await dialogSays('Неверный логин или пароль');
    await press('OK');
    await page.getByTestId('email-second').fill(accountApi.password);
    await page.getByTestId('email-submit').click();
    await routeIs('PinCodeScreen');
    // The browser keeps the account key itself: a later account call carries it.
    const cookies = (await context.cookies()).filter((c) => c.name === 'userKey');
    expect(cookies).toHaveLength(1);
  });

  it('signs in by SMS code, creates a wallet PIN, changes it and signs out', async () => {
    // The code the e-mail step has the stand-in send.
    const code = await tests.standIn.sendSignInCode(mainApi.email);
    await tests.standIn.clearRecords('mainApi');
    await start();
    await open('Main', {
      screen: 'CheckPhone',
      params: { userId: mainApi.userId, email: mainApi.email, needToShowBack: false },
    });
    await page.getByTestId('check-phone-screen').waitFor();
    await page.getByTestId('resend-countdown').filter({ hasText: 'Выслать повторно через 60 сек.' }).waitFor();
    await page.getByTestId('code-input').fill(code);
    await page.getByText('Смс код подтвержден').waitFor();
    await routeIs('PinCodeScreen');

    const signIn = await records('mainApi');
    expect(signIn.map((r) => r.path)).toEqual(['/user/access', '/user/login']);
    expect(signIn[0]).toMatchObject({
      kind: 'json',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: { userId: mainApi.userId, code },
    });
    expect(signIn.every((r) => !('authorization' in r.headers))).toBe(true);
    expect(signIn[1]!.body).toEqual({ login: mainApi.login, password: mainApi.password });
    expect(
      await page.evaluate(
        "[localStorage.getItem('user_id'), localStorage.getItem('locale_web'), localStorage.getItem('login')]",
      ),
    ).toEqual([String(mainApi.userId), mainApi.locale, mainApi.login]);

    // A new wallet PIN, entered twice; biometrics declined.
    await chooseWalletPin('1357');
    await routeIs('MainScreen');

    // The change: old PIN, new PIN, the new PIN again.
    await tests.standIn.clearRecords('mainApi');
    await open('TestWallet', { screen: 'История', params: { screen: 'ChangePinScreen' } });
    await page.getByTestId('change-pin-screen').waitFor();
    await titleIs('change-pin-title', 'Введите старый PIN');
    await page.getByTestId('change-pin-input').fill('1357');
    await titleIs('change-pin-title', 'Введите новый PIN');
    await page.getByTestId('change-pin-input').fill('2468');
    await titleIs('change-pin-title', 'Подтвердите PIN');
    await page.getByTestId('change-pin-input').fill('2468');
    await dialogSays('Код доступа успешно изменен!');
    await press('OK');
    const [save] = await records('mainApi');
    expect(save).toMatchObject({
      path: '/user/save',
      kind: 'multipart',
      headers: { accept: 'application/json' },
      body: { biometry: sha256('2468'), locale: 'ru' },
    });
    expect(save!.headers.authorization).toMatch(/^[0-9a-f]{48}$/);
    expect(save!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // The stored PIN is the new one; the fingerprint key signs out.
    await open('Main', { screen: 'PinCodeScreen' });
    await titleIs('pin-title', 'Введите PIN');
    await typePin('1357');
    await dialogSays('Неправильный PIN');
    await press('OK');
    await page.getByTestId('pin-key-fingerprint').click();
    await dialogSays('Вы действительно хотите выйти из аккаунта?');
    await press('Да');
    await page.waitForFunction(
      "localStorage.getItem('user_id') === null && localStorage.getItem('locale_web') === null",
    );
    expect(await page.evaluate("localStorage.getItem('login')")).toBe(mainApi.login);
    await page.waitForFunction("window.__zentavo.currentRoute() !== 'PinCodeScreen'");

    // Signed out: the wallet PIN is gone, so the PIN screen asks for a new one.
    await start();
    await open('Main', { screen: 'PinCodeScreen' });
    await titleIs('pin-title', 'Придумайте PIN');
    expect(errors).toEqual([]);
  });

  it('takes no new wallet PIN while the stored one does not open', async () => {
    await start();
    await open('Main', { screen: 'PinCodeScreen' });
    await chooseWalletPin('1357');
    await page.waitForFunction("window.__zentavo.currentRoute() !== 'PinCodeScreen'");

    await damageSecureItem(page, 'pin');
    await start();
    await open('Main', { screen: 'PinCodeScreen' });
    await dialogSays(PIN_UNREADABLE);
    await press('OK');
    await titleIs('pin-title', PIN_UNREADABLE);
    // Without the old PIN, two entries alike would otherwise set a new one and go on.
    await typePin('2468');
    await typePin('2468');
    await settled(page, 1500);
    await titleIs('pin-title', PIN_UNREADABLE);
    expect(await page.evaluate('window.__zentavo.currentRoute()')).toBe('PinCodeScreen');
    expect(await page.getByTestId('pin-leaving').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
