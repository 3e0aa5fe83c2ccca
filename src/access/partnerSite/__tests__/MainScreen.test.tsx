import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { insetHeight } from '@/access/partnerSite/InsetWebView';
import { MainScreen, resetInitialNotification } from '@/access/partnerSite/MainScreen';
import { memoryAppSystem } from '@/platform/appSystem/memory';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memoryPush } from '@/platform/push/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { memoryWebView } from '@/platform/webview/memory';
import { strings } from '@/shared/strings';
import { renderScreen } from '@/testing/renderScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable only
 * when the name starts with `mock`, so the prefix has to stay.
 */
let mockPartnerSite = 'https://partner.example';
jest.mock('@/core/settings', () => {
  const actual = jest.requireActual('@/core/settings');
  return {
    ...actual,
    settings: {
      // A getter puts off reading the variable until the setting is used. A plain value would be
      // read while the factory runs, possibly before the `let` above is initialised, and would
      // ignore a test that changes the site later.
      get partnerSite() {
        return mockPartnerSite;
      },
    },
  };
});

const SITE = 'https://partner.example';
/**
 * The default "1" matches the initial state of the screen's push header, which stays in place
 * while no push token is stored.
 */
const HEADERS = (token = '1') => ({ 'X-Mobile': '1', 'X-Push-Token': token });

/**
 * The web view is rendered only once the screen is ready, after the cookies and the sign-in check.
 * The push handlers are registered in the same synchronous stretch that makes it ready, so a test
 * may deliver messages as soon as this returns.
 */
async function mountScreen() {
  const stack = await renderScreen('MainScreen', MainScreen);
  await waitFor(() => expect(memoryWebView.isMounted()).toBe(true));
  return stack;
}

const lastLoad = () => memoryWebView.loads().at(-1);
/**
 * An empty async `act` lets pending promise steps run. It is needed after events whose handlers
 * start storage work without waiting for it, as the load-end and app-state handlers do.
 */
const flush = () => act(async () => undefined);

// The flag for the starting notification lives in the module and outlasts a mount, so without the
// reset only the first mount of the whole run would ask for it. The language is pinned because the
// expected addresses carry `lng=ru`.
beforeEach(() => {
  mockPartnerSite = SITE;
  strings.setLanguage('ru');
  resetInitialNotification();
});

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('mount', () => {
  // Without `fcmToken` the cookie step stops after the tracking cookie and returns null, so the
  // header keeps its starting value.
  it('hands only the tracking cookie without a push token, and the header "1"', async () => {
    await mountScreen();
    expect(memoryCookies.all()).toEqual([
      {
        siteAddress: SITE,
        cookie: {
          name: 'X-Tracking-Transparency',
          value: 'unavailable',
          version: '1',
          expires: '2030-05-30T12:30:00.00-05:00',
        },
      },
    ]);
    // There is one load although the address is set twice, in the initial state and after the
    // sign-in check: both give the same login address, and the web view mounts only after the
    // second.
    expect(memoryWebView.loads()).toEqual([{ uri: `${SITE}/login?lng=ru`, headers: HEADERS('1'), headersScope: SITE }]);
  });

  it('hands the four cookies of the table with a push token, and sends the token as header', async () => {
    strings.setLanguage('en');
    // The tracking record is stored as JSON with the answer under `data`, while the cookie below
    // must carry the bare word "authorized".
    memoryKeyValue.reset({ fcmToken: 'push-123', trackingStatus: JSON.stringify({ data: 'authorized' }) });
    await mountScreen();
    // The array comparison also fixes the order of the cookies. `lng` is the one set on the http
    // form of the site address and has its own expiry.
    expect(memoryCookies.all()).toEqual([
      {
        siteAddress: SITE,
        cookie: {
          name: 'X-Tracking-Transparency',
          value: 'authorized',
          version: '1',
          expires: '2030-05-30T12:30:00.00-05:00',
        },
      },
      {
        siteAddress: SITE,
        cookie: { name: 'X-Push-Token', value: 'push-123', version: '1', expires: '2030-05-30T12:30:00.00-05:00' },
      },
      {
        siteAddress: 'http://partner.example',
        cookie: { name: 'lng', value: 'en', version: '1', expires: '2023-05-18T17:18:30.833Z' },
      },
      {
        siteAddress: SITE,
        cookie: { name: 'X-Mobile', value: '1', version: '1', expires: '2030-05-30T12:30:00.00-05:00' },
      },
    ]);
    // The first page is requested once, already with the stored token.
    expect(memoryWebView.loads()).toEqual([
      { uri: `${SITE}/login?lng=en`, headers: HEADERS('push-123'), headersScope: SITE },
    ]);
  });

  it('reads an unreadable tracking record as "unavailable"', async () => {
    // The record must be read as having no answer rather than raise an error: an error would end
    // the cookie step early, and no cookie would be set at all.
    memoryKeyValue.reset({ trackingStatus: '{not json' });
    await mountScreen();
    expect(memoryCookies.all()[0]?.cookie.value).toBe('unavailable');
  });

  // The screen only asks whether `logged` is stored, not what it holds. Expecting exactly one load
  // shows that a signed-in user does not get the login page first.
  it.each([
    ['stored', { logged: '1' }, `${SITE}/main?lng=ru`],
    ['absent', {}, `${SITE}/login?lng=ru`],
  ])('opens the main or login page with `logged` %s', async (_, stored, first) => {
    memoryKeyValue.reset(stored);
    await mountScreen();
    expect(memoryWebView.loads().map((l) => l.uri)).toEqual([first]);
  });

  it('sizes the web view to the window less the insets, and 25 more without a top inset', async () => {
    await mountScreen();
    const window = Dimensions.get('window');
    // Here 47 is taken off for the top inset and 34 for the bottom. As the top inset is not 0, the
    // extra 25 does not apply.
    expect(memoryWebView.props().style).toEqual({ width: window.width, height: window.height - 47 - 34 });
    // With no top inset: 800 - 0 - 25 - 0 = 775. With insets of 20 and 10: 800 - 20 - 10 = 770.
    expect(insetHeight(800, 0, 0)).toBe(775);
    expect(insetHeight(800, 20, 10)).toBe(770);
    expect(memoryWebView.props()).toMatchObject({ sharedCookiesEnabled: true, nestedScrollEnabled: true });
  });
});

describe('load addresses', () => {
  // [address, requested again on load start, `logged` after load end: 'set' | 'removed' | 'kept']
  const phone: [string, boolean, 'set' | 'removed' | 'kept'][] = [
    [`${SITE}/main?lng=ru`, false, 'set'],
    [`${SITE}/main/wallet`, false, 'set'],
    [`${SITE}/market`, false, 'set'],
    [`${SITE}/market/btc-usdt?x=1`, false, 'set'],
    ['HTTPS://PARTNER.example/main', false, 'set'],
    [`${SITE}:443/market`, false, 'set'],
    [`${SITE}/login?lng=en`, true, 'removed'],
    [`${SITE}/login`, true, 'removed'],
    [`${SITE}/news`, true, 'kept'],
    [`${SITE}/mainframe`, true, 'kept'],
    [`${SITE}/`, true, 'kept'],
    ['http://partner.example/login', false, 'kept'],
    ['http://partner.example/market', false, 'kept'],
    ['about:blank', false, 'kept'],
    // Hostile: the partner host in another host's name, in the query, as user part, behind a backslash.
    ['https://partner.example.evil.com/main', false, 'kept'],
    ['https://evilpartner.example/login', false, 'kept'],
    ['https://evil.com/?next=https://partner.example/main', false, 'kept'],
    ['https://evil.com/partner.example/login', false, 'kept'],
    ['https://partner.example@evil.com/main', false, 'kept'],
    ['https://evil.com\\@partner.example/main', false, 'kept'],
    ['https://partner.example:8443/main', false, 'kept'],
    ['javascript:alert(1)//https://partner.example/main', false, 'kept'],
    [' https://partner.example/login', false, 'kept'],
    [`${SITE}/news/../login`, false, 'kept'],
  ];

  // Each row plays a load start and then a load end for one address. A row that expects another
  // request must differ from the first page, `/login?lng=ru`, since setting the same address again
  // changes no state and so makes no new source.
  it.each(phone)('%s: requested again %s, logged %s', async (address, again, logged) => {
    // The starting value makes the outcome visible: "removed" and "kept" begin with a stored "1",
    // while "set" begins empty, so that a "1" at the end can only come from the load end.
    memoryKeyValue.reset({ logged: '1' });
    if (logged === 'set') memoryKeyValue.reset({});
    await mountScreen();
    const before = memoryWebView.loads().length;
    await act(async () => memoryWebView.startLoad(address));
    expect(memoryWebView.loads().length).toBe(before + (again ? 1 : 0));
    if (again) expect(lastLoad()).toEqual({ uri: address, headers: HEADERS(), headersScope: SITE });
    // A page of another origin never gets the headers.
    memoryWebView.loads().forEach((load) => {
      if (!load.uri.startsWith(`${SITE}/`)) expect(load.headers).toBeUndefined();
    });
    await act(async () => memoryWebView.endLoad(address));
    await flush();
    const stored = memoryKeyValue.snapshot().logged;
    expect(stored).toBe(logged === 'removed' ? undefined : '1');
  });

  it('takes paths below the prefix of a web setting, with its scheme and port', async () => {
    // Must be set before mounting, because the screen works out its site once and keeps it until
    // it is unmounted.
    mockPartnerSite = 'http://127.0.0.1:8080/partner';
    const base = mockPartnerSite;
    await mountScreen();
    expect(memoryWebView.loads()).toEqual([{ uri: `${base}/login?lng=ru`, headers: HEADERS(), headersScope: base }]);
    // The site is the whole base, so scheme, host, port and path prefix all have to match.
    // `/partnermain` begins with the same text but is not below `/partner`, and `localhost` does
    // not count as 127.0.0.1.
    const cases: [string, boolean][] = [
      [`${base}/main?lng=ru`, true],
      [`${base}/market`, true],
      ['http://127.0.0.1:8080/main', false],
      ['http://127.0.0.1:8080/partnermain', false],
      ['http://127.0.0.1:9090/partner/main', false],
      ['http://localhost:8080/partner/main', false],
      ['https://127.0.0.1:8080/partner/main', false],
    ];
    for (const [address, signedIn] of cases) {
      // Emptied for each case, so a mark left by one signed-in address cannot make the next case
      // look signed in.
      memoryKeyValue.reset({});
      await act(async () => memoryWebView.endLoad(address));
      await flush();
      // The address is part of the compared pair so that a failure shows which case broke.
      expect([address, memoryKeyValue.snapshot().logged]).toEqual([address, signedIn ? '1' : undefined]);
    }
    // The `localhost` load start must leave the current address alone, and the one below the base
    // must replace it, which gives two loads in all.
    await act(async () => memoryWebView.startLoad('http://localhost:8080/partner/news'));
    await act(async () => memoryWebView.startLoad(`${base}/news`));
    expect(memoryWebView.loads().map((l) => l.uri)).toEqual([`${base}/login?lng=ru`, `${base}/news`]);
  });

  it('reloads on pull-to-refresh, allows it only at the top, and hides the spinner at the load end', async () => {
    await mountScreen();
    // These are functions because the props change with each render; an element kept from before a
    // refresh or scroll could show old values.
    const scroll = () => screen.UNSAFE_getByType(require('react-native').ScrollView);
    const control = () => scroll().props.refreshControl;
    await act(async () => control().props.onRefresh());
    // A refresh goes through the web view's ref and leaves the source as it is, so it is counted
    // as a reload and not as a load.
    expect(memoryWebView.reloads()).toBe(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => memoryWebView.endLoad(`${SITE}/news`));
    expect(control().props.refreshing).toBe(false);
    // Any offset other than 0 turns off both the outer scrolling and the pull gesture, leaving the
    // movement to the page; back at 0 both return.
    await act(async () => memoryWebView.scroll(120));
    expect([scroll().props.scrollEnabled, control().props.enabled]).toEqual([false, false]);
    await act(async () => memoryWebView.scroll(0));
    expect([scroll().props.scrollEnabled, control().props.enabled]).toEqual([true, true]);
  });
});

describe('links', () => {
  it.each([
    ['a partner-site link', `${SITE}/market?ref=link`, true],
    ['another site', 'https://evil.com/market', false],
    ['the partner host in another host', 'https://partner.example.evil.com/main', false],
    ['the http partner site', 'http://partner.example/news', false],
  ])('opens %s after 300 ms only when it is the partner site', async (_, link, opens) => {
    jest.useFakeTimers();
    await mountScreen();
    act(() => memoryAppSystem.openLink(link));
    // At 299 ms the timer has not fired. The next step goes to 399 ms and not just 300, because
    // the link opens on the drawing frame that follows the timer.
    await act(async () => jest.advanceTimersByTime(299));
    expect(memoryWebView.loads()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(memoryWebView.loads().map((l) => l.uri)).toEqual(
      opens ? [`${SITE}/login?lng=ru`, link] : [`${SITE}/login?lng=ru`],
    );
  });

  it.each([
    ['a partner-site link', { link: `${SITE}/news` }, true],
    ['another site', { link: 'https://evil.com/' }, false],
    ['an empty link', { link: '' }, false],
    ['no link', {}, false],
  ])('opens the link of a foreground push after 1000 ms: %s', async (_, data, opens) => {
    jest.useFakeTimers();
    await mountScreen();
    act(() => memoryPush.deliverForeground({ notification: { title: 't', body: 'b' }, data }));
    await act(async () => jest.advanceTimersByTime(999));
    expect(memoryWebView.loads()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(memoryWebView.loads()).toHaveLength(opens ? 2 : 1);
    if (opens) expect(lastLoad()?.uri).toBe(`${SITE}/news`);
    // A foreground message is used only for its link; its notification raises no dialog.
    expect(memoryDialogs.shown()).toEqual([]);
  });
});

describe('push handlers', () => {
  // The alert needs both parts, the `/dashboard` url and a notification. Tests below take one of
  // them away to show that nothing appears.
  const dashboard = { notification: { title: 'Кабинет', body: 'Новое начисление' }, data: { url: '/dashboard' } };

  it('shows a "/dashboard" notification that opens the app in an alert that only "OK" closes, closing the app', async () => {
    await mountScreen();
    act(() => memoryPush.deliverOpened(dashboard));
    expect(memoryDialogs.last()).toMatchObject({ title: 'Кабинет', message: 'Новое начисление', cancelable: false });
    // The alert is shown as not cancelable, so dismissing it from outside is refused and "OK" is
    // the only way on.
    expect(memoryDialogs.dismiss()).toBe(false);
    memoryDialogs.press('OK');
    expect(memoryAppSystem.exits()).toBe(1);

    act(() => memoryPush.deliverOpened({ ...dashboard, data: { url: '/other' } }));
    expect(memoryDialogs.shown()).toHaveLength(1);
  });

  it('shows the alert for the notification that started the app, and does not ask again after a re-mount', async () => {
    memoryPush.setInitial(dashboard);
    await mountScreen();
    await waitFor(() => expect(memoryDialogs.shown()).toHaveLength(1));
    screen.unmount();
    // A starting message is put in place again before the second mount. The count staying at one
    // then shows that the screen did not ask, not that there was nothing to find.
    memoryPush.setInitial(dashboard);
    await mountScreen();
    await flush();
    expect(memoryDialogs.shown()).toHaveLength(1);
  });

  it('stores a background token only when it is non-empty text, keeps the screen, and shows the alert', async () => {
    const stack = await mountScreen();
    expect(memoryPush.hasBackgroundHandler()).toBe(true);
    // The token must end up in the secure store and not in the plain key-value store. The screen
    // then tries to open the confirmation, but no navigator here holds that route, so the current
    // route stays `MainScreen`.
    await act(() => memoryPush.deliverBackground({ data: { token: 'access-1' } }));
    expect(memorySecureStore.snapshot().token).toBe('access-1');
    expect(memoryKeyValue.snapshot().token).toBeUndefined();
    expect(stack.current().name).toBe('MainScreen');

    await act(() => memoryPush.deliverBackground({ data: { token: '' } }));
    // The cast gets a number past the compiler, since push data can hold other types at run time.
    // It must be dropped like empty text, leaving "access-1" stored.
    await act(() => memoryPush.deliverBackground({ data: { token: 5 as unknown as string } }));
    expect(memorySecureStore.snapshot().token).toBe('access-1');
    expect(memoryDialogs.shown()).toEqual([]);

    // The url alone raises nothing, as there is no notification to take a title and body from.
    await act(() => memoryPush.deliverBackground({ data: { url: '/dashboard' } }));
    expect(memoryDialogs.shown()).toEqual([]);
    await act(() => memoryPush.deliverBackground({ ...dashboard, data: { url: '/dashboard', token: 'access-2' } }));
    expect(memoryDialogs.last()).toMatchObject({ title: 'Кабинет', message: 'Новое начисление', cancelable: false });
    expect(memorySecureStore.snapshot().token).toBe('access-2');
  });

  it('never logs a pushed token', async () => {
    // The spies cover four console levels and stay in place through the mount and both deliveries.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    await mountScreen();
    // Both the background and the opened path dispatch a navigation action that carries the token
    // and that no navigator handles, so a report of the unhandled action would be one way for it
    // to reach the console.
    await act(() => memoryPush.deliverBackground({ data: { token: 'secret-token-xyz' } }));
    act(() => memoryPush.deliverOpened({ data: { token: 'secret-token-xyz' } }));
    spies.forEach((spy) => {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-xyz');
      spy.mockRestore();
    });
  });
});

describe('app state and back button', () => {
  it('locks again at 300000 ms in the background, not at 299999 ms, counting from the last change', async () => {
    jest.useFakeTimers();
    const t0 = new Date('2026-03-01T10:00:00Z').getTime();
    jest.setSystemTime(t0);
    const stack = await mountScreen();
    // Moves the clock before raising the event, because the handler reads the current time first.
    // The flush lets it finish reading the last change and writing the new one.
    const change = async (state: 'active' | 'background' | 'inactive', at: number) => {
      jest.setSystemTime(at);
      await act(async () => memoryAppSystem.changeState(state));
      await flush();
    };

    await change('background', t0);
    expect(memoryKeyValue.snapshot().inactiveDate).toBe(String(t0));
    // 299999 ms is below the limit of 300000, so the screen stays, and the moment of return
    // becomes the new starting point.
    await change('active', t0 + 299999);
    expect(stack.current().name).toBe('MainScreen');
    expect(memoryKeyValue.snapshot().inactiveDate).toBe(String(t0 + 299999));

    // "inactive" never locks but is noted as a change. The next return is therefore measured from
    // t0 + 400000: exactly 300000 ms, which is enough because the limit itself counts.
    await change('inactive', t0 + 400000);
    expect(memoryKeyValue.snapshot().inactiveDate).toBe(String(t0 + 400000));
    await change('active', t0 + 400000 + 300000);
    expect(stack.current().name).toBe('SplashScreen');
    // Locking clears the stored time, so the next mount does not start from an old one.
    expect(memoryKeyValue.snapshot().inactiveDate).toBeUndefined();
    expect(screen.getByTestId('route-SplashScreen')).toBeTruthy();
  });

  it('does not lock when nothing was stored, and closes the app on the back button', async () => {
    const stack = await mountScreen();
    // With no earlier change stored there is no finite time to measure from, so becoming active
    // only writes the first one.
    await act(async () => memoryAppSystem.changeState('active'));
    await flush();
    expect(stack.current().name).toBe('MainScreen');
    expect(memoryKeyValue.snapshot().inactiveDate).toMatch(/^\d+$/);
    // Returning true tells the system that the press was handled, so no default back action
    // follows.
    expect(memoryAppSystem.pressBack()).toBe(true);
    expect(memoryAppSystem.exits()).toBe(1);
  });
});

describe('unmount', () => {
  it('releases every subscription and timer, so one notification raises one alert after re-locks', async () => {
    jest.useFakeTimers();
    // Three mounts make a leak add up: one forgotten subscription per mount would leave three
    // listeners in the counts below.
    for (let mount = 0; mount < 3; mount += 1) {
      await mountScreen();
      // The spies go in after the mount, so they see only the two timers started by the link and
      // the push message.
      const set = jest.spyOn(global, 'setTimeout');
      const clear = jest.spyOn(global, 'clearTimeout');
      act(() => memoryAppSystem.openLink(`${SITE}/news`));
      act(() => memoryPush.deliverForeground({ data: { link: `${SITE}/news` } }));
      const delays = set.mock.calls.map((call) => call[1]);
      const pending = set.mock.results.map((result) => result.value as unknown);
      expect(delays).toEqual([300, 1000]);
      // Unmounts while both timers are still waiting; each handle that `setTimeout` returned must
      // then have been passed to `clearTimeout`.
      screen.unmount();
      const cleared = clear.mock.calls.map((call) => call[0] as unknown);
      expect(pending.every((timer) => cleared.includes(timer))).toBe(true);
      set.mockRestore();
      clear.mockRestore();
    }
    expect(memoryAppSystem.listenerCounts()).toEqual({ state: 0, back: 0, link: 0 });
    expect(memoryPush.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    // The background handler stays for the process.
    expect(memoryPush.hasBackgroundHandler()).toBe(true);

    await mountScreen();
    // After the earlier mounts, a fresh one has exactly one listener of each kind, so the opened
    // message below raises a single alert.
    expect(memoryPush.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    act(() => memoryPush.deliverOpened({ notification: { title: 'a', body: 'b' }, data: { url: '/dashboard' } }));
    expect(memoryDialogs.shown()).toHaveLength(1);
  });
});
