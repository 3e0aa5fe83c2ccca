import { pushToken, setUpAppTests } from './support/app';
import { settled, waitForPushConnection } from './support/page';

const tests = setUpAppTests();

describe('the app frame in Chromium', () => {
  it('opens on the splash screen of the root stack, under a black status bar', async () => {
    await tests.app.page.goto(tests.standIn.url);
    await tests.app.page.getByTestId('splash-screen').waitFor();
    expect(await tests.app.page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#000000');
    expect(tests.app.errors).toEqual([]);
  });

  it('turns a pushed message with a title and body into exactly one local notification, and others into none', async () => {
    await tests.app.page.goto(tests.standIn.url);
    await tests.app.page.waitForFunction("window.localStorage.getItem('zentavo.pushToken')");
    const token = (await pushToken(tests.app.page)) as string;
    // A push sent before the page is connected under its token could be missed.
    await waitForPushConnection(tests.standIn, token);

    const send = (message: object) => tests.standIn.request('/dev/push/send', { token, ...message });
    await send({ data: { link: 'https://example.org/' } });
    await send({ notification: { title: '', body: 'Без заголовка' } });
    await send({ notification: { title: 'Без текста', body: '' } });
    // The valid message goes last, so its arrival suggests the three before it were already
    // handled.
    await send({ notification: { title: 'Zentavo', body: 'Курс BTC изменился' }, data: { url: '/x' } });

    await tests.app.page.waitForFunction('window.__posted.length > 0');
    // The extra wait gives a wrong second notification time to show.
    await settled(tests.app.page, 300);
    expect(await tests.app.notifications()).toEqual([{ title: 'Zentavo', body: 'Курс BTC изменился' }]);
  });
});
