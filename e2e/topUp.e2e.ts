/**
 * The card top-up in Chromium against the stand-in: the form, the payment
 * pages' card page in its sandboxed frame, each result it posts, a page that
 * tries to leave its frame, a frame sent to another origin (whose result
 * counts for nothing) or on to the payment pages (whose result counts), pages
 * that go on at once to a page of an opaque origin (a sandboxed page of
 * another origin, a `data:` page, one or two hops away) whose "success" counts
 * for nothing, and the failures of both requests. No route of
 * this build binds the top-up screen: the end-to-end build registers it in
 * the payments stack and opens it by name over a seeded session.
 */
import type { FrameLocator } from 'playwright-core';
import { paymentPagesUrl, setUpAppTests } from './support/app';
import { dialogSays, installSession, openRoute, poll, pressDialogButton, routeIs, startApp } from './support/page';
import { mainApiPath, type SeededSession } from './support/standIn';

const fixtures = require('../server/fixtures/paymentPages');

/**
 * Expected wherever the payment may have gone through all the same: a page that posts an
 * unfamiliar text, a dropped request, an HTTP 500. It sends the user to the history before a
 * second attempt, so it must not be replaced by the plain failure text below.
 */
const OUTCOME_UNKNOWN = 'Не удалось узнать результат операции. Проверьте историю операций, прежде чем повторять ее.';
const SERVICE_FAILED = 'Сервис не смог выполнить запрос. Попробуйте позже.';
/**
 * Faults are set by the full path. The records of the same request show it without the
 * `/payment-pages` prefix, as `/payment/process/` in the first test.
 */
const PROCESS_PATH = '/payment-pages/payment/process/';
const PHONE = '+79161234567';

interface PaymentRecord {
  path: string;
  kind?: string;
  via?: string;
  headers?: Record<string, string | undefined>;
  fields?: Record<string, string>;
  fieldOrder?: string[];
}

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  // Several tests expect exact counts, such as one payment request or none, which hold only if no
  // records or faults are left from an earlier test.
  prepare: ({ standIn }) => standIn.reset(),
});
/**
 * A function and not a value, because `tests.app` has to be read while a test runs, not when the
 * module loads.
 */
const page = () => tests.app.page;
const payments = () => tests.standIn.records<PaymentRecord>('paymentPages');

/** A signed-in session with a loaded profile. */
async function signIn(): Promise<SeededSession> {
  const session = await tests.standIn.seedSession();
  await startApp(page(), tests.standIn.url);
  await installSession(page(), session.stored);
  // Puts the profile straight into the app's state. The first test finds this phone again in the
  // form's `phone` field. `JSON.stringify` turns it into a quoted literal inside the evaluated
  // source.
  await page().evaluate(
    `window.__zentavo.userInfo.user = { login: 'anna', data: { phone: ${JSON.stringify(PHONE)} } }`,
  );
  return session;
}

/** The top-up form over a signed-in session with a loaded profile. */
async function openTopUp(shown = true): Promise<SeededSession> {
  const session = await signIn();
  await openRoute(page(), 'TestWallet', { screen: 'Еще', params: { screen: 'CardRepelnishScreen' } });
  // The test with a refused token passes false: there the app leaves for the splash, and waiting
  // for the form could end in a timeout.
  if (shown) await page().getByTestId('top-up-screen').waitFor();
  return session;
}

/**
 * A missing `aria-disabled` attribute counts as enabled too, since just the text "true" means
 * disabled.
 */
const payEnabled = async () => (await page().getByTestId('top-up-pay').getAttribute('aria-disabled')) !== 'true';

async function pay(amount: string): Promise<FrameLocator> {
  await page().getByTestId('top-up-amount').fill(amount);
  await poll(payEnabled, true);
  await page().getByTestId('top-up-pay').click();
  await routeIs(page(), 'WebViewer', 10000);
  return page().frameLocator('[data-testid="html-page-frame"]');
}

/**
 * The amount is fixed at 100, an ordinary card page, so the card number alone decides the outcome.
 */
async function payWithCard(card: string): Promise<void> {
  const frame = await pay('100');
  await frame.locator('#card-number').fill(card);
  // Playwright cannot place a pointer click in an opaque-origin frame; Enter submits the form as a user would.
  await frame.locator('#card-number').press('Enter');
}

describe('card top-up in Chromium', () => {
  it('tops up 100 USD: the form reaches the payment pages whole, the success alert leads to MainScreen', async () => {
    const session = await openTopUp();
    // Typed here to read the credited line; `payWithCard` then fills in the same 100 again and
    // pays.
    await page().getByTestId('top-up-amount').fill('100');
    await page().getByTestId('top-up-credited').filter({ hasText: 'Вы получите 85.00 USDT' }).waitFor();
    await payWithCard(fixtures.cards.success);
    await dialogSays(page(), 'Платеж проведен успешно');
    await pressDialogButton(page(), 'OK');
    await routeIs(page(), 'MainScreen', 10000);

    const [form] = await payments();
    // `toMatchObject` lets further fields through, so `uuid` is checked separately below.
    // `fieldOrder` is an array and has to match in length and order.
    expect(form).toMatchObject({
      path: '/payment/process/',
      kind: 'multipart',
      headers: { accept: 'application/json', authorization: session.token },
      fieldOrder: fixtures.formFields,
      fields: {
        client: session.stored.login,
        currency: 'USD',
        merchant: '0',
        process: 'x',
        quantity: '100',
        price: '1',
        amount: '100',
        total: '100',
        phone: PHONE,
        redirect_url: `${paymentPagesUrl()}/term.php`,
        flow: 'form',
      },
    });
    expect(form!.headers!['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    // Checks the length and characters of a UUID's text form: 32 hex digits and 4 dashes make 36.
    expect(form!.headers!['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // Just the range is checked, 1 to 999998 with both ends allowed. Text that is not a number
    // becomes NaN and fails both comparisons.
    expect(Number(form!.fields!.uuid)).toBeGreaterThanOrEqual(1);
    expect(Number(form!.fields!.uuid)).toBeLessThanOrEqual(999998);
    const rates = (await tests.standIn.records<{ path: string; headers: Record<string, string> }>('mainApi')).filter(
      (r) => r.path === '/currency/get_aggregate',
    );
    expect(rates).toHaveLength(1);
    // The top-up's rates request carries the session's token, unlike the one behind the support
    // chat, which goes without it.
    expect(rates[0]!.headers.authorization).toBe(session.token);
    expect(tests.app.errors).toEqual([]);
  });

  it('the information screen shows the commission and its Buy button opens the top-up', async () => {
    await signIn();
    await openRoute(page(), 'TestWallet', { screen: 'Еще', params: { screen: 'CardTopUpInfoScreen' } });
    await page().getByTestId('top-up-info').waitFor();
    await page().getByText('Комиссия: 6.8%').waitFor();
    await page().getByTestId('top-up-info-buy').click();
    await routeIs(page(), 'CardRepelnishScreen');
    await page().getByTestId('top-up-screen').waitFor();
    expect(tests.app.errors).toEqual([]);
  });

  it('a declined card shows the refusal; a card whose page posts another text shows the unknown outcome', async () => {
    await openTopUp();
    await payWithCard(fixtures.cards.declined);
    await dialogSays(page(), 'Платеж не проведен');
    await pressDialogButton(page(), 'OK');
    await routeIs(page(), 'MainScreen', 10000);

    // The first payment ended on MainScreen, so the form is opened by name again for the second
    // card.
    await openRoute(page(), 'TestWallet', { screen: 'Еще', params: { screen: 'CardRepelnishScreen' } });
    await page().getByTestId('top-up-screen').waitFor();
    await payWithCard(fixtures.cards.pending);
    await dialogSays(page(), OUTCOME_UNKNOWN);
    expect(await page().getByTestId('dialog-message').allInnerTexts()).not.toContain('Платеж проведен успешно');
    expect(tests.app.errors).toEqual([]);
  });

  it('the payment page cannot leave its frame, open a window, or reach the app; other windows cannot post for it', async () => {
    await openTopUp();
    const appAddress = page().url();
    const frame = await pay(fixtures.hostileAmount);
    // The page sets this mark on its body. Reading the three results earlier could return text
    // from before its attempts were over.
    await frame.locator('body[data-done="1"]').waitFor();
    expect(await frame.locator('#popup').innerText()).toBe('blocked');
    expect(await frame.locator('#storage').innerText()).toBe('blocked');
    expect(await frame.locator('#cookie').innerText()).toBe('blocked');
    // The app itself posting the success value is not the page speaking.
    await page().evaluate("window.postMessage('success', '*')");
    // The absence of a dialog cannot be polled for. This second gives a wrongly accepted message
    // time to show before the checks look.
    await new Promise((done) => setTimeout(done, 1000));
    expect(page().url()).toBe(appAddress);
    expect(tests.app.context.pages()).toHaveLength(1);
    expect(await page().getByTestId('dialog').count()).toBe(0);
    expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('WebViewer');
    // Looks from the server's side as well: a request for `/escaped` would leave a record even if
    // the app's address had not changed.
    expect((await payments()).filter((r) => r.path === '/escaped')).toEqual([]);
  });

  it('a page that sends its frame to another origin reports nothing there; one that goes on to the payment pages does', async () => {
    await openTopUp();
    await pay(fixtures.foreignAmount);
    // Proves that the frame did arrive at the other origin; otherwise the missing dialog below
    // would prove nothing.
    await poll(async () => (await payments()).some((r) => r.path === '/foreign'), true);
    // The other origin's page has posted "success" at once, on load and a moment later.
    await new Promise((done) => setTimeout(done, 1500));
    expect(await page().getByTestId('dialog').count()).toBe(0);
    expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('WebViewer');

    await page().getByTestId('web-viewer-back').click();
    await routeIs(page(), 'CardRepelnishScreen');
    await page().getByTestId('top-up-screen').waitFor();
    // The counterpart to the first half: the frame moves on here too, but stays with the payment
    // pages, and its result is accepted. The silence above is therefore not caused by ignoring
    // every page that navigates.
    await pay(fixtures.onwardAmount);
    await dialogSays(page(), 'Платеж проведен успешно');
    expect(tests.app.errors).toEqual([]);
  });

  const attacks = fixtures.attackAmounts as Record<string, string>;
  // The first column fills the test's title. The last is a path whose record shows that the frame
  // went that way, or null where the row has none to wait for.
  it.each([
    ["another origin's page served as a sandbox, one hop away", attacks.sandboxed, '/sandboxed'],
    ["another origin's page served as a sandbox, two hops away", attacks.sandboxedTwoHops, '/sandboxed'],
    ['a data: page, one hop away', attacks.data, null],
    ['a data: page, two hops away', attacks.dataTwoHops, '/data-hop'],
    ['a data: page that hands over a channel of its own with guessed secrets', attacks.forgedChannel, null],
  ])('a page that goes on at once to %s: its "success" counts for nothing', async (_case, amount, reached) => {
    await openTopUp();
    const frame = await pay(amount!);
    if (reached) await poll(async () => (await payments()).some((r) => r.path === reached), true);
    // The page of an opaque origin has posted "success" at once, on load and a moment later.
    await frame.locator('body[data-done="1"]').waitFor({ timeout: 10000 });
    // Shows that the page did post the accepted word, so the missing dialog means the app ignored
    // it, not that nothing was sent.
    expect(await frame.locator('#posted').innerText()).toBe('success');
    await new Promise((done) => setTimeout(done, 1000));
    expect(await page().getByTestId('dialog').count()).toBe(0);
    expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('WebViewer');
    expect(tests.app.errors).toEqual([]);
  });

  it('a 302 of the payment pages to a data: page leaves the frame and reports nothing', async () => {
    await openTopUp();
    await pay(attacks.redirectToData!);
    // Browsers do not follow a server redirect to a `data:` address, so there is no final page
    // with a mark to wait for. The record shows that the redirect was requested, and the pause
    // after it leaves time for a wrong result.
    await poll(async () => (await payments()).some((r) => r.path === '/to-data'), true);
    await new Promise((done) => setTimeout(done, 1500));
    expect(await page().getByTestId('dialog').count()).toBe(0);
    expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('WebViewer');
  });

  it('a payment request that gets no answer has an unknown outcome and keeps the amount; euros stay unpaid without rates', async () => {
    // Set before the form opens, because the form asks for the rates as it loads.
    await tests.standIn.fault(mainApiPath('/currency/get_aggregate'), 'not-json');
    await openTopUp();
    await dialogSays(page(), SERVICE_FAILED);
    await pressDialogButton(page(), 'OK');
    await page().getByTestId('top-up-currency').click();
    await page().getByTestId('top-up-amount').fill('100');
    await page().getByTestId('top-up-hint').waitFor();
    // Without rates euros cannot be paid, although 100 is filled in. Switching back to dollars
    // enables the button with that same amount.
    expect(await payEnabled()).toBe(false);
    await page().getByTestId('top-up-currency').click();
    await poll(payEnabled, true);

    await tests.standIn.fault(PROCESS_PATH, 'drop');
    await page().getByTestId('top-up-pay').click();
    // The page may have been made: the outcome is not known, and nothing more is asked for from here.
    await dialogSays(page(), OUTCOME_UNKNOWN);
    await pressDialogButton(page(), 'OK');
    expect(await page().getByTestId('top-up-amount').inputValue()).toBe('100');
    expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('CardRepelnishScreen');
    // The amount is still there, yet the button stays disabled, so another press cannot send a
    // payment whose first attempt may have succeeded.
    expect(await payEnabled()).toBe(false);
    expect(tests.app.errors).toEqual([]);
  });

  it('an HTTP 5xx answer to the payment request is an unknown outcome, not a page', async () => {
    await openTopUp();
    await tests.standIn.fault(PROCESS_PATH, 'http-500');
    // The steps of `pay` are repeated here without its wait for WebViewer, which must not open
    // after a failed request.
    await page().getByTestId('top-up-amount').fill('100');
    await poll(payEnabled, true);
    await page().getByTestId('top-up-pay').click();
    await dialogSays(page(), OUTCOME_UNKNOWN);
    expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('CardRepelnishScreen');
    // One record means the app did not repeat the request by itself, which matters while the
    // outcome of the first is unknown.
    expect(await payments()).toHaveLength(1);
    expect(tests.app.errors).toEqual([]);
  });

  it('a refused token on the rates says the connection broke, shows the splash, and no payment is asked for', async () => {
    await tests.standIn.fault(mainApiPath('/currency/get_aggregate'), 'refused');
    await openTopUp(false);
    await dialogSays(page(), 'Произошел разрыв соединения');
    // The splash is already the current route while the message is still open; the button is
    // pressed afterwards.
    await routeIs(page(), 'SplashScreen');
    await pressDialogButton(page(), 'OK');
    expect(await page().getByTestId('top-up-loading').count()).toBe(0);
    expect(await payments()).toEqual([]);
    expect(tests.app.errors).toEqual([]);
  });
});
