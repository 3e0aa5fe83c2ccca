/** Waits and inputs that the end-to-end tests share. */
import type { Locator, Page } from 'playwright-core';
import type { StandInClient } from './standIn';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Polls `read` until it gives `expected` (or the time runs out, then compares once more). */
export async function poll<T>(read: () => Promise<T>, expected: T, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < end) {
    await pause(100);
    value = await read();
  }
  expect(value).toEqual(expected);
}

/** Waits for `locator`, then until its text is `text` (read as innerText, or as textContent). */
export async function expectText(
  locator: Locator,
  text: string,
  { read = 'innerText' }: { read?: 'innerText' | 'textContent' } = {},
): Promise<void> {
  await locator.waitFor();
  await poll(async () => (read === 'innerText' ? locator.innerText() : locator.textContent()), text);
}

/**
 * Starts noting, in the page, whether an element with `testId` is drawn from
 * now on, however briefly (for a loader that a screen puts up only after its
 * first render). `drawnSince` waits for the note.
 */
export async function noteDrawn(page: Page, testId: string): Promise<void> {
  await page.evaluate(`(() => {
    const notes = (window.__drawnNotes = window.__drawnNotes || {});
    if (notes[${JSON.stringify(testId)}]) notes[${JSON.stringify(testId)}].observer.disconnect();
    const selector = '[data-testid=' + JSON.stringify(${JSON.stringify(testId)}) + ']';
    const note = { drawn: false, observer: null };
    note.observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        note.drawn = true;
        note.observer.disconnect();
      }
    });
    note.observer.observe(document.body, { childList: true, subtree: true });
    notes[${JSON.stringify(testId)}] = note;
  })()`);
}

/** Waits until an element with `testId` was drawn since `noteDrawn`. */
export async function drawnSince(page: Page, testId: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    `!!(window.__drawnNotes && window.__drawnNotes[${JSON.stringify(testId)}] && window.__drawnNotes[${JSON.stringify(testId)}].drawn)`,
    undefined,
    { timeout },
  );
}

/**
 * Page code (an init script of every context `openContext` opens) that
 * tracks what the app still has under way: its fetches (and reads of their
 * bodies) and biometric prompts not yet answered and its timers not yet
 * fired. `settled` waits on it. It also counts the app's own requests by
 * path (`window.__fetched`), apart from the browser's resends.
 */
export const UNDER_WAY_PROBE = `
(() => {
  window.__fetched = {};
  const underWay = { calls: 0, timers: new Map() };
  window.__underWay = underWay;
  // The clock of the moment: a fake clock installed later (playwright's) calls this file's setTimeout,
  // which must not call back into that clock.
  const now = performance.now.bind(performance);
  window.__underWayNow = now;
  const realFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input && input.url;
    try {
      const path = new URL(url, location.href).pathname;
      window.__fetched[path] = (window.__fetched[path] || 0) + 1;
    } catch {}
    underWay.calls += 1;
    const done = () => {
      underWay.calls -= 1;
    };
    let answer;
    try {
      answer = realFetch.call(window, input, init);
    } catch (error) {
      done();
      throw error;
    }
    answer.then(done, done);
    return answer;
  };
  // Reading a reply's body is under way too: the headers can come before it.
  for (const name of ['text', 'json', 'arrayBuffer', 'blob', 'formData']) {
    const read = Response.prototype[name];
    if (typeof read !== 'function') continue;
    Response.prototype[name] = function (...args) {
      underWay.calls += 1;
      const done = () => {
        underWay.calls -= 1;
      };
      const reading = read.apply(this, args);
      reading.then(done, done);
      return reading;
    };
  }
  // A biometric prompt (WebAuthn) is under way until it is answered.
  const credentials = navigator.credentials;
  for (const name of ['get', 'create']) {
    const ask = credentials && credentials[name];
    if (typeof ask !== 'function') continue;
    credentials[name] = function (...args) {
      underWay.calls += 1;
      const done = () => {
        underWay.calls -= 1;
      };
      const asking = ask.apply(credentials, args);
      asking.then(done, done);
      return asking;
    };
  }
  const realSetTimeout = window.setTimeout;
  const realClearTimeout = window.clearTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    let id;
    const fire = function (...args) {
      underWay.timers.delete(id);
      if (typeof callback === 'function') return callback.apply(this, args);
    };
    id = realSetTimeout.call(window, fire, ms, ...rest);
    underWay.timers.set(id, now() + (Number(ms) || 0));
    return id;
  };
  window.clearTimeout = function (id) {
    underWay.timers.delete(id);
    return realClearTimeout.call(window, id);
  };
  // Nothing unanswered, and no timer due before 'deadline' (a time of 'now' above).
  window.__quietUntil = (deadline) =>
    underWay.calls === 0 && ![...underWay.timers.values()].some((due) => due <= deadline);
})();
`;

const nextFrames = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))';

/**
 * Waits, at most `ms`, until the app has no request or prompt unanswered and
 * no timer that would fire within those `ms`, over two frames running: what
 * it does next no longer comes from what it was doing. Returns when the time
 * is up, whatever is still under way.
 */
export async function settled(page: Page, ms: number): Promise<void> {
  const start = Date.now();
  const deadline = (await page.evaluate('window.__underWayNow()')) as number;
  const quiet = `window.__quietUntil(${deadline + ms})`;
  for (;;) {
    const left = ms - (Date.now() - start);
    if (left <= 0) return;
    const came = await page
      .waitForFunction(quiet, undefined, { timeout: left })
      .then(() => true)
      .catch(() => false);
    if (!came) return;
    await page.evaluate(nextFrames);
    if ((await page.evaluate(quiet)) === true) return;
  }
}

/** The end-to-end build's request time limit (EXPO_PUBLIC_REQUEST_TIMEOUT_MS of scripts/build-web.js). */
export const REQUEST_TIME_LIMIT_MS = 5000;

/**
 * Past the app's request time limit without waiting it out: the page's clock
 * (a context opened with `pageClock`) jumps over it, which fires the limit of
 * each request under way, then the app settles (at most `ms`). Call it once
 * the request is made.
 */
export async function pastTimeLimit(page: Page, ms = 1000): Promise<void> {
  await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
  await settled(page, ms);
}

/** Presses the digits on the PIN pad. */
export async function enterPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Waits until a page listens on the push channel under `token`. */
export async function waitForPushConnection(standIn: StandInClient, token: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    const { connections } = await standIn.request<{ connections: number }>(`/dev/push/connections?token=${token}`);
    if (connections > 0) return;
    await pause(100);
  }
  throw new Error('the page never connected to the push channel');
}

/** The app's current route name, by the end-to-end build's test controls. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate('window.__zentavo && window.__zentavo.currentRoute()') as Promise<string | undefined>;
}

/** Waits until the current route is `name`. */
export async function routeIs(page: Page, name: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    `!!window.__zentavo && window.__zentavo.currentRoute() === ${JSON.stringify(name)}`,
    undefined,
    timeout === undefined ? undefined : { timeout },
  );
}

/** Opens a named route (nested: { screen, params }) through the test controls. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(`window.__zentavo.open(${JSON.stringify(name)}, ${JSON.stringify(params ?? {})})`);
}

/** Loads the app and lets the splash decide before a route is opened over it. */
export async function startApp(page: Page, url: string, { splashTimeout = 6000 } = {}): Promise<void> {
  await page.goto(url);
  await page.waitForFunction('!!(window.__zentavo && window.__zentavo.currentRoute())');
  await page.waitForFunction("window.__zentavo.currentRoute() !== 'SplashScreen'", undefined, {
    timeout: splashTimeout,
  });
}

/** Waits for the app's dialog with `message`. */
export async function dialogSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('dialog-message').filter({ hasText: message }).waitFor();
}

/** Presses a button of the app's dialog by its exact text. */
export async function pressDialogButton(page: Page, button: string): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: button, exact: true }).click();
}

/** Reads an item of the page's key-value store. */
export function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;
}

/**
 * Writes a seeded session's items through the app's own store (each key to
 * the store it belongs in), once the app has loaded. Needs the end-to-end
 * build's test controls to expose the store as `platform.storage`.
 */
export async function installSession(page: Page, stored: Record<string, string>): Promise<void> {
  await page.waitForFunction('!!(window.__zentavo && window.__zentavo.platform)');
  const done = await page.evaluate(`(async () => {
    const storage = window.__zentavo.platform.storage;
    if (!storage) return false;
    const items = ${JSON.stringify(stored)};
    for (const key of Object.keys(items)) await storage.set(key, items[key]);
    return true;
  })()`);
  if (!done) throw new Error('the test controls of this build expose no store (platform.storage)');
}

/**
 * Damages one item of the browser's secure store in place (IndexedDB
 * "zentavo-secure"): one byte of its ciphertext is flipped, so it no longer
 * opens under the store's key. Resolves once the damaged record is written.
 */
export async function damageSecureItem(page: Page, name: string): Promise<void> {
  const damaged = await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('zentavo-secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const items = open.result.transaction('items', 'readwrite').objectStore('items');
      const read = items.get(${JSON.stringify(name)});
      read.onerror = () => reject(read.error);
      read.onsuccess = () => {
        const sealed = read.result;
        if (!sealed) return resolve(false);
        const data = new Uint8Array(sealed.data.slice(0));
        data[data.length - 1] ^= 0xff;
        const write = items.put({ iv: sealed.iv, data: data.buffer }, ${JSON.stringify(name)});
        write.onerror = () => reject(write.error);
        write.onsuccess = () => resolve(true);
      };
    };
  })`);
  if (!damaged) throw new Error(`no secure item ${name} to damage`);
}
