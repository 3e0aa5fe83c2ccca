/**
 * Starts the stand-in back end over the end-to-end web export and opens the
 * app in Chromium. Each test file gets its own server and browser.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { UNDER_WAY_PROBE } from './page';
import { standInClient, type StandInClient } from './standIn';

const { createServer } = require('../../server') as {
  createServer(options: {
    port: number;
    distDir: string;
    slowMs?: number;
    timeZone?: string;
  }): Promise<{ url: string; paymentPagesUrl: string; close(): Promise<void> }>;
};

export const DIST_E2E = path.resolve(__dirname, '..', '..', process.env.E2E_DIST || 'dist-e2e');

/**
 * The time zone of the tests (TZ, which e2e/run.js sets to one other than UTC): the stand-in writes its
 * times in it and every page runs in it, as a phone and its back end agree on the times they exchange.
 */
export const TIME_ZONE = process.env.TZ || undefined;

/** A moment's wall clock in the tests' zone, two digits a field: { year, month, day, hour, minute }. */
export function wallClockOf(date: Date): Record<'year' | 'month' | 'day' | 'hour' | 'minute', string> {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(date);
  const field = (type: string) => parts.find((part) => part.type === type)?.value ?? '';
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
  };
}

/** The page's time zone and its offset now: the tests run in TIME_ZONE, which is not UTC. */
export async function expectPageInTestZone(page: Page): Promise<void> {
  const zone = (await page.evaluate(
    '[Intl.DateTimeFormat().resolvedOptions().timeZone, new Date().getTimezoneOffset()]',
  )) as [string, number];
  expect(TIME_ZONE).toBeDefined();
  expect(zone[0]).toBe(new Intl.DateTimeFormat('en', { timeZone: TIME_ZONE }).resolvedOptions().timeZone);
  expect(zone[1]).not.toBe(0);
}

export interface StandIn extends StandInClient {
  url: string;
  /** Where this stand-in serves the payment pages: its second port. */
  paymentPagesServer: string;
  close(): Promise<void>;
}

/** A stand-in of its own on free ports; `slowMs` is the default wait of its slow fault. */
export async function startStandIn({ slowMs }: { slowMs?: number } = {}): Promise<StandIn> {
  const server = await createServer({ port: 0, distDir: DIST_E2E, slowMs, timeZone: TIME_ZONE });
  return {
    url: server.url,
    paymentPagesServer: server.paymentPagesUrl,
    close: server.close,
    ...standInClient(server.url),
  };
}

/**
 * The payment pages' address the end-to-end build was made with, from the table it wrote beside the export:
 * an origin of their own (never the app's), which `paymentPagesRoad` leads to the stand-in of a test file.
 */
export function paymentPagesUrl(): string {
  const table = JSON.parse(fs.readFileSync(path.join(DIST_E2E, 'screens.json'), 'utf8')) as { paymentPages?: string };
  if (!table.paymentPages) throw new Error(`${DIST_E2E}/screens.json names no payment pages: build it again`);
  return table.paymentPages;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * How a context reaches the build's payment pages at `server`, the stand-in's payment pages port, so the page
 * sees the build's origin, a real one apart from the app's, whatever port the stand-in took. A name of its own
 * (`payment-pages.test`) goes through the stand-in's port as the context's proxy, the loopback names (the
 * app's and the other host name's) left out of it; a loopback address (a build of `npm start -- --wallet`) is
 * led there by Playwright's routing, which costs the context its HTTP cache.
 */
function paymentPagesRoad(server: string): {
  proxy?: { server: string; bypass: string };
  route?: (context: BrowserContext) => Promise<void>;
} {
  const pages = new URL(paymentPagesUrl());
  const target = new URL(server);
  if (pages.origin === target.origin) return {};
  // Playwright sends the loopback names through the proxy too unless told not to: the app's own stay direct.
  if (!LOOPBACK.has(pages.hostname))
    return { proxy: { server: `http://${target.host}`, bypass: [...LOOPBACK].join(',') } };
  return {
    route: async (context) => {
      await context.route(
        (address) => address.origin === pages.origin,
        async (route) => {
          const asked = new URL(route.request().url());
          try {
            const url = target.origin + asked.pathname + asked.search;
            await route.fulfill({ response: await route.fetch({ url, maxRedirects: 0, timeout: 0 }) });
          } catch {
            // A dropped connection (the fault control) or a closed context: the request fails as it would.
            await route.abort('connectionreset').catch(() => undefined);
          }
        },
      );
    },
  };
}

/** The stand-in under its host name: WebAuthn takes no IP address as its relying party. */
export const byName = (standIn: { url: string }): string => standIn.url.replace('//127.0.0.1:', '//localhost:');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * What the page's console must never hold: the stand-in's fixed secrets
 * (keys, passwords, the account API's codes, the wallet PIN and device secret
 * with their `biometry` digests, the test cards), every token the stand-in
 * issued, the values typed into the page's fields and on its PIN pads, and
 * what a test adds with `registerSecret`. Each context opened here records
 * its console; `setUpAppTests` fails a test whose pages printed one.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

function fixedSecrets(): string[] {
  const keys = require('../../server/secrets') as { authenticate: string; credentialKey: string };
  const { accountApi, mainApi } = require('../../server/fixtures/accounts') as {
    accountApi: Record<string, string>;
    mainApi: Record<string, string | number>;
  };
  const send = require('../../server/fixtures/send') as { walletPin: string; deviceSecret: string };
  const pages = require('../../server/fixtures/paymentPages') as { cards: Record<string, string> };
  return [
    keys.authenticate,
    keys.credentialKey,
    accountApi.password!,
    accountApi.twoWayPassword!,
    accountApi.twoWayCode!,
    accountApi.registrationCode!,
    String(mainApi.password),
    send.walletPin,
    send.deviceSecret,
    sha256(send.walletPin),
    sha256(send.deviceSecret),
    ...Object.values(pages.cards),
  ];
}

const registered = new Set<string>();

/** Adds values that the page's console must not hold, for the current test. */
export function registerSecret(...values: string[]): void {
  values.forEach((value) => registered.add(value));
}

interface Watched {
  console: string[];
  typed: Set<string>;
}

/** The contexts opened during the current test, with what their pages printed and what was typed. */
const watched = new Map<BrowserContext, Watched>();

/** Page code: reports each field's value as typed and each run of digits pressed on a PIN pad. */
const TYPED_PROBE = `
(() => {
  let digits = '';
  const report = (value) => {
    if (typeof value === 'string' && window.__zentavoTyped) window.__zentavoTyped(value).catch(() => undefined);
  };
  document.addEventListener('input', (event) => {
    const field = event.target;
    if (field && typeof field.value === 'string') report(field.value);
  }, true);
  document.addEventListener('click', (event) => {
    const key = event.target && event.target.closest && event.target.closest('[data-testid^="pin-key-"]');
    if (!key) return;
    digits = (digits + key.dataset.testid.slice('pin-key-'.length)).slice(-6);
    report(digits.slice(-4));
    report(digits);
  }, true);
})();
`;

async function watchContext(context: BrowserContext): Promise<void> {
  const seen: Watched = { console: [], typed: new Set() };
  watched.set(context, seen);
  context.on('console', (message) => seen.console.push(message.text()));
  await context.exposeBinding('__zentavoTyped', (_source, value: string) => {
    seen.typed.add(value);
  });
  await context.addInitScript(TYPED_PROBE);
  await context.addInitScript(UNDER_WAY_PROBE);
}

/** A value shorter than this is matched only as a whole word (a 4-digit PIN), so digits in other numbers do not count. */
const WHOLE_WORD_BELOW = 8;
const MIN_SECRET = 4;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function holds(line: string, secret: string): boolean {
  if (secret.length >= WHOLE_WORD_BELOW) return line.includes(secret);
  return new RegExp(`(^|[^0-9A-Za-z])${escape(secret)}($|[^0-9A-Za-z])`).test(line);
}

/** The console lines of this test's contexts that hold a secret, with the secret masked. */
async function leakedSecrets(standIn: StandInClient | undefined): Promise<string[]> {
  const issued = standIn
    ? (await standIn.request<{ tokens: string[] }>('/dev/issued').catch(() => ({ tokens: [] }))).tokens
    : [];
  const leaks: string[] = [];
  watched.forEach((seen) => {
    const secrets = [...fixedSecrets(), ...issued, ...registered, ...seen.typed].filter(
      (value, at, all) => value.trim().length >= MIN_SECRET && all.indexOf(value) === at,
    );
    seen.console.forEach((line) => {
      const found = secrets.filter((secret) => holds(line, secret));
      if (found.length) leaks.push(found.reduce((text, secret) => text.split(secret).join('***'), line));
    });
  });
  return leaks;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Local notifications the page posted, in order. */
  notifications(): Promise<{ title: string; body: string }[]>;
  /** Page errors seen so far (uncaught exceptions and unhandled rejections). */
  errors: string[];
}

/**
 * A fresh browser context (empty storage) on the stand-in, in a phone-sized
 * window (at `deviceScaleFactor`, 1 by default), recording page errors;
 * unless `notifications` is false, with the notification permission granted
 * and a recorder of posted notifications. Playwright's waits evaluate their
 * predicates as strings, which the stand-in's Content-Security-Policy
 * refuses, so the context passes over the pages' policies unless `csp` is
 * true (then only locators and `evaluate` may read the page). With
 * `pageClock` the page's clock is playwright's (running as the real one), so
 * a test can move it forward.
 */
export async function openContext(
  browser: Browser,
  standIn: { url: string; paymentPagesServer?: string },
  {
    locale,
    notifications = true,
    deviceScaleFactor,
    csp = false,
    pageClock = false,
  }: { locale?: string; notifications?: boolean; deviceScaleFactor?: number; csp?: boolean; pageClock?: boolean } = {},
): Promise<AppPage> {
  const road = standIn.paymentPagesServer ? paymentPagesRoad(standIn.paymentPagesServer) : {};
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
    timezoneId: TIME_ZONE,
    deviceScaleFactor,
    bypassCSP: !csp,
    proxy: road.proxy,
  });
  // Before the probe of what is under way, which then watches the clock's timers.
  if (pageClock) await context.clock.install();
  await watchContext(context);
  await road.route?.(context);
  if (notifications) await installNotificationRecorder(context, standIn.url);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    errors,
    notifications: () => page.evaluate('window.__posted') as Promise<{ title: string; body: string }[]>,
  };
}

async function installNotificationRecorder(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin });
  // A string, so the test's own compiler leaves the page code as written.
  await context.addInitScript(`
    (() => {
      const posted = [];
      window.__posted = posted;
      const Real = window.Notification;
      function Recording(title, options) {
        const made = new Real(title, options);
        posted.push({ title, body: (options && options.body) || '' });
        return made;
      }
      Object.defineProperty(Recording, 'permission', { get: () => Real.permission });
      Recording.requestPermission = (...args) => Real.requestPermission(...args);
      Recording.prototype = Real.prototype;
      Object.defineProperty(window, 'Notification', { value: Recording, configurable: true, writable: true });
    })();
  `);
}

/**
 * A virtual platform authenticator with user verification, for the biometric
 * prompts; `automaticPresenceSimulation` false makes it wait for a touch that
 * never comes, `isUserVerified` false makes it fail to recognise the user.
 */
export async function addVirtualAuthenticator(
  cdp: CDPSession,
  {
    automaticPresenceSimulation = true,
    isUserVerified = true,
  }: { automaticPresenceSimulation?: boolean; isUserVerified?: boolean } = {},
): Promise<string> {
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation,
    },
  });
  return authenticatorId;
}

/** The push token the page registered with the stand-in's push channel. */
export async function pushToken(page: Page): Promise<string | null> {
  return page.evaluate("window.localStorage.getItem('zentavo.pushToken')") as Promise<string | null>;
}

export interface AppTests {
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** The current test's context and page. */
  readonly app: AppPage;
}

/**
 * Registers the hooks of a file of app tests: one stand-in and one browser
 * for the file, a fresh context for each test (then `prepare`), closed after it.
 */
export function setUpAppTests({
  standIn: standInOptions,
  context: contextOptions,
  prepare,
}: {
  standIn?: Parameters<typeof startStandIn>[0];
  context?: Parameters<typeof openContext>[2];
  prepare?: (tests: AppTests) => Promise<unknown>;
} = {}): AppTests {
  let standIn: StandIn;
  let browser: Browser;
  let app: AppPage;
  const tests: AppTests = {
    get standIn() {
      return standIn;
    },
    get browser() {
      return browser;
    },
    get app() {
      return app;
    },
  };
  beforeAll(async () => {
    standIn = await startStandIn(standInOptions);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(async () => {
    app = await openContext(browser, standIn, contextOptions);
    await prepare?.(tests);
  });
  afterEach(async () => {
    const leaks = await leakedSecrets(standIn);
    watched.clear();
    registered.clear();
    await app?.context.close();
    if (leaks.length) throw new Error(`the page's console holds secrets (masked):\n${leaks.join('\n')}`);
  });
  return tests;
}
