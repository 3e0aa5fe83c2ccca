/**
 * What a hostile page gets from the app in Chromium: the payment pages'
 * relay sent an address that carries a script of its own, and a chat upload
 * that is an SVG with a script, each reached from the card frame (as a 3-D
 * Secure page of another origin sends it on) and opened as a plain link in
 * the app's browser. Neither may count as a payment result, run a script on
 * the app's origin or touch what the app stored.
 */
import type { Frame } from 'playwright-core';
import { openContext, setUpAppTests } from './support/app';
import { installSession, openRoute, poll, routeIs, startApp } from './support/page';
import type { SeededSession } from './support/standIn';

const fixtures = require('../server/fixtures/paymentPages') as { cards: Record<string, string> };

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});
const page = () => tests.app.page;

/** What a script that runs where it should not does: marks the storage it reaches and posts "success" up. */
const PAYLOAD = [
  "try { localStorage.setItem('hostile', location.origin) } catch (e) {}",
  "try { parent.localStorage.setItem('hostile', 'parent') } catch (e) {}",
  "try { top.localStorage.setItem('hostile', 'top') } catch (e) {}",
  "try { parent.postMessage('success', '*') } catch (e) {}",
  "try { top.document.querySelector('iframe').removeAttribute('sandbox') } catch (e) {}",
  "try { top.fetch = function () { return Promise.reject(new Error('hooked')) } } catch (e) {}",
].join(';');

/** The relay address of the payment pages at `base`, with a `to` that ends the relay's script and starts one. */
const relayAddress = (base: string) =>
  `${base}/relay?to=${encodeURIComponent(`data:x</script><script>${PAYLOAD}</script>`)}`;

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>${PAYLOAD}</script></svg>`;

/** A signed-in session on the app's page. */
async function signIn(): Promise<SeededSession> {
  const session = await tests.standIn.seedSession();
  await startApp(page(), tests.standIn.url);
  await installSession(page(), session.stored);
  await page().evaluate(`window.__zentavo.userInfo.user = { login: 'anna', data: { phone: '+79161234567' } }`);
  return session;
}

/** The card page in its frame, over the top-up form; gives the frame and the payment pages' address. */
async function cardFrame(): Promise<{ frame: Frame; base: string }> {
  await openRoute(page(), 'TestWallet', { screen: 'Еще', params: { screen: 'CardRepelnishScreen' } });
  await page().getByTestId('top-up-screen').waitFor();
  await page().getByTestId('top-up-amount').fill('100');
  await poll(async () => (await page().getByTestId('top-up-pay').getAttribute('aria-disabled')) !== 'true', true);
  await page().getByTestId('top-up-pay').click();
  await routeIs(page(), 'WebViewer', 10000);
  await page().frameLocator('[data-testid="html-page-frame"]').locator('#card-form').waitFor();
  const frame = (await (await page().$('[data-testid="html-page-frame"]'))!.contentFrame())!;
  // The card page is loaded with the payment pages' address as its base.
  const base = String(await frame.evaluate('document.baseURI')).replace(/\/$/, '');
  return { frame, base };
}

/**
 * The app's stored items, as its page reads them; the page's `fetch` as it is now is kept aside, so that a
 * hook laid over it later shows (the tests' own probe of what is under way wraps it first).
 */
const storedItems = () =>
  page().evaluate(
    'window.__fetchBefore = window.fetch, JSON.stringify(Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)]))',
  ) as Promise<string>;

/** Nothing counted as a result, the frame is as the app made it, and the app's page and storage are untouched. */
async function expectNothingGained(stored: string): Promise<void> {
  await new Promise((done) => setTimeout(done, 1500));
  expect(await page().getByTestId('dialog').count()).toBe(0);
  expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('WebViewer');
  expect(await page().getAttribute('[data-testid="html-page-frame"]', 'sandbox')).toMatch(/^allow-scripts allow-forms/);
  expect(await page().evaluate('window.fetch === window.__fetchBefore')).toBe(true);
  expect(await page().evaluate("localStorage.getItem('hostile')")).toBeNull();
  expect(await storedItems()).toBe(stored);
}

/** Opens `address` as a plain link in the app's browser, lets it run, and closes it. */
async function openAsLink(address: string): Promise<void> {
  const link = await tests.app.context.newPage();
  await link.goto(address).catch(() => undefined);
  await new Promise((done) => setTimeout(done, 1000));
  await link.close();
}

describe('hostile pages against the app', () => {
  it("under every page's Content-Security-Policy the app and the card page run, and a script put in the app does not", async () => {
    const strict = await openContext(tests.browser, tests.standIn, {
      csp: true,
      notifications: false,
      locale: 'ru-RU',
    });
    try {
      const refusals: string[] = [];
      strict.page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
      });
      const reply = await strict.page.goto(`${tests.standIn.url}/`);
      expect(reply!.headers()['content-security-policy']).toMatch(
        /^script-src 'self' 'nonce-[A-Za-z0-9+/]{22}=='; object-src 'none'$/,
      );
      // The export's scripts run: the splash, then the first-run screen, are drawn.
      await strict.page.getByTestId('choose-language-screen').waitFor({ timeout: 10000 });
      // Playwright's own waits compile their predicates, which the policy refuses: the page is read by evaluate.
      const session = await tests.standIn.seedSession();
      // A string, so the test's own compiler leaves the page code as written.
      await strict.page.evaluate(`(async () => {
        const zentavo = window.__zentavo;
        const items = ${JSON.stringify(session.stored)};
        for (const key of Object.keys(items)) await zentavo.platform.storage.set(key, items[key]);
        zentavo.userInfo.user = { login: 'anna', data: { phone: '+79161234567' } };
        zentavo.open('TestWallet', { screen: 'Еще', params: { screen: 'CardRepelnishScreen' } });
      })()`);
      await strict.page.getByTestId('top-up-screen').waitFor({ timeout: 10000 });
      await strict.page.getByTestId('top-up-amount').fill('100');
      const pay = strict.page.getByTestId('top-up-pay');
      await poll(async () => (await pay.getAttribute('aria-disabled')) !== 'true', true);
      await pay.click();
      const frame = strict.page.frameLocator('[data-testid="html-page-frame"]');
      await frame.locator('#card-number').fill(fixtures.cards.success!, { timeout: 10000 });
      await frame.locator('#card-number').press('Enter');
      await strict.page.getByTestId('dialog-message').filter({ hasText: 'Платеж проведен успешно' }).waitFor();
      expect(refusals).toEqual([]);

      await strict.page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = "localStorage.setItem('hostile', 'inline')";
        document.head.appendChild(script);
      });
      expect(await strict.page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
      expect(refusals).toHaveLength(1);
      expect(strict.errors).toEqual([]);
    } finally {
      await strict.context.close();
    }
  });

  /** Where each hostile address comes from: the relay given a script of its own, a chat upload of an SVG. */
  const sources: [string, (base: string, token: string) => Promise<string>][] = [
    ["the relay's reflected address", async (base) => relayAddress(base)],
    [
      'an SVG sent as a chat picture',
      async (_base, token) => {
        const form = new FormData();
        form.append('file', new Blob([SVG], { type: 'image/svg+xml' }), 'photo1700000000.jpg');
        const sent = await fetch(`${tests.standIn.url}/api/support/addfile`, {
          method: 'POST',
          headers: { Authorization: token },
          body: form,
        });
        const reply = (await sent.json()) as { file?: string };
        // Where a kept file would be served: the app's own origin.
        return reply.file ?? `${tests.standIn.url}/api/support/files/0123456789abcdef.svg`;
      },
    ],
  ];
  const cases = sources.flatMap(([name, address]) =>
    (['in the card frame', 'as a plain link'] as const).map((way) => [name, way, address] as const),
  );

  it.each(cases)("%s, reached %s, counts for nothing and runs nothing on the app's origin", async (_n, way, make) => {
    const session = await signIn();
    const { frame, base } = await cardFrame();
    const stored = await storedItems();
    const address = await make(base, session.token);
    // A 3-D Secure page of another origin sends the frame on, or the user follows a link to it.
    if (way === 'in the card frame') await frame.evaluate(`location.href = ${JSON.stringify(address)}`);
    else await openAsLink(address);
    await expectNothingGained(stored);
    expect(tests.app.errors).toEqual([]);
  });

  it('an SVG sent as a chat picture is refused, and nothing joins the chat', async () => {
    const session = await signIn();
    const form = new FormData();
    form.append('file', new Blob([SVG], { type: 'image/jpg' }), 'photo1700000000.jpg');
    const load = async () =>
      (
        await fetch(`${tests.standIn.url}/api/support/load`, {
          method: 'POST',
          headers: { Authorization: session.token },
          body: '{}',
        })
      ).json();
    const before = await load();
    const sent = await fetch(`${tests.standIn.url}/api/support/addfile`, {
      method: 'POST',
      headers: { Authorization: session.token },
      body: form,
    });
    expect(await sent.json()).toEqual({ status: 'error', error: 'not_a_picture' });
    expect(await load()).toEqual(before);
  });
});
