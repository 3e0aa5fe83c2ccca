/**
 * What a hostile page gets from the app in Chromium: the payment pages'
 * relay sent an address that carries a script of its own, and a chat upload
 * that is an SVG with a script, each reached from the card frame (as a 3-D
 * Secure page of another origin sends it on) and opened as a plain link in
 * the app's browser. Neither may count as a payment result, run a script on
 * the app's origin or touch what the app stored.
 */
import type { Frame } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, poll, routeIs, startApp } from './support/page';
import type { SeededSession } from './support/standIn';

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

/** The app's stored items, as its page reads them. */
const storedItems = () =>
  page().evaluate(
    'JSON.stringify(Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)]))',
  ) as Promise<string>;

/** Nothing counted as a result, the frame is as the app made it, and the app's page and storage are untouched. */
async function expectNothingGained(stored: string): Promise<void> {
  await new Promise((done) => setTimeout(done, 1500));
  expect(await page().getByTestId('dialog').count()).toBe(0);
  expect(await page().evaluate('window.__zentavo.currentRoute()')).toBe('WebViewer');
  expect(await page().getAttribute('[data-testid="html-page-frame"]', 'sandbox')).toMatch(/^allow-scripts allow-forms/);
  expect(await page().evaluate('String(window.fetch).includes("[native code]")')).toBe(true);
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
  it("the relay's reflected address runs nothing on the app's origin, in the card frame or as a link", async () => {
    await signIn();
    const { frame, base } = await cardFrame();
    const stored = await storedItems();
    // A 3-D Secure page of another origin sends the frame on to the relay.
    await frame.evaluate(`location.href = ${JSON.stringify(relayAddress(base))}`);
    await expectNothingGained(stored);

    await openAsLink(relayAddress(base));
    await expectNothingGained(stored);
    expect(tests.app.errors).toEqual([]);
  });

  it("an SVG sent as a chat picture is not kept, and runs nothing on the app's origin in the card frame or as a link", async () => {
    const session = await signIn();
    const form = new FormData();
    form.append('file', new Blob([SVG], { type: 'image/svg+xml' }), 'photo1700000000.jpg');
    const reply = (await (
      await fetch(`${tests.standIn.url}/api/support/addfile`, {
        method: 'POST',
        headers: { Authorization: session.token },
        body: form,
      })
    ).json()) as { status?: string; file?: string };
    // Where a kept file would be served, the app's own origin.
    const address = reply.file ?? `${tests.standIn.url}/api/support/files/0123456789abcdef.svg`;

    const { frame } = await cardFrame();
    const stored = await storedItems();
    await frame.evaluate(`location.href = ${JSON.stringify(address)}`);
    await expectNothingGained(stored);

    await openAsLink(address);
    await expectNothingGained(stored);
    expect(reply).toEqual({ status: 'error', error: 'not_a_picture' });
    expect(tests.app.errors).toEqual([]);
  });
});
