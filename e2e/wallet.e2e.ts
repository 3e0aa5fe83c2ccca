/**
 * The wallet picker against the stand-in, signed in by a seeded session:
 * opened as the hub's send item opens it, it lists the account's wallets
 * with their balances and hands the pick to the send screen. Under each
 * fault of its two reads it stays usable, with no loader left up.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import {
  currentRoute,
  drawnSince,
  installSession,
  noteDrawn,
  openRoute,
  poll,
  routeIs,
  startApp,
} from './support/page';
import { mainApiPath, type FaultMode } from './support/standIn';

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});

/** What the hub's send item passes to the picker. */
const SEND_ITEM = { routeName: 'Отправить', isExchange: false, isSend: true, isTo: true, type: 'send', balance: [] };

async function signedIn(): Promise<Page> {
  const { page } = tests.app;
  await startApp(page, tests.standIn.url);
  const session = await tests.standIn.seedSession();
  await installSession(page, session.stored);
  return page;
}

/** The hub (the payments stack's first screen), then the picker above it, opened as its send item opens it. */
async function openPicker(page: Page): Promise<void> {
  if ((await currentRoute(page)) !== 'NewOtherScreen') {
    await openRoute(page, 'TestWallet', { screen: 'Еще' });
    await routeIs(page, 'NewOtherScreen');
  }
  // The picker draws its empty list first and puts its loader up once its reads start.
  await noteDrawn(page, 'wallet-picker-loading');
  await openRoute(page, 'CryptoListScreen', SEND_ITEM);
  await routeIs(page, 'CryptoListScreen');
}

/** The picker drawn after its loader (now gone), within the end-to-end build's 5000 ms time limit and its 500 ms wait. */
async function pickerShown(page: Page): Promise<void> {
  await drawnSince(page, 'wallet-picker-loading');
  await page.getByTestId('wallet-picker').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('loading-animation').count()).toBe(0);
}

const rowTexts = async (page: Page) =>
  await page.locator('[data-testid^="wallet-row-balance-"]').evaluateAll((rows) => rows.map((r) => r.textContent));

describe('the wallet picker on the send road', () => {
  it('lists the stand-in wallets with their balances and hands the pick to the send screen', async () => {
    const page = await signedIn();
    await openPicker(page);
    await pickerShown(page);
    await poll(
      () => rowTexts(page),
      [
        '15230.5 RUB',
        '120.4 USD',
        '0 EUR',
        '0 GBP',
        '0.01532 BTC',
        '0.75 ETH',
        '250 USDT',
        '0 LTC',
        '0 XRP',
        '1200.5 TRX',
        '500 DOGE',
      ],
    );
    await page.getByText('Bitcoin', { exact: true }).waitFor();
    await page.getByTestId('wallet-picker-search').fill('coin');
    expect(await rowTexts(page)).toEqual(['0.01532 BTC', '0 LTC']); // Bitcoin, Litecoin
    await page.getByTestId('wallet-row-btc').click();
    await routeIs(page, 'MoneyOutScreen');
    await page.getByTestId('money-out-screen').waitFor();

    const sent = await tests.standIn.records<{ path: string; headers: Record<string, string>; body: unknown }>(
      'mainApi',
    );
    const balances = sent.find((r) => r.path === '/balance/all');
    // The picker's price read sets no JSON Content-Type; the hub's below it does.
    const prices = sent.find((r) => r.path === '/history/tickers' && r.headers['content-type'] !== 'application/json');
    expect(balances?.headers['content-type']).toBe('application/json');
    expect(prices?.body).toEqual({ currency: 'usd' });
    expect(tests.app.errors).toEqual([]);
  });

  const modes: FaultMode[] = ['refused', 'error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'];

  it.each([
    ['/balance/all', 0],
    ['/history/tickers', 11],
  ])('stays usable under each fault of %s, with %i rows and no loader left up', async (path, rows) => {
    const page = await signedIn();
    // The hub below reads prices and wallets on each focus: each fault is set once its reads are in.
    const hubReads = async () =>
      (await tests.standIn.records<{ path: string }>('mainApi')).filter((r) => r.path === '/wallet/wallets').length;
    await openRoute(page, 'TestWallet', { screen: 'Еще' });
    await routeIs(page, 'NewOtherScreen');
    for (const mode of modes) {
      await poll(async () => (await hubReads()) > 0, true);
      await tests.standIn.fault(mainApiPath(path), mode, mode === 'slow' ? { delayMs: 8000 } : {});
      await openPicker(page);
      await pickerShown(page);
      // The list draws its first ten rows at once and the rest a moment later.
      await poll(async () => ({ mode, rows: (await rowTexts(page)).length }), { mode, rows });
      // The picker applies no refused-token rule: it stays, and its back control works.
      expect(await page.evaluate('window.__zentavo.currentRoute()')).toBe('CryptoListScreen');
      await tests.standIn.clearFaults();
      const read = await hubReads();
      await page.getByTestId('wallet-picker-back').click();
      await routeIs(page, 'NewOtherScreen');
      await poll(async () => (await hubReads()) > read, true);
    }
    expect(tests.app.errors).toEqual([]);
  });
});
