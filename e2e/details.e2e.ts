/**
 * The transaction details and the templates list in Chromium against the
 * stand-in: a past transfer repeated through the send road, its receipt text
 * and its invoice; a service template paid again; a template deleted with a
 * mouse swipe and gone after a reload; and both screens under each fault of
 * their calls.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { byName, expectPageInTestZone, setUpAppTests, wallClockOf } from './support/app';
import {
  currentRoute,
  dialogSays,
  installSession,
  openRoute,
  poll,
  pressDialogButton,
  pastTimeLimit,
  routeIs,
  settled,
  startApp,
  storedItem,
} from './support/page';
import { mainApiPath, type FaultMode, type SeededSession, sha256 } from './support/standIn';

const { walletPin } = require('../server/fixtures/send') as { walletPin: string };
const { transactions } = require('../server/fixtures/history') as { transactions: Record<string, unknown>[] };

const CONNECTION_LOST = 'Произошел разрыв соединения';

/**
 * The query is kept because the invoice call carries its transaction number there.
 */
interface Recorded {
  path: string;
  query?: string;
  body: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

interface Template {
  id: number;
  data: Record<string, unknown>;
}

/** Every fault of the control but the refused token, which ends at the splash. */
const failures: FaultMode[] = ['error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'];

// The page's clock runs as the real one; a slow reply moves it past the request time limit.
const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false, pageClock: true } });

/**
 * Renewed by signedIn; the direct API calls and the invoice header check read its token.
 */
let session: SeededSession;

/**
 * The PIN is stored with the session so that the pad on the confirmation road accepts the same
 * digits. The app is opened through byName, and the reload in the deletion test starts it in the
 * same way.
 */
async function signedIn(): Promise<Page> {
  await tests.standIn.reset();
  session = await tests.standIn.seedSession();
  const { page } = tests.app;
  await startApp(page, byName(tests.standIn));
  await installSession(page, { ...session.stored, pin: walletPin });
  return page;
}

/**
 * The id must be in the fixture: the cast hides the undefined that find gives for an unknown one.
 */
const recordOf = (id: number) => transactions.find((t) => t.id === id) as Record<string, unknown>;

/** The hub (the payments stack's first screen), so that a screen opened above it goes back to it. */
async function openHub(page: Page): Promise<void> {
  // In the fault loops the back buttons have already returned to the hub, so later rounds skip the
  // navigation.
  if ((await currentRoute(page)) === 'NewOtherScreen') return;
  await openRoute(page, 'TestWallet', { screen: 'Еще' });
  await routeIs(page, 'NewOtherScreen');
}

/**
 * An undefined phone is left out of the parameters altogether, as an opener without one would do.
 * Pass shown as false when a refused read is about to replace the screen.
 */
async function openDetails(page: Page, transaction: unknown, phone?: string, shown = true): Promise<void> {
  await openHub(page);
  await openRoute(page, 'HistoryDetailsScreen', phone === undefined ? { transaction } : { transaction, phone });
  if (shown) await page.getByTestId('history-details-screen').waitFor();
}

/** The templates as the stand-in keeps them now (what a header's stored list would hold after a fresh load). */
async function savedTemplates(): Promise<Template[]> {
  // Here seed serves as a read: after a deletion it returns the list without the deleted template
  // rather than restoring it.
  return (await tests.standIn.seed<{ templates: Template[] }>('templates')).templates;
}

/**
 * The 20000 ms wait leaves room for the fault test, where one of the reads made on loading is held
 * back for 8000 ms.
 */
async function openTemplates(page: Page, favorites: unknown): Promise<void> {
  await openHub(page);
  await openRoute(page, 'FavoritesListScreen', { favorites });
  await page.getByTestId('favorites-screen').waitFor({ timeout: 20000 });
}

const received = async (path: string) =>
  (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === path);

/** Waits until the stand-in has received a request to `path`. */
async function readsArrived(page: Page, path: string): Promise<void> {
  // Up to 100 tries 100 ms apart, about ten seconds. It does not throw when time runs out, and an
  // older record satisfies it at once, so the read-fault loop clears the records before opening
  // the screen.
  for (let i = 0; i < 100 && (await received(path)).length === 0; i += 1) await page.waitForTimeout(100);
}

async function typePin(page: Page): Promise<void> {
  for (const digit of walletPin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Drags a row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, testID: string): Promise<void> {
  // Playwright gives null for an element that is not visible; the error then names the row instead
  // of failing on box.x.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  const y = box.y + box.height / 2;
  // The drag starts 40 px inside the right edge and ends 200 px from it, 160 px to the left. The
  // twelve steps send intermediate moves, which a gesture handler needs to see a drag and not a
  // jump.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

describe('the transaction details', () => {
  it("shows a transfer made now at the wall-clock time of the tests' zone", async () => {
    const page = await signedIn();
    // The expected text is worked out in the tests' zone, so a page in another zone would make the
    // comparison meaningless.
    await expectPageInTestZone(page);
    // Taken before the transfer, with a second time taken after the listing, because the minute
    // can turn in between. With 12:04:59 before and 12:05:01 after, the screen may show 12:04 or
    // 12:05.
    const before = new Date();
    const sent = await fetch(tests.standIn.url + mainApiPath('/wallet/send'), {
      method: 'POST',
      headers: { Authorization: session.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        wallet: 'usd',
        amount: 2,
        to: '79001234567',
        message: 'usd',
        biometry: sha256(walletPin),
      }),
    });
    expect(await sent.json()).toMatchObject({ status: 'success' });
    const listed = await fetch(tests.standIn.url + mainApiPath('/history/transactions'), {
      method: 'POST',
      headers: { Authorization: session.token, 'Content-Type': 'application/json' },
      body: '{"limit":1}',
    });
    // With a limit of 1, the transfer just made has to be the first one listed.
    const [made] = (await listed.json()) as Record<string, unknown>[];
    const after = new Date();
    await openDetails(page, made);
    // Same pattern as the screen: day, month, year, then hour and minute without seconds.
    const shown = (date: Date) => {
      const t = wallClockOf(date);
      return `${t.day}.${t.month}.${t.year} ${t.hour}:${t.minute}`;
    };
    expect([shown(before), shown(after)]).toContain(await page.getByTestId('details-date').innerText());
  });

  it('shows a past transfer and repeats it through the send road with the PIN', async () => {
    const page = await signedIn();
    await openDetails(page, recordOf(8708));
    await page.getByTestId('details-title').filter({ hasText: 'Перевод пользователю Zentavo' }).waitFor();
    expect(await page.getByTestId('details-date').innerText()).toBe('22.12.2024 21:30');
    expect(await page.getByTestId('details-status').innerText()).toBe('Выполнен');
    // The amount carries the sign and the currency, the total neither.
    expect(await page.getByTestId('details-amount').innerText()).toBe('-10.5 usd');
    expect(await page.getByTestId('details-total').innerText()).toBe('10.5');
    // The wallets have been read before the repeat is pressed.
    await readsArrived(page, '/wallet/wallets');

    // The repeat opens the send form already filled: the minus of -10.5 is dropped, so the form
    // starts with 10.5 and the question shows 10.50.
    await page.getByTestId('details-repeat').click();
    await routeIs(page, 'MoneyOutScreen');
    await page.getByTestId('money-out-screen').waitFor();
    expect(await page.getByTestId('money-out-receiver').inputValue()).toBe('79001234567');
    expect(await page.getByTestId('money-out-amount').inputValue()).toBe('10.5');
    await page.getByTestId('money-out-pay').click();
    await routeIs(page, 'ConfirmScreen');
    await page
      .getByTestId('confirm-question')
      .filter({ hasText: 'Вы действительно хотите перевести 10.50 USD на 79001234567 ?' })
      .waitFor();
    await page.getByTestId('confirm-yes').click();
    await typePin(page);
    await routeIs(page, 'SuccessPaymentScreen');
    // One transfer, with the amount as a number and the PIN as its digest.
    const sent = await received('/wallet/send');
    expect(sent.map((r) => r.body)).toEqual([
      { wallet: 'usd', amount: 10.5, to: '79001234567', message: 'usd', biometry: sha256(walletPin) },
    ]);
    expect(tests.app.errors).toEqual([]);
  });

  it('opens the invoice in the viewer after a probe, and offers the receipt text', async () => {
    const page = await signedIn();
    // The phone handed over by the opener is what the screen and the receipt show as the account.
    await openDetails(page, recordOf(8705), '9031234567');
    expect(await page.getByTestId('details-account').innerText()).toBe('9031234567');
    // Without a hash the screen leaves the row out, while the receipt text below keeps its label
    // with nothing after it.
    expect(await page.getByTestId('details-hash').count()).toBe(0);

    // The wait is set up before the click, or a quick download could be over before anyone listens
    // for it.
    const download = page.waitForEvent('download');
    await page.getByTestId('details-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Квитанция №8705.txt');
    // path() resolves once the download has finished, so the file is read whole.
    const text = fs.readFileSync((await file.path()) as string, 'utf8');
    expect(text).toBe(
      [
        'Платеж: Выполнен',
        'Тип: Билайн (Россия)',
        'Хеш: ',
        'Счет: 9031234567',
        'Сумма: -350 rub',
        'Способ оплаты: Zentavo Платеж',
        'Номер транзакции: 8705',
        'Дата: 15.12.2024 08:40',
      ].join('\n'),
    );

    await page.getByTestId('details-print').click();
    await routeIs(page, 'PDFViewer');
    const frame = page.getByTestId('pdf-frame');
    await frame.waitFor({ state: 'attached' });
    const address = await frame.getAttribute('src');
    // Fetched inside the page from the frame's own address; the first eight characters are enough
    // to tell a PDF from an error body.
    const head = await page.evaluate(
      `fetch(${JSON.stringify(address)}).then((r) => r.text()).then((t) => t.slice(0, 8))`,
    );
    expect(head).toBe('%PDF-1.4');
    const invoices = await received('/export/invoice');
    // The transaction number is the entire query string, with no parameter name, in the probe and
    // in the viewer's request alike.
    expect(invoices.map((r) => r.query)).toEqual(['?8705', '?8705']);
    expect(invoices.every((r) => r.headers.authorization === session.token)).toBe(true);
    // One of the two is the probe, with the JSON headers.
    expect(invoices.filter((r) => r.headers.accept === 'application/json')).toHaveLength(1);
    expect(tests.app.errors).toEqual([]);
  });

  it('survives each fault but a refusal of its two reads and of the invoice probe', async () => {
    const page = await signedIn();
    // One sign-in serves every mode, so each round has to end at the hub with the faults cleared,
    // or it would spoil the next.
    for (const mode of failures) {
      const options = mode === 'slow' ? { delayMs: 8000 } : {};
      // No times limit here: both reads keep failing until clearFaults at the end of the round.
      await tests.standIn.fault(mainApiPath('/history/tickers'), mode, options);
      await tests.standIn.fault(mainApiPath('/wallet/wallets'), mode, options);
      // Drops the previous round's reads, which readsArrived would otherwise take for this
      // round's.
      await tests.standIn.clearRecords('mainApi');
      await openDetails(page, recordOf(8708));
      await readsArrived(page, '/wallet/wallets');
      // Past the app's time limit for a slow reply: no loader, no message, and the repeat still works.
      if (mode === 'slow') await pastTimeLimit(page);
      // The mode is part of the compared value, so a failure names the fault that caused it.
      expect({ mode, dialogs: await page.getByTestId('dialog').count() }).toEqual({ mode, dialogs: 0 });
      expect(await page.getByTestId('details-status').innerText()).toBe('Выполнен');
      // With both reads failed the repeat must still open the form, from the transaction record
      // alone.
      await page.getByTestId('details-repeat').click();
      await routeIs(page, 'MoneyOutScreen');
      // Two steps back: from the send form to the details, then from the details to the hub.
      await page.getByTestId('money-out-back').click();
      await page.getByTestId('details-back').click();
      await routeIs(page, 'NewOtherScreen');
      await tests.standIn.clearFaults();
    }
    for (const mode of failures) {
      // With times set to 1 the fault is used up by the first invoice request, the probe. The
      // viewer has to open whatever the probe got.
      await tests.standIn.fault(mainApiPath('/export/invoice'), mode, {
        times: 1,
        ...(mode === 'slow' ? { delayMs: 8000 } : {}),
      });
      await openDetails(page, recordOf(8707));
      await page.getByTestId('details-print').click();
      await routeIs(page, 'PDFViewer');
      await page.getByTestId('pdf-back').click();
      await page.getByTestId('details-back').click();
      await routeIs(page, 'NewOtherScreen');
      await tests.standIn.clearFaults();
    }
    expect(await page.getByTestId('dialog').count()).toBe(0);
    // The rounds above open the send form but never pay, so a recorded transfer would mean money
    // had left without a confirmation.
    expect(await received('/wallet/send')).toEqual([]);
    expect(tests.app.errors).toEqual([]);
  });

  it.each(['/history/tickers', '/wallet/wallets', '/export/invoice'])(
    'a refused token on %s says the connection broke, once, and shows the splash',
    async (path) => {
      const page = await signedIn();
      await tests.standIn.fault(mainApiPath(path), 'refused');
      // The first two paths are read on loading, so their refusal removes the details screen and
      // it cannot be waited for. The invoice is asked for on print, so there the screen must be up
      // first.
      await openDetails(page, recordOf(8708), undefined, path === '/export/invoice');
      if (path === '/export/invoice') await page.getByTestId('details-print').click();
      await dialogSays(page, CONNECTION_LOST);
      await routeIs(page, 'SplashScreen');
      await pressDialogButton(page, 'OK');
      // The fault has no times limit and may hit several requests; one press of OK must still
      // leave no second dialog behind.
      expect(await page.getByTestId('dialog').count()).toBe(0);
      expect(tests.app.errors).toEqual([]);
    },
  );
});

describe('the templates list', () => {
  it('pays a service template again through the confirmation, with a fresh digest', async () => {
    const page = await signedIn();
    // The list is passed in as a parameter, as an opener would pass it.
    await openTemplates(page, await savedTemplates());
    // The first load stores every balance code as the favourite currencies, a write the list does not wait for.
    await poll(
      async () => JSON.parse((await storedItem(page, 'favorites')) ?? 'null') as unknown,
      ['rub', 'usd', 'eur', 'gbp', 'btc', 'eth', 'usdt', 'ltc', 'xrp', 'trx', 'doge'],
    );
    // Exact, so that a longer text merely containing this word is not clicked.
    await page.getByText('Телефон', { exact: true }).click();
    await routeIs(page, 'ConfirmScreen');
    // This question has no space before its question mark, unlike the one for a wallet transfer,
    // and the filter compares the text as written.
    await page
      .getByTestId('confirm-question')
      .filter({ hasText: 'Вы действительно хотите перевести 300 RUB на 79001234567?' })
      .waitFor();
    await page.getByTestId('confirm-yes').click();
    await typePin(page);
    await routeIs(page, 'SuccessPaymentScreen');
    const paid = await received('/yandex/payment');
    // The digest must match the PIN typed just now, and the amount goes out as the string the
    // template holds.
    expect(paid.map((r) => r.body)).toEqual([
      {
        pattern_id: 'phone-topup',
        __usluga: 'пополнение телефона',
        'phone-number': '79001234567',
        amount: '300',
        wallet: 'rub',
        biometry: sha256(walletPin),
      },
    ]);
    expect(tests.app.errors).toEqual([]);
  });

  it('deletes a template swiped aside with the mouse; after a reload it is gone', async () => {
    const page = await signedIn();
    const before = await savedTemplates();
    await openTemplates(page, before);
    await page.getByText('Маме на карту', { exact: true }).waitFor();
    // The delete button stays hidden until the row is swiped, so the click below also proves that
    // the swipe worked.
    expect(await page.getByTestId('template-delete-0').isVisible()).toBe(false);
    await swipeLeft(page, 'template-row-0');
    await page.getByTestId('template-delete-0').click();
    await page.getByText('Маме на карту', { exact: true }).waitFor({ state: 'detached' });
    // The press on the delete button must not count as a tap on the row, which would open the
    // payment.
    expect(await currentRoute(page)).toBe('FavoritesListScreen');
    expect((await received('/wallet/template_delete')).map((r) => r.body)).toEqual([{ id: 801 }]);

    await page.reload();
    await startApp(page, byName(tests.standIn));
    const after = await savedTemplates();
    // Compares ids in order: template 801 is gone and the others keep their places.
    expect(after.map((t) => t.id)).toEqual(before.map((t) => t.id).filter((id) => id !== 801));
    await openTemplates(page, after);
    await page.getByText('Телефон', { exact: true }).waitFor();
    expect(await page.getByText('Маме на карту', { exact: true }).count()).toBe(0);
    expect(tests.app.errors).toEqual([]);
  });

  it('shows the list with no loader left under each fault but a refusal of each read of its load', async () => {
    const page = await signedIn();
    const favorites = await savedTemplates();
    // Three paths by six faults make eighteen rounds in one session, each starting from the hub
    // and going back to it.
    for (const path of ['/history/tickers', '/wallet/wallets', '/balance/all']) {
      for (const mode of failures) {
        await tests.standIn.fault(mainApiPath(path), mode, mode === 'slow' ? { delayMs: 8000 } : {});
        await openTemplates(page, favorites);
        // Path and mode are compared along with the count, so a failure tells which of the rounds
        // left a loader.
        expect({ path, mode, loaders: await page.getByTestId('loading-animation').count() }).toEqual({
          path,
          mode,
          loaders: 0,
        });
        // The pattern matches the items by prefix, so the count covers every template passed in,
        // whatever read failed.
        expect(await page.getByTestId(/^template-item-/).count()).toBe(favorites.length);
        expect(await page.getByTestId('dialog').count()).toBe(0);
        await page.getByTestId('favorites-back').click();
        await routeIs(page, 'NewOtherScreen');
        await tests.standIn.clearFaults();
      }
    }
    // No read of the balance list came through: no favourite currencies were stored.
    expect(await storedItem(page, 'favorites')).toBeNull();
    expect(tests.app.errors).toEqual([]);
  });

  it('keeps the template under each fault but a refusal of the deletion', async () => {
    const page = await signedIn();
    const favorites = await savedTemplates();
    await openTemplates(page, favorites);
    for (const mode of failures) {
      await tests.standIn.fault(mainApiPath('/wallet/template_delete'), mode, mode === 'slow' ? { delayMs: 8000 } : {});
      // Rows are numbered from zero: row 3 is the fourth template, id 804. The same row is swiped
      // again in every round because a failed deletion has to leave it there.
      await swipeLeft(page, 'template-row-3');
      await page.getByTestId('template-delete-3').click();
      await readsArrived(page, '/wallet/template_delete');
      // The slow reply outlasts the app's time limit, so the page's clock is moved past it. The
      // other faults answer soon and need just a short pause.
      if (mode === 'slow') await pastTimeLimit(page, 500);
      else await settled(page, 500);
      // A deletion that fails in any of these ways brings up no message.
      expect({ mode, dialogs: await page.getByTestId('dialog').count() }).toEqual({ mode, dialogs: 0 });
      await page.getByText('Биткоин другу', { exact: true }).waitFor();
      await tests.standIn.clearFaults();
    }
    // Under "slow" the stand-in answers (and deletes) after 8000 ms, when the app has given up: the
    // outcome was unknown to it, so the row stays on screen; every other fault left the template kept.
    await poll(
      async () => (await savedTemplates()).map((t) => t.id),
      favorites.map((t) => t.id).filter((id) => id !== 804),
      10000,
    );
    expect(tests.app.errors).toEqual([]);
  });

  it.each(['/history/tickers', '/wallet/wallets', '/balance/all', '/wallet/template_delete'])(
    'a refused token on %s says the connection broke, once, and shows the splash',
    async (path) => {
      const page = await signedIn();
      const favorites = await savedTemplates();
      // Set before the list opens, so the reads made on loading meet it. A fault on the deletion
      // lets the load pass and waits for the press.
      await tests.standIn.fault(mainApiPath(path), 'refused');
      await openHub(page);
      // Opened directly rather than through openTemplates, which waits for a screen that a refused
      // read replaces with the splash.
      await openRoute(page, 'FavoritesListScreen', { favorites });
      if (path === '/wallet/template_delete') {
        await page.getByTestId('favorites-screen').waitFor();
        await swipeLeft(page, 'template-row-0');
        await page.getByTestId('template-delete-0').click();
      }
      await dialogSays(page, CONNECTION_LOST);
      await routeIs(page, 'SplashScreen');
      await pressDialogButton(page, 'OK');
      expect((await savedTemplates()).map((t) => t.id)).toEqual(favorites.map((t) => t.id));
      // Left out for the deletion, because there the load succeeds first and stores the favourite
      // currencies.
      if (path !== '/wallet/template_delete') expect(await storedItem(page, 'favorites')).toBeNull();
      expect(tests.app.errors).toEqual([]);
    },
  );
});
