import { byName, setUpAppTests } from './support/app';
import { enterPin, expectText, poll, settled, waitForPushConnection } from './support/page';

/**
 * Deletes the recorded requests, because the tests count them exactly, such as one request to a
 * foreign host.
 */
const tests = setUpAppTests({ prepare: ({ standIn }) => standIn.request('/dev/records/partner', undefined, 'DELETE') });

interface PartnerRecord {
  method: string;
  host: string;
  /**
   * Path and query without the origin, such as `/partner/login?lng=ru`; `host` tells the two
   * origins apart.
   */
  address: string;
  /**
   * Looked up by lower-case names, `x-push-token`, while `cookies` keeps the case in which they
   * were set, `X-Push-Token`.
   */
  headers: Record<string, string>;
  cookies: Record<string, string>;
  /**
   * Names of the posted form fields, not their values: signing in gives `login` and `password`.
   */
  fields?: string[];
}

const FRAME = 'iframe[data-testid="web-view-frame"]';
const host = () => new URL(tests.standIn.url).host;
/** The stand-in under its other loopback name: another origin. */
const otherOrigin = () => byName(tests.standIn);

const records = () => tests.standIn.request<PartnerRecord[]>('/dev/records/partner');

/**
 * Starts the app with a push token registered and the given keys stored
 * (only where absent, so later writes of the app survive a reload).
 */
async function prepare(stored: Record<string, string> = {}): Promise<string> {
  const { token } = await tests.standIn.request<{ token: string }>('/push/register', {});
  // `stored` is spread last, so a caller's value wins over the token under the same key.
  const items = { 'zentavo.pushToken': token, fcmToken: token, ...stored };
  await tests.app.context.addInitScript(`
    (() => {
      const items = ${JSON.stringify(items)};
      Object.keys(items).forEach((k) => { if (localStorage.getItem(k) === null) localStorage.setItem(k, items[k]); });
    })();
  `);
  return token;
}

/** Lets the splash decide (when it does), then opens the main screen at the partner site. */
async function openMainScreen(): Promise<void> {
  const { page } = tests.app;
  await page.goto(tests.standIn.url);
  await page.waitForFunction('!!(window.__zentavo && window.__zentavo.currentRoute())');
  // Opening the main screen while the splash is still deciding could let the splash's own
  // navigation replace it. A splash that stays put for 5 seconds is accepted, hence the swallowed
  // timeout.
  await page
    .waitForFunction("window.__zentavo.currentRoute() !== 'SplashScreen'", undefined, { timeout: 5000 })
    .catch(() => undefined);
  await page.evaluate("window.__zentavo.open('Main', { screen: 'MainStack' })");
  await page.waitForFunction("window.__zentavo.currentRoute() === 'MainScreen'");
}

/** Waits until the web view's frame shows a page whose address contains `part`. */
async function frameAt(part: string): Promise<string> {
  // Reading the address of a frame at another origin throws, which counts as "not there yet".
  // `part` may be any piece of the address, and the full one is returned: `/partner/login` yields
  // the address with its `?lng=ru`. Waiting for `complete` keeps callers from using a half-loaded
  // page.
  const handle = await tests.app.page.waitForFunction(
    `(() => {
      const frame = document.querySelector('${FRAME}');
      try {
        const href = frame && frame.contentWindow.location.href;
        return href && href.includes(${JSON.stringify(part)}) && frame.contentDocument.readyState === 'complete' ? href : false;
      } catch (e) {
        return false;
      }
    })()`,
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Resolved afresh at each use, so it goes on working after the frame has navigated.
 */
const frame = () => tests.app.page.frameLocator(FRAME);

describe('the live road from the first run', () => {
  it('shows the login page after the first run, and the main page after signing in, a reload and the lock', async () => {
    const { page } = tests.app;
    await page.goto(tests.standIn.url);
    await page.getByTestId('language-en').click();
    await page.getByTestId('language-next').click();
    await page.getByTestId('request-push-screen').waitFor();
    await page.getByTestId('request-action').click();
    await page.getByTestId('request-bio-screen').waitFor();
    await page.getByTestId('request-action').click();
    await page.getByTestId('pin-pad').waitFor();
    // Kept only to notice the title changing, so the test needs no English wording of it.
    const choose = await page.getByTestId('pin-title').innerText();
    await enterPin(tests.app.page, '1357');
    // The pad asks for the same PIN again under a new title.
    await page.waitForFunction(
      `(() => { const t = document.querySelector('[data-testid=pin-title]'); return t && t.innerText !== ${JSON.stringify(choose)}; })()`,
    );
    await enterPin(tests.app.page, '1357');

    expect(await frameAt('/partner/login')).toBe(`${tests.standIn.url}/partner/login?lng=en`);
    await expectText(frame().locator('#lng'), 'lng: en');
    // `prepare` is not called here: this token is one the app stored itself during the first run.
    const token = (await page.evaluate("localStorage.getItem('fcmToken')")) as string;
    expect(token).toBeTruthy();
    const first = (await records()).find((r) => r.address === '/partner/login?lng=en');
    expect(first?.headers['x-mobile']).toBe('1');
    expect(first?.headers['x-push-token']).toBe(token);
    expect(first?.cookies).toMatchObject({
      'X-Tracking-Transparency': 'unavailable',
      'X-Push-Token': token,
      'X-Mobile': '1',
    });
    // The main screen's already expired `lng` cookie removes the one of the language screen.
    expect(first?.cookies.lng).toBeUndefined();

    await frame().locator('#login').fill('user@example.org');
    await frame().locator('#password').fill('secret');
    await frame().locator('#sign-in').click();
    await frameAt('/partner/main');
    // The reload below depends on this key, so it must be written before the page goes away.
    await page.waitForFunction("localStorage.getItem('logged') === '1'");

    await page.reload();
    await page.getByTestId('pin-pad').waitFor();
    await enterPin(tests.app.page, '1357');
    // One PIN entry now leads straight to the main page, with the language chosen in the first run
    // still in the address.
    expect(await frameAt('/partner/main')).toBe(`${tests.standIn.url}/partner/main?lng=en`);
    await expectText(frame().locator('#title'), 'Главная');
    expect(tests.app.errors).toEqual([]);
  });
});

describe('the partner site in the web view', () => {
  it('opens the login page with the language, sending the headers and the cookies of the table', async () => {
    const token = await prepare();
    await openMainScreen();
    const address = await frameAt('/partner/login');
    expect(address).toBe(`${tests.standIn.url}/partner/login?lng=ru`);
    await expectText(frame().locator('#lng'), 'lng: ru');

    const first = (await records()).find((r) => r.address === '/partner/login?lng=ru');
    expect(first?.headers['x-mobile']).toBe('1');
    expect(first?.headers['x-push-token']).toBe(token);
    expect(first?.cookies).toMatchObject({
      'X-Tracking-Transparency': 'unavailable',
      'X-Push-Token': token,
      'X-Mobile': '1',
    });
    // The `lng` cookie is set already expired, so the site gets none.
    expect(first?.cookies.lng).toBeUndefined();
    expect(tests.app.errors).toEqual([]);
  });

  it('stores `logged` when signing in leads to the main page, shows it again after a reload, and never re-requests another origin', async () => {
    const token = await prepare({ lang: 'ru' });
    await openMainScreen();
    await frameAt('/partner/login');
    await frame().locator('#login').fill('user@example.org');
    await frame().locator('#password').fill('secret');
    await frame().locator('#sign-in').click();
    await frameAt('/partner/main');
    await tests.app.page.waitForFunction("localStorage.getItem('logged') === '1'");

    const posted = (await records()).find((r) => r.method === 'POST');
    expect(posted).toMatchObject({ address: '/partner/login?lng=ru', fields: ['login', 'password'] });
    expect(posted?.headers['x-push-token']).toBe(token);

    // A page of the site other than main and market is requested once more, with the headers.
    await frame().locator('#to-news').click();
    await frameAt('/partner/news');
    // Two requests: the link's own navigation and the app's repeat of it.
    await poll(async () => (await records()).filter((r) => r.address === '/partner/news?lng=ru').length, 2);
    (await records())
      .filter((r) => r.host === host())
      .forEach((r) =>
        expect([r.address, r.headers['x-push-token'], r.headers['x-mobile']]).toEqual([r.address, token, '1']),
      );

    // The init script runs again here but does not set `logged`, so the main page below comes from
    // what the app stored.
    await tests.app.page.reload();
    await openMainScreen();
    expect(await frameAt('/partner/main')).toBe(`${tests.standIn.url}/partner/main?lng=ru`);
    await expectText(frame().locator('#title'), 'Главная');

    // A link to another origin is followed by the frame alone: one request, without the app's headers.
    await frame().locator('#to-elsewhere').click();
    await poll(async () => (await records()).filter((r) => r.host !== host()).length, 1, 10000);
    // Half a second in which a repeated request would arrive; counting at once could miss it.
    await settled(tests.app.page, 500);
    const foreign = (await records()).filter((r) => r.host !== host());
    expect(foreign).toHaveLength(1);
    expect(foreign[0]?.headers['x-push-token']).toBeUndefined();
    expect(foreign[0]?.headers['x-mobile']).toBeUndefined();
    expect(foreign[0]?.cookies['X-Push-Token']).toBeUndefined();
    expect(await tests.app.page.evaluate("localStorage.getItem('logged')")).toBe('1');
  });

  it('takes no header configuration from the partner frame, and adds no headers to encoded or dotted paths', async () => {
    const token = await prepare();
    await openMainScreen();
    await frameAt('/partner/login');
    // A `Frame` is needed rather than `frame()`, because the script has to run inside the partner
    // page.
    const site = tests.app.page.frames().find((f) => f.url().includes('/partner/login'));
    expect(site).toBeTruthy();

    // The frame is of the app's origin, so it can reach the worker; the worker does not listen.
    const answer = await site!.evaluate(`new Promise((resolve) => {
      navigator.serviceWorker.ready.then((registration) => {
        const channel = new MessageChannel();
        const timer = setTimeout(() => resolve('ignored'), 1500);
        channel.port1.onmessage = (event) => { clearTimeout(timer); resolve(event.data); };
        registration.active.postMessage(
          { type: 'webview-config', scope: location.origin + '/partnerzzz', headers: { 'X-Injected': '1' } },
          [channel.port2],
        );
      });
    })`);
    // Silence is the passing result: the 1500 ms timer answers `ignored`, whereas any reply from
    // the worker would arrive as its own data.
    expect(answer).toBe('ignored');
    // `/partnerzzz` begins with `/partner`, so a plain prefix comparison would wrongly treat it as
    // part of the site.
    await site!.evaluate("location.href = location.origin + '/partnerzzz/page'");
    await poll(async () => (await records()).filter((r) => r.address === '/partnerzzz/page').length, 1);

    // An encoded slash after a dot-dot is no address of the site: the frame loads it without the headers.
    await frameAt('/partnerzzz/page');
    const next = tests.app.page.frames().find((f) => f.url().includes('/partnerzzz/page'));
    // The browser leaves `%2F` encoded, so `..%2Fnews` remains one path segment and is not
    // resolved to `/news` before sending.
    await next!.evaluate("location.href = location.origin + '/partner/..%2Fnews?lng=ru'");
    await poll(async () => (await records()).filter((r) => r.address === '/partner/..%2Fnews?lng=ru').length, 1);
    await settled(tests.app.page, 300);
    const loads = (await records()).filter((r) =>
      ['/partnerzzz/page', '/partner/..%2Fnews?lng=ru'].includes(r.address),
    );
    // One load for each address, so neither was requested a second time.
    expect(loads).toHaveLength(2);
    loads.forEach((r) => {
      expect(r.headers['x-injected']).toBeUndefined();
      expect(r.headers['x-push-token']).toBeUndefined();
      expect(r.headers['x-mobile']).toBeUndefined();
    });
    // The site's own pages still get them.
    const login = (await records()).find((r) => r.address === '/partner/login?lng=ru');
    expect(login?.headers['x-push-token']).toBe(token);
  });

  it('opens the partner-site link of a foreground push after 1000 ms and ignores another site’s link', async () => {
    // Installed before the page loads, so that the app's timers run on the controlled clock.
    await tests.app.page.clock.install();
    const token = await prepare();
    await openMainScreen();
    await frameAt('/partner/login');
    await waitForPushConnection(tests.standIn, token);

    // The 50 ms margin keeps the target ahead of the running clock while the call travels. From
    // here on, page timers fire only through `runFor`.
    await tests.app.page.clock.pauseAt(((await tests.app.page.evaluate('Date.now()')) as number) + 50);
    const send = (link: string, title: string) =>
      tests.standIn.request('/dev/push/send', {
        token,
        delivery: 'foreground',
        notification: { title, body: 'Ссылка' },
        data: { link },
      });
    await send(`${otherOrigin()}/partner/elsewhere`, 'Чужая');
    // Waiting for each notification before going on fixes their order and ensures both arrived
    // before time moves.
    await tests.app.page.waitForFunction('window.__posted.length === 1');
    await send(`${tests.standIn.url}/partner/news?from=push`, 'Своя');
    await tests.app.page.waitForFunction('window.__posted.length === 2');

    await tests.app.page.clock.runFor(900);
    // Real time, not page time: a navigation started too early gets the chance to show.
    await tests.app.page.waitForTimeout(200);
    expect(await tests.app.page.evaluate(`document.querySelector('${FRAME}').contentWindow.location.pathname`)).toBe(
      '/partner/login',
    );
    // 900 + 200 = 1100 ms, past the 1000 ms delay.
    await tests.app.page.clock.runFor(200);
    await tests.app.page.clock.resume();
    expect(await frameAt('/partner/news')).toBe(`${tests.standIn.url}/partner/news?from=push`);
    // The foreign link's delay has run out as well by now, and its host still received nothing.
    expect((await records()).filter((r) => r.host !== host())).toEqual([]);
  });

  it('returns to the lock after the page was hidden for five minutes', async () => {
    await tests.app.page.clock.install();
    await prepare({ lang: 'ru' });
    await openMainScreen();
    await frameAt('/partner/login');

    // Overrides what the document reports and fires the event by hand. `configurable` is what
    // allows the second call to redefine the same properties.
    const visibility = (state: 'hidden' | 'visible') =>
      tests.app.page.evaluate(`
        Object.defineProperty(document, 'visibilityState', { value: '${state}', configurable: true });
        Object.defineProperty(document, 'hidden', { value: ${state === 'hidden'}, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      `);
    await visibility('hidden');
    // The time of hiding must be stored before the clock jumps, or the five minutes would not
    // count as absence.
    await tests.app.page.waitForFunction("localStorage.getItem('inactiveDate') !== null");
    await tests.app.page.clock.fastForward('05:00');
    await visibility('visible');
    await tests.app.page.waitForFunction("window.__zentavo.currentRoute() !== 'MainScreen'");
    await tests.app.page.waitForFunction("window.__zentavo.currentRoute() === 'Biometry'");
    expect(await tests.app.page.evaluate("localStorage.getItem('inactiveDate')")).toBeNull();
  });

  it('shows a "/dashboard" notification that opens the app in a dialog that only "OK" closes', async () => {
    const token = await prepare();
    await openMainScreen();
    await frameAt('/partner/login');
    await waitForPushConnection(tests.standIn, token);

    await tests.standIn.request('/dev/push/send', {
      token,
      delivery: 'opened',
      notification: { title: 'Кабинет партнера', body: 'Начислено вознаграждение' },
      data: { url: '/dashboard' },
    });
    const { page } = tests.app;
    await expectText(page.getByTestId('dialog-title'), 'Кабинет партнера');
    await expectText(page.getByTestId('dialog-message'), 'Начислено вознаграждение');
    // Clicks near the backdrop's corner, clear of the dialog itself.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    // `count()` does not wait, so a dialog that is closing needs this time to disappear before the
    // check.
    await settled(page, 300);
    expect(await page.getByTestId('dialog').count()).toBe(1);
    // The wait starts before the click, so the navigation to the blank page cannot slip by
    // unnoticed.
    await Promise.all([page.waitForURL('about:blank'), page.getByRole('button', { name: 'OK' }).click()]);
  });
});
