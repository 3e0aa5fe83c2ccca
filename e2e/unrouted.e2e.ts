/**
 * The screens that no route of this build binds or no screen opens, in
 * Chromium against the stand-in: the older menu, the payout-card mock-ups and
 * the favourites chooser (registered by the end-to-end build alone, under
 * its own route names), a catalogue category, the crypto-only picker and the
 * card top-up notice. The start-up stack's are in unroutedStart.e2e.ts.
 */
import type { Page } from 'playwright-core';
import {
  dialogSays,
  expectText,
  pastTimeLimit,
  poll,
  pressDialogButton,
  routeIs,
  settled,
  storedItem,
} from './support/page';
import { mainApiPath, type FaultMode } from './support/standIn';

import { setUpUnroutedTests } from './support/unrouted';

const { mainApi } = require('../server/fixtures/accounts');

/**
 * The helpers look up the page at each call, so they can be taken out once here and used by every
 * test.
 */
const { tests, byTestId, records, paths, currentParams, signedIn, openWallet, noDialog } = setUpUnroutedTests();

let page: Page;
// Registered after `setUpUnroutedTests` has run, so that its own hooks come first and `tests.app`
// already belongs to the test about to start.
beforeEach(() => {
  page = tests.app.page;
});

describe('the older menu', () => {
  const openMenu = (tab: 'История' | 'Еще') => openWallet(tab, 'TestOtherScreen');
  const currencyEntry = () => byTestId('other-currency');
  // Playwright trims whitespace even with `exact`, so an empty code matches the entry with nothing
  // after the colon. Without `exact` the empty code would match an entry showing any currency.
  const currencyShows = (code: string) => currencyEntry().getByText(`Валюта : ${code}`, { exact: true }).waitFor();

  it('shows the stand-in unread count, switches the display currency, and its support entry opens the chat tab', async () => {
    // The stored balance is what the header shows as its total. No `selectedWallet` is stored, so
    // the menu entry starts without a code while the header falls back to the rouble sign.
    const { token } = await signedIn({ user_balance: '1250.75' });
    await openMenu('Еще');
    await byTestId('other-screen').waitFor();
    await expectText(byTestId('other-badge'), '3');
    // The expected total ends with a space, which a reading of the rendered text may drop;
    // `textContent` keeps it.
    await expectText(byTestId('app-header-total'), '1250.75 ₽ ', { read: 'textContent' });
    await currencyShows('');
    await page.getByText('Профиль', { exact: true }).first().waitFor();
    // `signedIn` clears the records last, so the first one left here comes from opening the menu.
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
    // The code is shown in capitals but stored in lower case. The poll allows for a write that
    // finishes after the screen has changed.
    await poll(() => storedItem(page, 'selectedWallet'), 'eur');
    // "Отмена" changes nothing.
    await currencyEntry().click();
    await option('Отмена').click();
    // The sheet has to be gone before the checks; otherwise they could pass before the cancel had
    // taken effect.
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
    // Counts from the moment `signedIn` cleared the records, so requests made during the start do
    // not add to it.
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
    // This test stores no `user_balance`, so nothing stands before the sign.
    await expectText(byTestId('app-header-total'), ' $ ', { read: 'textContent' });
    // The two requests of the opening plus one for the return from the profile make 3.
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
    // Answering "Нет" must leave the session alone; the same dialog is then opened again for "Да".
    expect(await storedItem(page, 'user_id')).not.toBeNull();
    await byTestId('other-sign-out').click();
    await pressDialogButton(page, 'Да');
    await routeIs(page, 'SplashScreen');
    // Both keys are polled together, since their removal may finish after the splash has opened.
    await poll(async () => [await storedItem(page, 'user_id'), await storedItem(page, 'locale_web')], [null, null]);
    const token = await page.evaluate("window.__zentavo.platform.storage.readSecret('token')");
    // The token is kept apart from the ordinary items and is read through the platform's secret
    // storage. `ok: true` with a null value means the read worked and found nothing, which a
    // failed read would not show.
    expect(token).toEqual({ ok: true, value: null });
    // The login survives the sign-out, unlike the user id and the token.
    expect(await storedItem(page, 'login')).toBe(mainApi.login);
    expect(tests.app.errors).toEqual([]);
  });

  it('a refused token on the unread count opens the splash at once, with no message', async () => {
    await signedIn();
    // Set before the menu opens, because the count is asked for as soon as the menu mounts.
    await tests.standIn.fault(mainApiPath('/support/new'), 'refused');
    await openMenu('История');
    await routeIs(page, 'SplashScreen');
    // Differs from the top-up screen, where a refused token also brings up a message about the
    // broken connection.
    await noDialog();
    expect(tests.app.errors).toEqual([]);
  });

  // The refused token is not in this list, as it ends the session and has its own test above. None
  // of these six failures may disturb the menu.
  it.each<FaultMode>(['error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'])(
    'under "%s" on the unread count shows no badge and no message, and stays usable',
    async (mode) => {
      await signedIn();
      await tests.standIn.fault(mainApiPath('/support/new'), mode);
      await openMenu('История');
      await byTestId('other-screen').waitFor();
      // The end-to-end build gives up after 5000 ms.
      await poll(async () => (await paths('mainApi')).includes('/support/new'), true);
      // A slow reply fails only when the app's time limit runs out, so the page's clock is taken
      // past it. The other modes fail at once and need just a short pause before checking that
      // nothing appeared.
      if (mode === 'slow') await pastTimeLimit(page, 500);
      else await settled(page, 500);
      expect(await byTestId('other-badge').count()).toBe(0);
      await noDialog();
      // Opening another screen shows that the menu still responds after the failure.
      await byTestId('other-about').click();
      await byTestId('about-screen').waitFor();
      expect(tests.app.errors).toEqual([]);
    },
  );
});

describe('the payout-card mock-ups', () => {
  it('draw the fixed card under the header in the stored theme, load nothing, and follow a theme changed elsewhere', async () => {
    // A display currency of euros is stored on purpose: the header of these screens must still
    // show roubles.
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

    // Opened on top of the payout-card screen, which the back button returns to further down.
    await openWallet('История', 'TestCardPickerScreen');
    await expectText(byTestId('card-picker-title'), 'Выберите карту');
    // White is the title's colour in the dark theme; the computed style shows what is really
    // drawn.
    expect(await byTestId('card-picker-title').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    expect(await page.locator('[data-testid^="card-item-"]').count()).toBe(2);
    // The theme changes in storage while the payout-card screen is covered. That screen has to
    // read it again on return, which its light settings icon then proves.
    await page.evaluate("localStorage.setItem('theme', 'light')");
    await byTestId('back-button').click();
    await routeIs(page, 'TestPayoutCardScreen');
    await byTestId('payout-settings-light').waitFor();
    // The records were cleared at sign-in, so an empty list covers both mock-ups and the way back
    // between them.
    expect(await records('mainApi')).toEqual([]);
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the favourites chooser', () => {
  it('keeps the ticked codes in the stored list, fiat rows included, and its back control lands on the partner site', async () => {
    // "ltc" is a stored favourite but not among the rows handed to the screen, so the steps below
    // also show that codes without a row are kept.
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

    // A missing item becomes null, which does not match the expected list, so the poll simply
    // tries again.
    const stored = async () => JSON.parse((await storedItem(page, 'favorites')) ?? 'null') as unknown;
    // Ticking adds a code at the end and unticking takes out that code alone. From eth, ltc the
    // list grows by btc and then usd; removing eth leaves ltc, btc, usd in their old order.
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
  // Takes each title from the end of the row's test id, in the order of the page. With no rows it
  // gives an empty list instead of waiting for one, so an empty search result can be polled for.
  const rowTitles = () =>
    page
      .locator('[data-testid="service-category-screen"] [data-testid^="service-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('service-row-'.length)));

  it('lists its type, searches the titles, and hands the tapped entry to the payment form', async () => {
    await signedIn();
    await category(1);
    await byTestId('service-category-screen').waitFor();
    await poll(rowTitles, ['Билайн интернет', 'МТС интернет', 'YOTA интернет', 'Ростелеком']);
    // The lower-case query finds "МТС интернет", so the search ignores case.
    await byTestId('service-category-screen').getByRole('textbox').fill('мтс');
    await poll(rowTitles, ['МТС интернет']);
    await byTestId('service-category-screen').getByRole('textbox').fill('нет такого');
    await poll(rowTitles, []);
    await byTestId('service-category-screen').getByRole('textbox').fill('');
    // Clearing the field brings back all four rows, which the tap below relies on.
    await poll(async () => (await rowTitles()).length, 4);
    await byTestId('service-row-МТС интернет').click();
    await routeIs(page, 'ServicePaymentScreen');
    // Compares the title alone; the entry handed over may hold more fields.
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
    // The picker still asks for balances and tickers, although the amounts it shows are the handed
    // ones. `arrayContaining` allows other requests and any order.
    expect(await paths('mainApi')).toEqual(expect.arrayContaining(['/balance/all', '/history/tickers']));
    await byTestId('wallet-row-eth').click();
    await routeIs(page, 'MoneyOutScreen');
    // The send screen receives the tapped row's code in lower case, under `selectedCrypto`.
    expect(await currentParams<{ selectedCrypto: string }>()).toMatchObject({ selectedCrypto: 'eth' });
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the card top-up notice', () => {
  it('shows the commission and the card schemes after its blank moment, and "Купить" opens the top-up', async () => {
    await signedIn();
    await openWallet('Еще', 'CardTopUpInfoScreen');
    // The screen is blank for a moment after it opens, so the texts are looked for once its
    // container is there.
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
