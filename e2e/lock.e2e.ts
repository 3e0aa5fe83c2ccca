import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openContext, startStandIn, type AppPage, type StandIn } from './support/app';
import { damageSecureItem } from './support/page';

let standIn: StandIn;
let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The `?.` covers a failed `beforeAll`: a variable still unset is skipped, so the first error is
  // not hidden by a second.
  await browser?.close();
  await standIn?.close();
});

// At 127.0.0.1 WebAuthn offers no prompt: the lock asks for the PIN only.
beforeEach(async () => {
  app = await openContext(browser, standIn);
});

afterEach(async () => {
  await app.context.close();
});

const PIN = '2468';
const ru = { enter: 'Введите ваш PIN код', wrong: 'Неверный PIN код', confirm: 'Подтвердите ваш PIN код' };

const route = (page: Page) =>
  page.evaluate('window.__zentavo && window.__zentavo.currentRoute()') as Promise<string | undefined>;

async function expectText(locator: Locator, text: string): Promise<void> {
  await locator.waitFor();
  // Polls for about 8 seconds, 80 reads 100 ms apart, because titles change in place; the last
  // read goes through `expect`, so a failure prints the text found.
  for (let i = 0; i < 80; i += 1) {
    if ((await locator.innerText()) === text) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(await locator.innerText()).toBe(text);
}

async function enterPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Runs the first run in `page` to a chosen lock PIN, then reloads it onto the PIN entry. */
async function chooseLockPin(page: Page): Promise<void> {
  await page.goto(standIn.url);
  // No language is picked, so the Russian titles in `ru` rely on the app's default choice.
  await page.getByTestId('language-next').click();
  await page.getByTestId('request-push-screen').waitFor();
  await page.getByTestId('request-action').click();
  await page.getByTestId('request-bio-screen').waitFor();
  await page.getByTestId('request-action').click();
  await page.getByTestId('pin-pad').waitFor();
  await enterPin(page, PIN);
  // The new title shows that the first four digits were taken; typing sooner could mix the two
  // entries.
  await expectText(page.getByTestId('pin-title'), ru.confirm);
  await enterPin(page, PIN);
  await page.waitForFunction("window.__zentavo.currentRoute() === 'MainScreen'");
  await page.reload();
  await expectText(page.getByTestId('pin-title'), ru.enter);
}

/** Another tab of the same browser profile, on the PIN entry. */
async function openTab(initScript?: string): Promise<Page> {
  const page = await app.context.newPage();
  // Has to precede `goto`, as an init script acts only on documents created later. It runs again
  // on a reload, so the tab keeps its altered globals.
  if (initScript) await page.addInitScript(initScript);
  await page.goto(standIn.url);
  await expectText(page.getByTestId('pin-title'), ru.enter);
  return page;
}

async function wrongEntry(page: Page): Promise<void> {
  await enterPin(page, '1111');
  await expectText(page.getByTestId('pin-title'), ru.wrong);
  // The title's return marks the entry as finished. A third wrong entry never gets back here, so
  // the tests type that one with `enterPin`.
  await expectText(page.getByTestId('pin-title'), ru.enter);
}

describe('the app lock across tabs and clocks in Chromium', () => {
  it('counts wrong entries of every tab, locks every tab at the third, and a right PIN in another tab does not unlock', async () => {
    const first = app.page;
    await chooseLockPin(first);
    const second = await openTab();
    // A tab that hears no other tab: it learns of the lock only from the store, at its next entry.
    const deaf = await openTab('delete window.BroadcastChannel;');

    // Wrong entries run first, second, first: no tab sees more than two of the three, so only a
    // shared count reaches the limit.
    await wrongEntry(first);
    await wrongEntry(second);
    await enterPin(first, '1111');
    await first.getByTestId('lock-page').waitFor();
    // Told by the first tab, the second shows the lock at once.
    await second.getByTestId('lock-page').waitFor();
    expect(await second.getByTestId('pin-pad').count()).toBe(0);

    // The right PIN in the tab that was not told opens nothing: the stored lock holds.
    expect(await deaf.getByTestId('pin-pad').count()).toBe(1);
    await enterPin(deaf, PIN);
    await deaf.getByTestId('lock-page').waitFor();
    expect(await route(deaf)).toBe('Biometry');

    // Plain storage edited to nothing counted: a reload still shows the lock.
    await deaf.evaluate("localStorage.removeItem('pinCodeAttempts'); localStorage.removeItem('pinCodeLockedAt');");
    await deaf.reload();
    await deaf.getByTestId('lock-page').waitFor();
    expect(await route(deaf)).toBe('Biometry');
    expect(app.errors).toEqual([]);
  });

  it('asks for the PIN, never for a new one, when the stored lock PIN does not open, and no entry matches it', async () => {
    const { page } = app;
    await chooseLockPin(page);
    await damageSecureItem(page, 'zentavoLockPin');
    await page.reload();
    await expectText(page.getByTestId('pin-title'), ru.enter);
    expect(await page.getByTestId('pin-logoff').count()).toBe(1);
    await enterPin(page, PIN);
    // Even the PIN chosen a moment ago counts as wrong once the stored one cannot be opened.
    await expectText(page.getByTestId('pin-title'), ru.wrong);
    expect(await route(page)).toBe('Biometry');
    expect(app.errors).toEqual([]);
  });

  it('shows at most five minutes left when the clock is set back a day', async () => {
    const { page } = app;
    await chooseLockPin(page);
    for (let n = 0; n < 2; n += 1) await wrongEntry(page);
    await enterPin(page, '1111');
    await page.getByTestId('lock-page').waitFor();

    // Takes effect at the reload below, so the lock time was stored by the true clock. Only `new
    // Date()` and `Date.now()` move back by 86,400,000 ms, one day; stored dates still parse
    // unchanged.
    await app.context.addInitScript(`
      (() => {
        const Real = Date;
        const shift = -86400000;
        class Shifted extends Real {
          constructor(...args) {
            if (args.length === 0) super(Real.now() + shift);
            else super(...args);
          }
          static now() {
            return Real.now() + shift;
          }
        }
        globalThis.Date = Shifted;
      })();
    `);
    await page.reload();
    await page.getByTestId('lock-page').waitFor();
    // Locked at 12:00 today and read at 12:00 yesterday, an untouched lock time would lie ahead of
    // the page's clock and give true.
    expect(await page.evaluate('Date.now() < Date.parse(localStorage.getItem("pinCodeLockedAt"))')).toBe(false);
    const shown = await page.getByTestId('lock-countdown').innerText();
    expect(shown).toMatch(/^0[0-5]:[0-5]\d$/);
    // The pattern alone would admit 05:59. Comparing strings works because both are zero-padded to
    // one width; an uncapped wait would be about 1,445 minutes.
    expect(shown <= '05:00').toBe(true);
    await page.waitForFunction(
      `document.querySelector('[data-testid="lock-countdown"]').innerText < ${JSON.stringify(shown)}`,
      undefined,
      { timeout: 5000 },
    );
    expect(app.errors).toEqual([]);
  });
});
