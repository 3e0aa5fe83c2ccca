/**
 * The partner dashboard in Chromium against the stand-in: the partner screen
 * with its totals and referral link (copied and read back), a template
 * repeated from the dashboard's members through the confirmation, a transfer
 * through the funds-transfer form, the voice hand-over, and every carrier
 * under the stand-in's faults. No route of this build reaches these screens,
 * so the test controls open them in the wallet tabs.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { dialogSays, installSession, openRoute, poll, pressDialogButton, routeIs, startApp } from './support/page';
import { mainApiPath, type FaultMode, sha256 } from './support/standIn';

const { walletPin } = require('../server/fixtures/send') as { walletPin: string };

interface Recorded {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

const tests = setUpAppTests({ context: { locale: 'ru-RU' } });

/** Tab and route of each dashboard carrier. */
const carriers = {
  PartnerScreen: ['Перевести', 'partner-screen'],
  FundsTransferScreen: ['Еще', 'funds-transfer-screen'],
  BalancePlaceholderScreen: ['Еще', 'balance-placeholder-screen'],
  DashboardMembersScreen: ['Еще', 'dashboard-members-screen'],
} as const;
/**
 * Derived from the table's keys, so a carrier added there can be opened and put under a fault
 * without touching this type.
 */
type Carrier = keyof typeof carriers;

/**
 * Set by signedIn for the current test and read where the authorization header is checked.
 */
let token = '';

/** A signed-in app (display currency roubles, the wallet PIN stored), not yet at a route. */
async function signedIn(page: Page): Promise<void> {
  // The order matters: the session is seeded after the reset, and the app is started before the
  // session is installed into its page.
  await tests.standIn.reset();
  const session = await tests.standIn.seedSession();
  token = session.token;
  await startApp(page, tests.standIn.url);
  await installSession(page, { ...session.stored, pin: walletPin, selectedWallet: 'rub' });
}

/**
 * With shown false it returns as soon as the route is asked for. The refused-token test needs
 * that, because the app leaves the screen by itself and a wait for it could miss it.
 */
async function open(page: Page, route: Carrier, params: object = {}, shown = true): Promise<void> {
  const [tab, testID] = carriers[route];
  await openRoute(page, 'TestWallet', { screen: tab, params: { screen: route, params } });
  if (!shown) return;
  await routeIs(page, route);
  await page.getByTestId(testID).waitFor({ timeout: 15000 });
}

/**
 * Recorded paths are compared without a prefix, while the faults are set through mainApiPath.
 */
const records = async (path: string) =>
  (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === path);

async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

describe('the partner dashboard', () => {
  it('shows the totals worked out from the stand-in and the referral link, and copies it', async () => {
    const { page, context, errors } = tests.app;
    // The test reads the clipboard back as well as letting the page write it, and both need a
    // grant for the origin the page is served from.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: tests.standIn.url });
    await signedIn(page);
    // In the total checked next, the dollars give 120.4 × 99.4 / 1.085 ≈ 11030.19 roubles, or
    // 26260.69 with the rouble balance. The four priced coins make up the remaining 340458.36.
    await open(page, 'PartnerScreen');
    // Roubles 15230.50 and 120.4 dollars at 99.4 / 1.085; btc, eth, usdt and trx at the roubles' prices; doge has no price.
    await page.getByTestId('app-header-total').filter({ hasText: '366719.05 ₽' }).waitFor({ timeout: 10000 });
    const link = `${tests.standIn.url}?r=5001987`;
    await page.getByTestId('partner-link').filter({ hasText: link }).waitFor();
    await page.getByTestId('partner-copy').click();
    // Polled because the click returns before the clipboard write is sure to have finished.
    await poll(() => page.evaluate('navigator.clipboard.readText()') as Promise<string>, link);
    // The profile's avatar on the stand-in's own origin: the profile loads after the wallets that give the total.
    await poll(() => page.getByTestId('app-header-avatar-picture').count(), 1);

    // Exactly two reads, in this order: one with an authenticate header and no authorization, then
    // one with the session's token. An extra read fails the comparison too.
    const rates = await records('/currency/get_aggregate');
    expect(rates.map((r) => [r.headers.authenticate, r.headers.authorization])).toEqual([
      ['sent', undefined],
      [undefined, token],
    ]);
    // The currency follows the selectedWallet that signedIn stores.
    const [prices] = await records('/history/tickers');
    expect(prices?.body).toEqual({ currency: 'rub' });
    expect(errors).toEqual([]);
  });

  it('repeats a saved service payment from the dashboard through the confirmation', async () => {
    const { page, errors } = tests.app;
    await signedIn(page);
    await open(page, 'DashboardMembersScreen');
    // Being in the DOM is enough here; the picture need not be visible for the payment to go on.
    await page.getByTestId('news-tile-picture').first().waitFor({ state: 'attached' });
    await page.getByTestId('quick-pay-803').click();
    await routeIs(page, 'ConfirmScreen');
    await page
      .getByTestId('confirm-question')
      .filter({ hasText: 'Вы действительно хотите перевести 650 RUB на Интернет Дом ?' })
      .waitFor();
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await routeIs(page, 'SuccessPaymentScreen');
    // The whole list is compared, so a payment sent twice would fail. The sum stays the string
    // '650', and the PIN travels as its SHA-256 digest.
    const paid = await records('/yandex/payment');
    expect(paid.map((r) => r.body)).toEqual([
      {
        pattern_id: '99001',
        __usluga: 'Домашний интернет',
        customerNumber: '1234567890',
        sum: '650',
        wallet: 'rub',
        biometry: sha256(walletPin),
      },
    ]);
    expect(errors).toEqual([]);
  });

  it('sends through the funds-transfer form: a refused amount first, then the confirmation', async () => {
    const { page, errors } = tests.app;
    await signedIn(page);
    // The opener's parameters stand in for a choice of wallet: the form has to show this balance
    // before anything is typed.
    await open(page, 'FundsTransferScreen', {
      selectedCrypto: 'usd',
      balance: { name: 'usd', balance: { address: 'ZTV-USD-5001-0002', amount: '120.4', wallet: 'usd' } },
    });
    await page.getByTestId('funds-transfer-wallet-text').filter({ hasText: '120.4 USD' }).waitFor();
    await page.getByTestId('funds-transfer-login').fill('79001234567');
    // Zero has to be stopped by the form itself. The dialog is closed before the field is filled
    // again, as the second press of the pay button needs it out of the way.
    await page.getByTestId('funds-transfer-sum').fill('0');
    await page.getByTestId('funds-transfer-pay').click();
    await dialogSays(page, 'Введите сумму больше нуля цифрами');
    await pressDialogButton(page, 'OK');
    // A decimal comma is accepted: '10,5' is shown as 10.50 in the question and sent as the number
    // 10.5.
    await page.getByTestId('funds-transfer-sum').fill('10,5');
    await page.getByTestId('funds-transfer-pay').click();
    await routeIs(page, 'ConfirmScreen');
    await page
      .getByTestId('confirm-question')
      .filter({ hasText: 'Вы действительно хотите перевести 10.50 USD на 79001234567 ?' })
      .waitFor();
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await routeIs(page, 'SuccessPaymentScreen');
    // A single record also proves that the refused zero sent nothing.
    expect((await records('/wallet/send')).map((r) => r.body)).toEqual([
      { wallet: 'usd', amount: 10.5, to: '79001234567', message: 'usd', biometry: sha256(walletPin) },
    ]);
    expect(errors).toEqual([]);
  });

  it('hands a phrase recognised on the partner screen to the voice assistant', async () => {
    const { page } = tests.app;
    await signedIn(page);
    await open(page, 'PartnerScreen');
    // Plays the recogniser through the test control: first the phrase, then the end of the speech,
    // after which the assistant must open with that phrase as its message.
    await page.evaluate(`(() => {
      const speech = window.__zentavo.platform.speech;
      speech.results('мой баланс');
      speech.end();
    })()`);
    await routeIs(page, 'SupportHelperScreen', 5000);
    expect(await page.evaluate('window.__zentavo.currentParams()')).toEqual({ message: 'мой баланс' });
  });

  it('says the connection broke on a refused token, puts the splash in place and leaves no loader up', async () => {
    const { page, errors } = tests.app;
    await signedIn(page);
    // One refusal is enough; later balance reads are answered normally.
    await tests.standIn.fault(mainApiPath('/balance/all'), 'refused', { times: 1 });
    // Not waited for, since the refusal puts the splash in this screen's place.
    await open(page, 'PartnerScreen', {}, false);
    await dialogSays(page, 'Произошел разрыв соединения');
    await routeIs(page, 'SplashScreen');
    await pressDialogButton(page, 'OK');
    // Checked after the dialog is closed: a loader left by the abandoned load would still be in
    // the DOM.
    await page.getByTestId('partner-screen-loading').waitFor({ state: 'detached' });
    // Only the focus reload asks the prices: the refused go-ahead starts no chain.
    await poll(async () => (await records('/history/tickers')).length, 1);
    expect(errors).toEqual([]);
  });

  // Carrier, path, fault and how many requests it hits. The rates get two failures, matching the
  // two reads of them that the first test counts on the partner screen.
  const faults: [Carrier, string, FaultMode, number][] = [
    ['PartnerScreen', '/user/getref', 'slow', 1],
    ['PartnerScreen', '/history/tickers', 'drop', 1],
    ['PartnerScreen', '/user/check', 'wrong-shape', 1],
    ['FundsTransferScreen', '/wallet/wallets', 'not-json', 1],
    ['FundsTransferScreen', '/currency/get_aggregate', 'http-500', 2],
    ['FundsTransferScreen', '/articles/list', 'wrong-shape', 1],
    ['BalancePlaceholderScreen', '/wallet/wallets', 'error', 1],
    ['BalancePlaceholderScreen', '/user/check', 'drop', 1],
    ['DashboardMembersScreen', '/wallet/templates', 'wrong-shape', 1],
    ['DashboardMembersScreen', '/history/tickers', 'slow', 1],
  ];

  it.each(faults)('%s survives %s answering %s', async (route, path, mode, times) => {
    const { page, errors } = tests.app;
    await signedIn(page);
    // The slow reply takes 7000 ms, well inside the 15000 ms allowed for the loader to go.
    await tests.standIn.fault(mainApiPath(path), mode, { times, ...(mode === 'slow' ? { delayMs: 7000 } : {}) });
    await open(page, route);
    // The failed request is logged or named; the loader never stays up.
    if (mode === 'http-500') {
      // Of the faults in this table, this one must end in a message. It is closed before the
      // screen is checked.
      await dialogSays(page, 'Сервис не смог выполнить запрос. Попробуйте позже.');
      await pressDialogButton(page, 'OK');
    }
    const [, testID] = carriers[route];
    // A loader that was never drawn passes this wait at once, so the screen and its total are
    // waited for as well.
    await page.getByTestId(`${testID}-loading`).waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(testID).waitFor();
    await page.getByTestId('app-header-total').waitFor();
    expect(errors).toEqual([]);
    // A failed read must not lead to a transfer.
    expect(await records('/wallet/send')).toEqual([]);
  });
});
