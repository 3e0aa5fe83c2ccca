/**
 * The crypto-only send screen in Chromium against the stand-in: a transfer
 * to a pasted address handed to the confirmation, confirmed with the wallet
 * PIN, and the wallet's balance falling by the amount; and the screen over a
 * failing balance read. No screen of this build opens it: the test control
 * opens it with what the wallet picker hands its targets.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, routeIs, startApp } from './support/page';
import { mainApiPath, type FaultMode, type SeededSession, sha256 } from './support/standIn';

const { walletPin } = require('../server/fixtures/send') as { walletPin: string };

interface Recorded {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

const RECEIVER = 'TXr7Lq2mN4pK6jH8gF0dS2aQ4wE6rT8yU0';
/**
 * These params go straight to the route. The string balance of 250 matches what the seeded wallet
 * is expected to hold in the first test, so the two must change together.
 */
const PICKED = {
  name: 'usdt',
  balance: { name: 'usdt', balance: { amount: '250', address: 'TQ5001zTvR8mK2pL4nH6jG8fD0sA2qW4eR6' } },
  prices: { usdt: { curr: '1' }, btc: { curr: '64250.12' }, trx: { curr: '0.118' }, eth: { curr: '3120.4' } },
};

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });
/**
 * Set anew by each openSendCrypto call, so a test may read its token only after that call.
 */
let session: SeededSession;

/**
 * The order matters: the reset comes before the seeding, and the session is installed before the
 * route that needs it is opened.
 */
async function openSendCrypto(fault?: FaultMode): Promise<Page> {
  await tests.standIn.reset();
  session = await tests.standIn.seedSession();
  // Planted before the app starts, so that even the first balance read meets the fault.
  if (fault) await tests.standIn.fault(mainApiPath('/balance/all'), fault);
  const { page } = tests.app;
  await startApp(page, tests.standIn.url);
  // The stored PIN has to be the one typed at the confirmation, whose digest is expected in the
  // request.
  await installSession(page, { ...session.stored, pin: walletPin });
  await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'SendCryptoScreen', params: PICKED } });
  await page.getByTestId('send-crypto-screen').waitFor();
  return page;
}

/**
 * Keeps only transfers, so other main-API requests do not upset the counts.
 */
const sends = async () => (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/wallet/send');

describe('the crypto-only send screen in Chromium', () => {
  it('sends USDT to a pasted address through the confirmation with the PIN, and the balance falls', async () => {
    await tests.app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: tests.standIn.url });
    const page = await openSendCrypto();
    await page.getByTestId('send-crypto-card-usdt').waitFor();
    // count() does not wait, so the zero means something only once the USDT card above is drawn.
    expect(await page.getByTestId('send-crypto-card-usd').count()).toBe(0);
    expect(await tests.standIn.balanceOf(session.token, 'usdt')).toBe('250');

    await page.evaluate(`navigator.clipboard.writeText(${JSON.stringify(RECEIVER)})`);
    await page.getByTestId('send-crypto-paste').click();
    // The paste handler reads the clipboard asynchronously, so the click can return before the
    // field is filled.
    await page.waitForFunction(
      `document.querySelector('[data-testid="send-crypto-address"]').value === ${JSON.stringify(RECEIVER)}`,
    );
    // Typed with a decimal comma: the question shows 12.5 and the request carries the number 12.5.
    await page.getByTestId('send-crypto-amount').fill('12,5');
    // The displayed total is 10 above the amount: 12.5 becomes 22.5.
    await page.getByTestId('send-crypto-fee').filter({ hasText: 'С учетом комиссии:  22.50000000 USDT' }).waitFor();
    await page.getByTestId('send-crypto-pay').click();
    await routeIs(page, 'ConfirmScreen');
    await page
      .getByTestId('confirm-question')
      .filter({ hasText: `Вы действительно хотите перевести 12.5 USDT на ${RECEIVER} ?` })
      .waitFor();
    await page.getByTestId('confirm-yes').click();
    for (const digit of walletPin) await page.getByTestId(`pin-key-${digit}`).click();
    await routeIs(page, 'SuccessPaymentScreen');

    // Read after the success route, when the transfer has been answered.
    const sent = await sends();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({
      wallet: 'usdt',
      amount: 12.5,
      to: RECEIVER,
      message: 'usdt',
      biometry: sha256(walletPin),
    });
    // The header is the bare token, with no scheme in front.
    expect(sent[0]?.headers.authorization).toBe(session.token);
    // Only the amount leaves the balance, not the displayed total: 250 - 12.5 = 237.5.
    expect(await tests.standIn.balanceOf(session.token, 'usdt')).toBe('237.5');
    expect(tests.app.errors).toEqual([]);
  });

  it.each<FaultMode>(['http-500', 'not-json', 'refused', 'drop'])(
    'a balance read answered with %s leaves no cards, and the transfer can still be handed over',
    async (mode) => {
      const page = await openSendCrypto(mode);
      // The loader must be gone before the counts below, or zero cards could just mean an
      // unfinished read.
      await page.getByTestId('send-crypto-loading').waitFor({ state: 'detached' });
      expect(await page.getByTestId('send-crypto-card-usdt').count()).toBe(0);
      expect(await page.getByTestId('loading-animation').count()).toBe(0);
      await page.getByTestId('send-crypto-address').fill(RECEIVER);
      await page.getByTestId('send-crypto-amount').fill('1');
      await page.getByTestId('send-crypto-pay').click();
      await routeIs(page, 'ConfirmScreen');
      // Pay only hands the transfer over; with no yes and no PIN, nothing is sent.
      expect(await sends()).toHaveLength(0);
      expect(tests.app.errors).toEqual([]);
    },
  );
});
