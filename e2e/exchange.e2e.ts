/**
 * The exchange and the "Еще" hub in Chromium against the stand-in: dollars
 * into bitcoin and back through the confirmation and the wallet PIN, both
 * balances moving by the stand-in's rates; the display currency chosen on
 * the hub and followed by the header and the next reads; and each screen
 * under every fault of its calls.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import {
  currentRoute,
  dialogSays,
  expectText,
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

/**
 * The same PIN is stored with the session in signedIn and typed on the keypad in confirmWithPin,
 * so the two have to match.
 */
const { walletPin } = require('../server/fixtures/send') as { walletPin: string };
/**
 * Amounts are bigint units in here, so expected balances are added and subtracted exactly, with no
 * floating-point error.
 */
const rates = require('../server/lib/rates') as {
  units(value: unknown): bigint;
  decimalText(value: bigint): string;
  exchangeLegs(from: string, to: string, amount: string): { paid: bigint; bought: bigint };
};

const REQUEST_FAILED = 'Не удалось связаться с сервером. Проверьте подключение и попробуйте еще раз.';
const SERVICE_FAILED = 'Сервис не смог выполнить запрос. Попробуйте позже.';
const CONNECTION_LOST = 'Произошел разрыв соединения';
/**
 * The fault tests go through these in order on one page, so each pass has to leave the screen
 * ready for the next mode.
 */
const MODES: FaultMode[] = ['refused', 'error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'];

interface Recorded {
  path: string;
  body: Record<string, unknown>;
}

// The page's clock runs as the real one; a slow reply moves it past the request time limit.
const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false, pageClock: true } });

/**
 * Set by signedIn and read by amountsNow and the hub's fault test, so signedIn has to run first in
 * each test.
 */
let session: SeededSession;

/**
 * The reset comes before the seed: the tests compare fixed balances and whole lists of recorded
 * calls, which hold only from a clean start. The PIN is added to the stored items because the
 * exchange is confirmed with it.
 */
async function signedIn(): Promise<Page> {
  await tests.standIn.reset();
  session = await tests.standIn.seedSession();
  const { page } = tests.app;
  await startApp(page, tests.standIn.url);
  await installSession(page, { ...session.stored, pin: walletPin });
  return page;
}

async function amountsNow(): Promise<Record<string, string>> {
  const reply = await fetch(`${tests.standIn.url}${mainApiPath('/wallet/wallets')}`, {
    method: 'POST',
    headers: { Authorization: session.token },
  });
  const map = (await reply.json()) as Record<string, { amount: string | number }>;
  return Object.fromEntries(Object.entries(map).map(([code, wallet]) => [code, String(wallet.amount)]));
}

/**
 * Takes the bare path, as records keep it, while faults and direct calls need mainApiPath around
 * it. The order of arrival is kept, so at(-1) gives the latest call.
 */
const recorded = async (path: string) =>
  (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === path);
/** How often the main API was asked for `path` so far. */
const timesAsked = async (path: string) => (await recorded(path)).length;

/** `a` + `b` (or minus), as the stand-in writes amounts. */
const plus = (a: string, b: bigint) => rates.decimalText(rates.units(a) + b);
/**
 * For example, '120.4' less the units of 64.26 gives '56.14'.
 */
const minus = (a: string, b: bigint) => rates.decimalText(rates.units(a) - b);

async function openExchange(page: Page): Promise<void> {
  await openRoute(page, 'TestWallet', { screen: 'Обмен', params: { screen: 'ExchangeScreen' } });
  await page.getByTestId('exchange-screen').waitFor();
}

/** Picks a side's currency in the wallet picker. */
async function pickSide(page: Page, side: 'from' | 'to', code: string): Promise<void> {
  await page.getByTestId(`exchange-${side}-button`).click();
  // Waiting for the route after each press keeps the next click from landing on the screen being
  // left.
  await routeIs(page, 'CryptoListScreen');
  await page.getByTestId(`wallet-row-${code}`).click();
  await routeIs(page, 'ExchangeScreen');
}

/** No spinner in place of the rate and minimum lines (within the 5000 ms time limit and a margin). */
async function courseSettled(page: Page): Promise<void> {
  // This also returns at once when no spinner has appeared yet, so it does not prove that a read
  // took place; the focus reload test polls timesAsked first for that reason.
  await page.getByTestId('exchange-course-loading').waitFor({ state: 'detached', timeout: 12000 });
}

async function confirmWithPin(page: Page, question: string): Promise<void> {
  await page.getByTestId('exchange-submit').click();
  await routeIs(page, 'ConfirmScreen');
  // The question is checked before "yes", so a wrong amount or currency stops the test before
  // anything is exchanged.
  await expectText(page.getByTestId('confirm-question'), question);
  await page.getByTestId('confirm-yes').click();
  // The digits go in one by one in order; no further button is pressed, and the last digit alone
  // leads on to the success screen.
  for (const digit of walletPin) await page.getByTestId(`pin-key-${digit}`).click();
  await routeIs(page, 'SuccessPaymentScreen');
}

describe('the exchange road', () => {
  it('buys bitcoin with dollars and sells it back; both balances move by the stand-in rates', async () => {
    const page = await signedIn();
    await openExchange(page);
    await expectText(page.getByTestId('exchange-pay-label'), 'Баланс USDT: 250');
    await page.getByText('Минимальная сумма для проведения обмена: 10 USDT').waitFor();
    await pickSide(page, 'from', 'usd');
    await pickSide(page, 'to', 'btc');
    await expectText(page.getByTestId('exchange-pay-label'), 'Баланс USD: 120.4');
    // The padded btc code of the wallet read still finds its wallet.
    await expectText(page.getByTestId('exchange-get-label'), 'Баланс BTC: 0.01532');
    // The minimum follows the currency being paid: 10 for USDT above, 30 once the pay side is USD.
    await page.getByText('Минимальная сумма для проведения обмена: 30 USD').waitFor();
    expect(await page.getByTestId('exchange-rate').count()).toBe(0);

    const before = await amountsNow();
    // The amount is in bitcoin here and in the sale below, whichever side it is on: buying 0.001
    // BTC costs 64.26 USD.
    const buy = rates.exchangeLegs('usd', 'btc', '0.001');
    // Typing into the get side asks for the price of a purchase and fills the pay side. The comma
    // is typed on purpose: the call must carry a dot.
    await page.getByTestId('exchange-get-input').fill('0,001');
    await poll(() => page.getByTestId('exchange-pay-input').inputValue(), rates.decimalText(buy.paid));
    expect((await recorded('/change/estimate_buy')).at(-1)?.body).toEqual({ to: 'btc', from: 'usd', amount: '0.001' });
    await confirmWithPin(page, `Обмен ${rates.decimalText(buy.paid)} USD на 0.001 BTC ?`);
    const bought = await recorded('/change/buy');
    // Comparing the whole list proves that one purchase was sent, not two. The amount is a number
    // here, though the estimate sent a string, and the PIN travels as its SHA-256 hash.
    expect(bought.map((r) => r.body)).toEqual([{ to: 'btc', from: 'usd', amount: 0.001, biometry: sha256(walletPin) }]);
    const afterBuy = await amountsNow();
    expect(afterBuy).toMatchObject({ usd: minus(before.usd!, buy.paid), btc: plus(before.btc!, buy.bought) });
    // The check above takes its figure from the rates module; this literal does not: 120.4 - 64.26
    // = 56.14.
    expect(afterBuy.usd).toBe('56.14');

    // Back on the exchange the pair stays; the swap makes it a sale.
    await page.getByTestId('success-back-to-main').click();
    await routeIs(page, 'ExchangeScreen');
    await expectText(page.getByTestId('exchange-get-label'), 'Баланс BTC: 0.01632');
    await page.getByTestId('exchange-swap').click();
    await expectText(page.getByTestId('exchange-pay-label'), 'Баланс BTC: 0.01632');
    // The swap reloads the rate and minimum lines, so the amount is typed only once no spinner is
    // left.
    await courseSettled(page);
    const sell = rates.exchangeLegs('btc', 'usd', '0.001');
    await page.getByTestId('exchange-pay-input').fill('0,001');
    await poll(() => page.getByTestId('exchange-get-input').inputValue(), rates.decimalText(sell.bought));
    await confirmWithPin(page, `Обмен 0.001 BTC на ${rates.decimalText(sell.bought)} USD ?`);
    expect((await recorded('/change/sell')).map((r) => r.body.amount)).toEqual([0.001]);
    const afterSell = await amountsNow();
    expect(afterSell).toMatchObject({ usd: plus(afterBuy.usd!, sell.bought), btc: minus(afterBuy.btc!, sell.paid) });
    // The round trip costs a cent: the sale brings 64.25, so 56.14 + 64.25 = 120.39 and not 120.4,
    // while the bitcoin returns exactly to 0.01532.
    expect(afterSell).toMatchObject({ usd: '120.39', btc: '0.01532' });
    expect(tests.app.errors).toEqual([]);
  });

  it('refuses over the balance, under the minimum and one currency on both sides, sending nothing', async () => {
    const page = await signedIn();
    await openExchange(page);
    await courseSettled(page);
    // 5 is below the 10 USDT minimum but well within the balance of 250, so only the minimum can
    // refuse it.
    await page.getByTestId('exchange-pay-input').fill('5');
    await page.getByTestId('exchange-submit').click();
    await dialogSays(page, 'Сумма меньше минимальной для обмена: 10 USDT');
    await pressDialogButton(page, 'OK');
    // Too large an amount is not refused with a message: the field itself cuts 900 down to the
    // balance, written with eight decimals.
    await page.getByTestId('exchange-pay-input').fill('900');
    expect(await page.getByTestId('exchange-pay-input').inputValue()).toBe('250.00000000');
    await pickSide(page, 'to', 'usdt');
    await page.getByTestId('exchange-submit').click();
    await dialogSays(page, 'Невозможно провести обмен одной и той же валюты!');
    await pressDialogButton(page, 'OK');
    // Only the calls that carry out an exchange are looked for; estimates made while typing are
    // allowed.
    const sent = (await tests.standIn.records<Recorded>('mainApi')).filter((r) =>
      ['/change/sell', '/change/buy', '/change/transfer'].includes(r.path),
    );
    expect(sent).toEqual([]);
  });
});

describe('the hub', () => {
  it('chooses the display currency; the header follows at once and the next reads ask for it', async () => {
    const page = await signedIn();
    await openRoute(page, 'TestWallet', { screen: 'Еще' });
    await routeIs(page, 'NewOtherScreen');
    await poll(async () => (await page.getByTestId('app-header-total').textContent())?.trim(), '₽');
    // The full list is compared in order, so exactly these two price reads may have happened
    // before a currency is chosen.
    await poll(
      async () => (await recorded('/history/tickers')).map((r) => r.body),
      [{ currency: '' }, { currency: null }],
    );

    // The currency choice is opened through the app's own test hook instead of a press; true means
    // the operation was found and run.
    expect(await page.evaluate("window.__zentavo.runScreenOperation('NewOtherScreen.onWalletClick')")).toBe(true);
    await page.getByText('Выберите валюту?').waitFor();
    await page.getByText('EUR', { exact: true }).click();
    await poll(async () => (await page.getByTestId('app-header-total').textContent())?.trim(), '€');
    expect(await storedItem(page, 'selectedWallet')).toBe('eur');

    // The next focus asks the prices in euros; the exchange's header shows the sign too.
    await page.getByTestId('hub-send').click();
    // Going to the picker and back gives the hub a new focus, which is what makes it read the
    // prices again.
    await routeIs(page, 'CryptoListScreen');
    await page.getByTestId('wallet-picker').waitFor({ timeout: 15000 });
    await page.getByTestId('wallet-picker-back').click();
    await routeIs(page, 'NewOtherScreen');
    await poll(async () => (await recorded('/history/tickers')).at(-1)?.body, { currency: 'eur' });
    await page.getByTestId('hub-exchange').click();
    await routeIs(page, 'ExchangeScreen');
    // More than one header can be mounted, as the hub stays beneath the exchange; the last one
    // belongs to the screen on top, and a locator with several matches would throw.
    await poll(async () => (await page.getByTestId('app-header-total').last().textContent())?.trim(), '€');
    // The unread count is never asked by the hub.
    expect(await recorded('/support/new')).toEqual([]);
    expect(tests.app.errors).toEqual([]);
  });
});

describe('under every fault of their calls', () => {
  it.each(['/wallet/wallets', '/change/min_amount'])(
    'the exchange survives each fault of %s on a focus reload, with no loader and no message',
    async (path) => {
      const page = await signedIn();
      await openExchange(page);
      await courseSettled(page);
      for (const mode of MODES) {
        // 8000 ms is beyond the app's 5000 ms limit, so the slow reply counts as a timeout.
        await tests.standIn.fault(mainApiPath(path), mode, mode === 'slow' ? { delayMs: 8000 } : {});
        // Counted before leaving the screen, so the poll below sees only calls made after the
        // fault was set.
        const asked = await timesAsked(path);
        await page.getByTestId('exchange-to-button').click();
        await page.getByTestId('wallet-picker').waitFor({ timeout: 15000 });
        await page.getByTestId('wallet-picker-back').click();
        await routeIs(page, 'ExchangeScreen');
        // Without this wait the checks below could pass before the faulted call had even started.
        await poll(async () => (await timesAsked(path)) > asked, true);
        if (mode === 'slow') await pastTimeLimit(page, 300);
        else await settled(page, 300);
        await courseSettled(page);
        // The mode is put on both sides so that a failure names the fault it happened under.
        expect({ mode, route: await currentRoute(page) }).toEqual({ mode, route: 'ExchangeScreen' });
        expect({ mode, dialogs: await page.getByTestId('dialog').count() }).toEqual({ mode, dialogs: 0 });
        await tests.standIn.clearFaults();
      }
      expect(tests.app.errors).toEqual([]);
    },
  );

  it('the exchange survives each fault of the estimate: the get field emptied or a message, no loader', async () => {
    const page = await signedIn();
    await openExchange(page);
    await courseSettled(page);
    for (const [index, mode] of MODES.entries()) {
      await tests.standIn.fault(mainApiPath('/change/estimated'), mode, mode === 'slow' ? { delayMs: 8000 } : {});
      // Each mode gets its own amount, 20 to 26, so the field really changes and a new estimate is
      // asked; all lie between the minimum of 10 and the balance of 250.
      await page.getByTestId('exchange-pay-input').fill(String(20 + index));
      // These four give no readable envelope and so a message: no answer in time or a dropped
      // connection reads as a failed request, an unusable reply as a failed service.
      if (['not-json', 'wrong-shape', 'slow', 'drop'].includes(mode)) {
        await dialogSays(page, ['slow', 'drop'].includes(mode) ? REQUEST_FAILED : SERVICE_FAILED);
        await pressDialogButton(page, 'OK');
      } else {
        // An envelope without `toAmount` is the refusal: the get field empties.
        await poll(() => page.getByTestId('exchange-get-input').inputValue(), '');
      }
      await courseSettled(page);
      expect({ mode, route: await currentRoute(page) }).toEqual({ mode, route: 'ExchangeScreen' });
      await tests.standIn.clearFaults();
    }
    const sent = (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/change/transfer');
    expect(sent).toEqual([]);
    expect(tests.app.errors).toEqual([]);
  });

  it.each(['/history/tickers', '/wallet/wallets'])(
    'the hub survives each fault of %s: the refused token says the connection broke and shows the splash, the rest leave it usable',
    async (path) => {
      const page = await signedIn();
      const openHub = async () => {
        // The pop option returns to a hub already in the stack instead of laying another over it.
        await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'NewOtherScreen', pop: true } });
        await routeIs(page, 'NewOtherScreen');
      };
      await openHub();
      for (const mode of MODES) {
        // The hub is left before the fault is set, so that reopening it brings the focus and the
        // read that meets the fault.
        await page.getByTestId('hub-voice').click();
        await routeIs(page, 'SupportHelperScreen');
        await tests.standIn.fault(mainApiPath(path), mode, mode === 'slow' ? { delayMs: 8000 } : {});
        const asked = await timesAsked(path);
        await openHub();
        if (mode === 'refused') {
          await dialogSays(page, CONNECTION_LOST);
          await routeIs(page, 'SplashScreen');
          await pressDialogButton(page, 'OK');
          // The splash does not mean a sign-out: the stored session is kept.
          expect(await storedItem(page, 'user_id')).toBe(session.stored.user_id);
          // Cleared before the hub is reopened, or its next read would be refused again and lead
          // back to the splash.
          await tests.standIn.clearFaults();
          await openHub();
        } else {
          await poll(async () => (await timesAsked(path)) > asked, true);
          if (mode === 'slow') await pastTimeLimit(page, 500);
          else await settled(page, 500);
          expect({ mode, dialogs: await page.getByTestId('dialog').count() }).toEqual({ mode, dialogs: 0 });
        }
        await tests.standIn.clearFaults();
        // The items stay usable.
        await page.getByTestId('hub-exchange').click();
        await routeIs(page, 'ExchangeScreen');
        // Ends on the hub, where the next pass starts with its voice item.
        await openHub();
      }
      expect(tests.app.errors).toEqual([]);
    },
  );
});
