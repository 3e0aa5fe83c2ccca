/** The end-to-end build's `?open=<name>`: a screen of the table opened by its name over a signed-in session. */
import { setUpAppTests } from './support/app';
import { currentRoute, routeIs, settled, storedItem } from './support/page';
import { shown } from './support/sweep';

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

describe('opening a screen by name from the address', () => {
  beforeEach(() => tests.standIn.reset());

  it('opens the send screen over a signed-in stand-in session, its reads answered', async () => {
    const { page } = tests.app;
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.goto(`${tests.standIn.url}/?open=MoneyOutScreen`);
    await shown(page, 'money-out-screen').waitFor({ timeout: 20000 });
    await routeIs(page, 'MoneyOutScreen');
    // The stand-in accepted the seeded token: the balances were read and drawn.
    await shown(page, 'money-out-card-usd').waitFor({ timeout: 10000 });
    expect(await storedItem(page, 'user_id')).not.toBeNull();
    expect(tests.app.errors).toEqual([]);
    // Every route was opened in the navigation library's current call form.
    expect(printed.filter((line) => /deprecated/i.test(line))).toEqual([]);
  });

  it('leaves an unknown name where the splash led', async () => {
    const { page } = tests.app;
    await page.goto(`${tests.standIn.url}/?open=NoSuchScreen`);
    await page.waitForFunction("window.__zentavo && window.__zentavo.currentRoute() !== 'SplashScreen'", undefined, {
      timeout: 10000,
    });
    await settled(page, 1000);
    expect(['IntroScreen', 'ChooseLanguageScreen']).toContain(await currentRoute(page));
    expect(tests.app.errors).toEqual([]);
  });
});
