import type { Browser } from 'playwright-core';
import { launchBrowser, openContext, pushToken, startStandIn, type AppPage, type StandIn } from './support/app';
import { waitForPushConnection } from './support/page';

let standIn: StandIn;
let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

beforeEach(async () => {
  app = await openContext(browser, standIn);
});

afterEach(async () => {
  await app.context.close();
});


describe('the app frame in Chromium', () => {
  it('opens on the splash screen of the root stack, under a black status bar', async () => {
    await app.page.goto(standIn.url);
    await app.page.getByTestId('splash-screen').or(app.page.getByTestId('placeholder-SplashScreen')).first().waitFor();
    expect(await app.page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#000000');
    expect(app.errors).toEqual([]);
  });

  it('turns a pushed message with a title and body into exactly one local notification, and others into none', async () => {
    await app.page.goto(standIn.url);
    await app.page.waitForFunction("window.localStorage.getItem('zentavo.pushToken')");
    const token = (await pushToken(app.page)) as string;
    await waitForPushConnection(standIn, token);

    const send = (message: object) => standIn.request('/dev/push/send', { token, ...message });
    await send({ data: { link: 'https://example.org/' } });
    await send({ notification: { title: '', body: 'Без заголовка' } });
    await send({ notification: { title: 'Без текста', body: '' } });
    await send({ notification: { title: 'Zentavo', body: 'Курс BTC изменился' }, data: { url: '/x' } });

    await app.page.waitForFunction('window.__posted.length > 0');
    await app.page.waitForTimeout(300);
    expect(await app.notifications()).toEqual([{ title: 'Zentavo', body: 'Курс BTC изменился' }]);
  });
});
