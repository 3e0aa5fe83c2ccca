/**
 * The screens that no route of this build binds or no screen opens, in
 * Chromium against the stand-in: the older menu, the payout-card mock-ups and
 * the favourites chooser (registered by the end-to-end build alone, under
 * its own route names), a catalogue category, the crypto-only picker, the
 * card top-up notice, and the registration, recovery, phone, welcome and
 * biometric screens of the start-up stack.
 */
import type { Page } from 'playwright-core';
import { addVirtualAuthenticator, byName, setUpAppTests } from './support/app';
import {
  dialogSays,
  enterPin,
  expectText,
  installSession,
  openRoute,
  poll,
  pressDialogButton,
  routeIs,
  startApp,
  storedItem,
} from './support/page';
import { mainApiPath, type FaultMode, type SeededSession } from './support/standIn';

const { accountApi, mainApi } = require('../server/fixtures/accounts');

const accountApiPath = (path: string) => `/account/new-app/api/v1${path}`;
const NO_ANSWER = 'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.';

interface Recorded {
  path: string;
  kind?: string;
  headers: Record<string, string | undefined>;
  cookies?: Record<string, string>;
  fields?: Record<string, string>;
  body?: unknown;
}

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});

let page: Page;
const byTestId = (id: string) => page.getByTestId(id);
const records = (area: string) => tests.standIn.records<Recorded>(area);
const paths = async (area: string) => (await records(area)).map((r) => r.path);
const currentParams = <T>() => page.evaluate('window.__zentavo.currentParams()') as Promise<T>;

/** The app started over a seeded session, with `extra` stored beside it. */
async function signedIn(extra: Record<string, string> = {}): Promise<SeededSession> {
  page = tests.app.page;
  const session = await tests.standIn.seedSession();
  await startApp(page, tests.standIn.url);
  await installSession(page, { ...session.stored, ...extra });
  await tests.standIn.clearRecords();
  return session;
}

/** A wallet screen, in the end-to-end build's wallet tabs. */
const openWallet = (tab: string, screen: string, params?: object) =>
  openRoute(page, 'TestWallet', { screen: tab, params: { screen, params } });

/** A screen of the start-up stack. */
const openStart = (screen: string, params?: object) => openRoute(page, 'Main', { screen, params });

const noDialog = async () => expect(await byTestId('dialog').count()).toBe(0);

describe('the older menu', () => {
  const openMenu = (tab: 'История' | 'Еще') => openWallet(tab, 'TestOtherScreen');
  const currencyEntry = () => byTestId('other-currency');
  const currencyShows = (code: string) => currencyEntry().getByText(`Валюта : ${code}`, { exact: true }).waitFor();

  it('shows the stand-in unread count, switches the display currency, and its support entry opens the chat tab', async () => {
    const { token } = await signedIn({ user_balance: '1250.75' });
    await openMenu('Еще');
    await byTestId('other-screen').waitFor();
    await expectText(byTestId('other-badge'), '3');
    await expectText(byTestId('app-header-total'), '1250.75 ₽ ', { read: 'textContent' });
    await currencyShows('');
    await page.getByText('Профиль', { exact: true }).first().waitFor();
    const [unread] = await records('mainApi');
    expect(unread).toMatchObject({ path: '/support/new', headers: { authorization: token } });

    // The sheet: "EUR" changes the entry and the header's sign at once and is stored.
    // An action sheet, not a dialog.
    const option = (name: string) => page.getByRole('button', { name, exact: true });
    await currencyEntry().click();
    await page.getByText('Выберите валюту?', { exact: true }).waitFor();
    await noDialog();
    await option('EUR').click();
    await currencyShows('EUR');
    await expectText(byTestId('app-header-total'), '1250.75 € ', { read: 'textContent' });
    await poll(() => storedItem(page, 'selectedWallet'), 'eur');
    // "Отмена" changes nothing.
    await currencyEntry().click();
    await option('Отмена').click();
    await page.getByText('Выберите валюту?', { exact: true }).waitFor({ state: 'detached' });
    await currencyShows('EUR');
    expect(await storedItem(page, 'selectedWallet')).toBe('eur');

    await byTestId('other-support').click();
    await routeIs(page, 'NewSupportChatScreen');
    await byTestId('new-support-chat').waitFor();
    expect(tests.app.errors).toEqual([]);
  });

  it('opens the profile and the about screen, and reads the display currency and the count again on return', async () => {
    await signedIn({ selectedWallet: 'rub' });
    await openMenu('История');
    await currencyShows('RUB');
    const unreadAsked = async () => (await paths('mainApi')).filter((p) => p === '/support/new').length;
    // Once at mount and once for its first focus.
    await poll(unreadAsked, 2);
    await byTestId('other-profile').click();
    await byTestId('profile-screen').waitFor();
    // Stored elsewhere while the menu is covered: read again when it regains focus.
    await page.evaluate("localStorage.setItem('selectedWallet', 'usd')");
    await byTestId('profile-screen').getByTestId('back-button').click();
    await routeIs(page, 'TestOtherScreen');
    await currencyShows('USD');
    await expectText(byTestId('app-header-total'), ' $ ', { read: 'textContent' });
    await poll(unreadAsked, 3);
    await byTestId('other-about').click();
    await byTestId('about-screen').waitFor();
    expect(tests.app.errors).toEqual([]);
  });

  it('signs out only on "Да": the sign-out keys go and the splash opens', async () => {
    await signedIn();
    await openMenu('История');
    await byTestId('other-sign-out').click();
    await dialogSays(page, 'Вы действительно хотите выйти из аккаунта?');
    await expectText(byTestId('dialog-title'), 'Alert');
    await pressDialogButton(page, 'Нет');
    expect(await storedItem(page, 'user_id')).not.toBeNull();
    await byTestId('other-sign-out').click();
    await pressDialogButton(page, 'Да');
    await routeIs(page, 'SplashScreen');
    await poll(async () => [await storedItem(page, 'user_id'), await storedItem(page, 'locale_web')], [null, null]);
    const token = await page.evaluate("window.__zentavo.platform.storage.readSecret('token')");
    expect(token).toEqual({ ok: true, value: null });
    expect(await storedItem(page, 'login')).toBe(mainApi.login);
    expect(tests.app.errors).toEqual([]);
  });

  it('a refused token on the unread count opens the splash at once, with no message', async () => {
    await signedIn();
    await tests.standIn.fault(mainApiPath('/support/new'), 'refused');
    await openMenu('История');
    await routeIs(page, 'SplashScreen');
    await noDialog();
    expect(tests.app.errors).toEqual([]);
  });

  it.each<FaultMode>(['error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'])(
    'under "%s" on the unread count shows no badge and no message, and stays usable',
    async (mode) => {
      await signedIn();
      await tests.standIn.fault(mainApiPath('/support/new'), mode);
      await openMenu('История');
      await byTestId('other-screen').waitFor();
      // The end-to-end build gives up after 5000 ms.
      await poll(async () => (await paths('mainApi')).includes('/support/new'), true);
      await page.waitForTimeout(mode === 'slow' ? 5500 : 500);
      expect(await byTestId('other-badge').count()).toBe(0);
      await noDialog();
      await byTestId('other-about').click();
      await byTestId('about-screen').waitFor();
      expect(tests.app.errors).toEqual([]);
    },
  );
});

describe('the payout-card mock-ups', () => {
  it('draw the fixed card under the header in the stored theme, load nothing, and follow a theme changed elsewhere', async () => {
    await signedIn({ theme: 'dark', user_balance: '99.5', selectedWallet: 'eur' });
    await openWallet('История', 'TestPayoutCardScreen');
    await byTestId('payout-card-screen').waitFor();
    // No display currency: the sign is always "₽".
    await expectText(byTestId('app-header-total'), '99.5 ₽ ', { read: 'textContent' });
    await byTestId('app-header-payout-card').getByText('Карта для выплат').waitFor();
    await byTestId('payout-settings-dark').waitFor();
    // Its taps aim at routes that no navigator registers.
    await byTestId('app-header-payout-card').click();
    await byTestId('payout-card-settings').click();
    await routeIs(page, 'TestPayoutCardScreen');

    await openWallet('История', 'TestCardPickerScreen');
    await expectText(byTestId('card-picker-title'), 'Выберите карту');
    expect(await byTestId('card-picker-title').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    expect(await page.locator('[data-testid^="card-item-"]').count()).toBe(2);
    await page.evaluate("localStorage.setItem('theme', 'light')");
    await byTestId('back-button').click();
    await routeIs(page, 'TestPayoutCardScreen');
    await byTestId('payout-settings-light').waitFor();
    expect(await records('mainApi')).toEqual([]);
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the favourites chooser', () => {
  it('keeps the ticked codes in the stored list, fiat rows included, and its back control lands on the partner site', async () => {
    await signedIn({ favorites: JSON.stringify(['eth', 'ltc']) });
    await openWallet('Еще', 'TestFavoriteCurrenciesScreen', {
      data: ['btc', 'eth', 'usd'],
      allCurrencies: { btc: { curr: 64000, chan: 1.2 }, eth: { curr: 3100, chan: -0.4 } },
    });
    await byTestId('favorite-currencies').waitFor();
    await page.getByText('ИЗБРАННОЕ').waitFor();
    const ticked = (code: string) => byTestId(`favorite-box-${code}`).getAttribute('aria-checked');
    await poll(() => ticked('eth'), 'true');
    expect(await ticked('btc')).toBe('false');

    const stored = async () => JSON.parse((await storedItem(page, 'favorites')) ?? 'null') as unknown;
    await byTestId('favorite-box-btc').click();
    await poll(stored, ['eth', 'ltc', 'btc']);
    await byTestId('favorite-box-usd').click();
    await poll(stored, ['eth', 'ltc', 'btc', 'usd']);
    await byTestId('favorite-box-eth').click();
    await poll(stored, ['ltc', 'btc', 'usd']);
    await poll(() => ticked('eth'), 'false');

    await byTestId('favorite-currencies-back').click();
    await routeIs(page, 'MainScreen');
    expect(tests.app.errors).toEqual([]);
  });
});

describe('a catalogue category', () => {
  const category = (type?: number) => openWallet('Еще', 'ServiceCategoryScreen', type === undefined ? {} : { type });
  const rowTitles = () =>
    page
      .locator('[data-testid="service-category-screen"] [data-testid^="service-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('service-row-'.length)));

  it('lists its type, searches the titles, and hands the tapped entry to the payment form', async () => {
    await signedIn();
    await category(1);
    await byTestId('service-category-screen').waitFor();
    await poll(rowTitles, ['Билайн интернет', 'МТС интернет', 'YOTA интернет', 'Ростелеком']);
    await byTestId('service-category-screen').getByRole('textbox').fill('мтс');
    await poll(rowTitles, ['МТС интернет']);
    await byTestId('service-category-screen').getByRole('textbox').fill('нет такого');
    await poll(rowTitles, []);
    await byTestId('service-category-screen').getByRole('textbox').fill('');
    await poll(async () => (await rowTitles()).length, 4);
    await byTestId('service-row-МТС интернет').click();
    await routeIs(page, 'ServicePaymentScreen');
    expect(await currentParams<{ service: { title: string } }>()).toMatchObject({ service: { title: 'МТС интернет' } });
    // The payment form loads the wallets from the stand-in.
    await poll(async () => (await paths('mainApi')).includes('/wallet/wallets'), true, 10000);
    expect(tests.app.errors).toEqual([]);
  });

  it('an unknown type lists the games', async () => {
    await signedIn();
    await category(3);
    await poll(rowTitles, ['Steam', 'World Of Tanks']);
  });
});

describe('the crypto-only wallet picker', () => {
  it('lists the stand-in crypto wallets with the balances the opener handed, and hands the pick to the send screen', async () => {
    await signedIn();
    await openWallet('Еще', 'CryptoListForServicesScreen', {
      routeName: 'CRYPTO',
      isExchange: false,
      isSend: true,
      isTo: true,
      type: 'send',
      balance: [{ name: 'eth', balance: { wallet: 'eth', amount: 2 } }],
      allCurrencies: {},
    });
    await byTestId('wallet-picker').waitFor({ timeout: 15000 });
    const rows = () =>
      page.locator('[data-testid^="wallet-row-balance-"]').evaluateAll((found) => found.map((r) => r.textContent));
    // No fiat rows; every balance from the handed list, 8 decimals.
    await poll(
      rows,
      [
        '0.00000000 BTC',
        '2.00000000 ETH',
        '0.00000000 USDT',
        '0.00000000 LTC',
        '0.00000000 XRP',
        '0.00000000 TRX',
        '0.00000000 DOGE',
      ],
      10000,
    );
    expect(await paths('mainApi')).toEqual(expect.arrayContaining(['/balance/all', '/history/tickers']));
    await byTestId('wallet-row-eth').click();
    await routeIs(page, 'MoneyOutScreen');
    expect(await currentParams<{ selectedCrypto: string }>()).toMatchObject({ selectedCrypto: 'eth' });
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the card top-up notice', () => {
  it('shows the commission and the card schemes after its blank moment, and "Купить" opens the top-up', async () => {
    await signedIn();
    await openWallet('Еще', 'CardTopUpInfoScreen');
    await byTestId('top-up-info').waitFor();
    await page.getByText('ПОПОЛНЕНИЕ').waitFor();
    await page.getByText('С любой банковской карты').waitFor();
    await page.getByText('Комиссия: 6.8%').waitFor();
    await page.getByText('VISA', { exact: true }).waitFor();
    await byTestId('top-up-info-buy').click();
    await routeIs(page, 'CardRepelnishScreen');
    await byTestId('top-up-screen').waitFor();
    // The top-up asks the stand-in for its rates.
    await poll(async () => (await paths('mainApi')).includes('/currency/get_aggregate'), true);
    expect(tests.app.errors).toEqual([]);
  });
});

describe('registration and recovery', () => {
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
    expect(await byTestId('register-code').count()).toBe(0);

    await byTestId('register-email').fill('new.user@zentavo.test');
    await byTestId('register-submit').click();
    await byTestId('register-code').waitFor();
    await expectText(byTestId('register-submit'), 'Зарегистрироваться');
    await byTestId('register-code').fill('0000');
    await byTestId('register-submit').click();
    await dialogSays(page, 'Неверный код');
    await pressDialogButton(page, 'OK');
    await byTestId('register-code').fill(accountApi.registrationCode);
    await byTestId('register-submit').click();
    await routeIs(page, 'PinCodeScreen');

    const sent = await records('accountApi');
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['/register', { email: accountApi.email }],
      ['/register', { email: 'new.user@zentavo.test' }],
      ['/register/confirmation', { email: 'new.user@zentavo.test', code: '0000' }],
      ['/register/confirmation', { email: 'new.user@zentavo.test', code: accountApi.registrationCode }],
    ]);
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
    await routeIs(page, 'ForgottenScreen');
    await byTestId('forgotten-email').fill(accountApi.email);
    await byTestId('forgotten-submit').click();
    await dialogSays(page, 'Письмо с новым паролем отправлено на почту');
    await routeIs(page, 'EmailScreen');
    expect((await records('accountApi')).map((r) => [r.path, r.fields])).toEqual([
      ['/login/recovery', { email: 'nobody@zentavo.test' }],
      ['/login/recovery', { email: accountApi.email }],
    ]);
    expect(tests.app.errors).toEqual([]);
  });

  it.each<[string, 'email-register' | 'email-forgotten', FaultMode]>([
    ['/register', 'email-register', 'drop'],
    ['/register', 'email-register', 'not-json'],
    ['/login/recovery', 'email-forgotten', 'http-500'],
    ['/login/recovery', 'email-forgotten', 'slow'],
  ])('%s (from %s) under "%s" says the server could not be reached and keeps the form', async (path, link, mode) => {
    await fromEmailScreen(link);
    const prefix = link === 'email-register' ? 'register' : 'forgotten';
    await byTestId(`${prefix}-email`).fill('new.user@zentavo.test');
    await tests.standIn.fault(accountApiPath(path), mode);
    await byTestId(`${prefix}-submit`).click();
    await dialogSays(page, NO_ANSWER);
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
    await byTestId('phone-input').fill('99');
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await byTestId('phone-input').fill(mainApi.takenPhone.slice(2));
    await next.click();
    await dialogSays(page, 'Данный номер телефона уже зарегистрирован в системе');
    await pressDialogButton(page, 'OK');

    await byTestId('phone-input').fill('9161234567');
    await next.click();
    await routeIs(page, 'CheckPhone');
    expect(await currentParams()).toEqual({ phone: '+79161234567', needToShowBack: true });
    // A wrong code keeps the entry; the right one binds the phone and goes on at once.
    await byTestId('code-input').fill('0000');
    await poll(async () => (await paths('mainApi')).length, 3);
    await byTestId('code-input').waitFor();
    await byTestId('code-input').fill(mainApi.phoneCode);
    await routeIs(page, 'PinCodeScreen', 10000);

    const sent = await records('mainApi');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/user/save', { phone: mainApi.takenPhone }],
      ['/user/save', { phone: '+79161234567' }],
      ['/user/save', { phone: '+79161234567', code: '0000' }],
      ['/user/save', { phone: '+79161234567', code: mainApi.phoneCode }],
    ]);
    expect(sent.every((r) => r.headers.authorization === token)).toBe(true);
    expect(tests.app.errors).toEqual([]);
  });

  it.each<FaultMode>(['not-json', 'drop'])(
    'under "%s" says the server could not be reached and keeps the number',
    async (mode) => {
      await signedIn();
      await openStart('PhoneScreen');
      await byTestId('phone-input').fill('9161234567');
      await tests.standIn.fault(mainApiPath('/user/save'), mode);
      await byTestId('phone-next').click();
      await dialogSays(page, NO_ANSWER);
      await pressDialogButton(page, 'OK');
      expect(await byTestId('loading-animation').count()).toBe(0);
      expect(await byTestId('phone-input').inputValue()).toBe('9161234567');
      await routeIs(page, 'PhoneScreen');
      expect(tests.app.errors).toEqual([]);
    },
  );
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
    expect(await byTestId('biometry-notification-screen').getByRole('button').count()).toBe(0);
  });

  it('the biometric offer raises no prompt without a lock PIN; Skip leads to the lock, which asks for a new PIN', async () => {
    page = tests.app.page;
    const { cdp } = tests.app;
    const authenticator = await addVirtualAuthenticator(cdp, { automaticPresenceSimulation: false });
    await page.goto(byName(tests.standIn));
    await page.waitForFunction("!!window.__zentavo && window.__zentavo.currentRoute() !== 'SplashScreen'");
    await openStart('BiometryScreen');
    await byTestId('biometry-screen').waitFor();
    await byTestId('biometry-tap').click();
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: authenticator });
    expect(credentials).toEqual([]);
    await byTestId('biometry-skip').click();
    await routeIs(page, 'Biometry');
    await expectText(byTestId('pin-title'), 'Придумайте PIN код');
    expect(tests.app.errors).toEqual([]);
  });

  it('the biometric offer opens the partner site once a recognised prompt answers, with a lock PIN set', async () => {
    page = tests.app.page;
    const { cdp } = tests.app;
    const authenticator = await addVirtualAuthenticator(cdp);
    await tests.app.context.grantPermissions(['notifications'], { origin: byName(tests.standIn) });
    await page.goto(byName(tests.standIn));
    // The first run with biometrics accepted, to a lock PIN.
    await byTestId('choose-language-screen').waitFor();
    await byTestId('language-next').click();
    await byTestId('request-action').click();
    await byTestId('request-bio-screen').waitFor();
    await byTestId('request-action').click();
    await byTestId('pin-pad').waitFor();
    await enterPin(page, '4444');
    await expectText(byTestId('pin-title'), 'Подтвердите ваш PIN код');
    await enterPin(page, '4444');
    await routeIs(page, 'MainScreen');

    // The offer raises the prompt at once; the recognised answer replaces it with the partner site.
    const signCount = async () => {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: authenticator });
      return credentials.reduce((sum, c) => sum + c.signCount, 0);
    };
    const before = await signCount();
    await openStart('BiometryScreen');
    await poll(async () => (await signCount()) > before, true, 10000);
    await routeIs(page, 'MainScreen', 10000);
    expect(tests.app.errors).toEqual([]);
  });
});
