'use strict';
/**
 * The screen figures of the benchmark, on the end-to-end export (whose test
 * controls open any route): a wallet screen opened until its first text is
 * drawn, its chunk loaded for the first time and then again, against the
 * baseline pushing a one-text screen on its stack; and the JS heap after
 * walking every screen of the table in e2e/support/screens.ts twice, each
 * walk ending on the partner site.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/**
 * A phone-sized browser context. The stand-in's pages carry a Content-Security-Policy, which refuses the
 * string predicates of Playwright's waits; the measures pass over it, as the end-to-end tests do.
 */
function phoneContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true, ...options });
}

/** The screen table, compiled from its TypeScript source (it imports nothing). */
function loadScreenTable() {
  const file = path.join(__dirname, '..', 'e2e', 'support', 'screens.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports;
}

/**
 * Page code (run by page.evaluate): runs `open` (code text) and gives the time until an element with
 * `testId` holds text and the frame that draws it has been painted.
 */
async function timedOpen([open, testId]) {
  const selector = '[data-testid="' + testId + '"]';
  if (document.querySelector(selector)) throw new Error(testId + ' is already drawn');
  const started = performance.now();
  const drawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const found = [...document.querySelectorAll(selector)].some((el) => el.textContent.trim() !== '');
      if (!found) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  new Function(open)();
  return (await drawn) - started;
}

const WALLET_SCREEN = {
  open: "window.__zentavo.open('TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } })",
  testId: 'money-out-screen',
};
// Every other screen unmounts: the wallet tabs are left, not kept below.
const AWAY = "window.__zentavo.reset('Main', { screen: 'IntroScreen' })";

async function post(url, body) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** A page of the end-to-end export past its splash, signed in with the stand-in's session. */
async function signedInPage(browser, url, cpuThrottle) {
  const context = await phoneContext(browser, { locale: 'ru-RU' });
  const page = await context.newPage();
  // Each console argument stays alive while its handle does: a logged element would keep its detached screen.
  page.on('console', (message) => message.args().forEach((arg) => void arg.dispose().catch(() => undefined)));
  const cdp = await context.newCDPSession(page);
  const session = await post(`${url}/dev/seed`, { name: 'session' });
  await page.goto(url);
  await page.waitForFunction(
    "window.__zentavo && window.__zentavo.currentRoute() && window.__zentavo.currentRoute() !== 'SplashScreen'",
    null,
    { timeout: 30000 },
  );
  await page.evaluate(`(async () => {
    const items = ${JSON.stringify({ ...session.stored, pin: '1234' })};
    for (const key of Object.keys(items)) await window.__zentavo.platform.storage.set(key, items[key]);
  })()`);
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return { context, page, cdp };
}

const routeIs = (page, name) =>
  page.waitForFunction(`window.__zentavo.currentRoute() === ${JSON.stringify(name)}`, null, { timeout: 30000 });

/** One fresh start of each: the wallet screen opened twice, the baseline's screen pushed twice. */
async function measureScreenOpen(browser, urls, cpuThrottle) {
  const app = await signedInPage(browser, urls.appE2e, cpuThrottle);
  let appTimes;
  try {
    // The scripts the first open fetches: the chunks a first wallet screen loads.
    const chunks = [];
    const noteScript = (request) => {
      const { pathname } = new URL(request.url());
      if (request.resourceType() === 'script' && !chunks.includes(pathname)) chunks.push(pathname);
    };
    app.page.on('request', noteScript);
    const first = await app.page.evaluate(timedOpen, [WALLET_SCREEN.open, WALLET_SCREEN.testId]);
    app.page.off('request', noteScript);
    await app.page.waitForTimeout(1500);
    await app.page.evaluate(AWAY);
    await routeIs(app.page, 'IntroScreen');
    await app.page.waitForSelector(`[data-testid="${WALLET_SCREEN.testId}"]`, { state: 'detached' });
    const again = await app.page.evaluate(timedOpen, [WALLET_SCREEN.open, WALLET_SCREEN.testId]);
    appTimes = { first, again, chunks };
  } finally {
    await app.context.close();
  }
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(urls.baseline);
    await page.waitForFunction('!!window.__baseline && document.body.innerText.includes("Baseline")');
    if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    const first = await page.evaluate(timedOpen, ['window.__baseline.push()', 'pushed']);
    await page.evaluate('window.__baseline.pop()');
    await page.waitForSelector('[data-testid="pushed"]', { state: 'detached' });
    const again = await page.evaluate(timedOpen, ['window.__baseline.push()', 'pushed']);
    return { app: appTimes, baseline: { first, again } };
  } finally {
    await context.close();
  }
}

/** A fresh page of the baseline, its first screen drawn, at the given throttle. */
async function baselinePage(browser, url, cpuThrottle) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForFunction('!!window.__baseline && document.body.innerText.includes("Baseline")');
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return { context, page, cdp };
}

/** Pops the baseline's pushed screen and waits until `testId` has left the page. */
async function baselinePop(page, testId) {
  await page.evaluate('window.__baseline.pop()');
  await page.waitForSelector(`[data-testid="${testId}"]`, { state: 'detached' });
}

/**
 * The lock's counterpart in the baseline: from pushing a loaded screen ("Press", pushed once before)
 * to a press on its key changing the text under it, the key pressed as soon as it is drawn, again
 * and again, as the lock's figure presses its pad.
 */
async function measureBaselinePress(browser, url, cpuThrottle) {
  const { context, page } = await baselinePage(browser, url, cpuThrottle);
  try {
    await page.evaluate('window.__baseline.push("Press")');
    await page.waitForSelector('[data-testid="press-key"]');
    await baselinePop(page, 'press-key');
    await page.evaluate(`(() => {
      const bench = (window.__benchPress = { start: null, taken: null });
      const watch = new MutationObserver(() => {
        const count = document.querySelector('[data-testid="press-count"]');
        if (bench.taken === null && count && count.textContent !== '-') bench.taken = performance.now();
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
      bench.start = performance.now();
      window.__baseline.push('Press');
    })()`);
    const keyDrawn = `(() => {
      const key = document.querySelector('[data-testid="press-key"]');
      if (!key) return null;
      const box = key.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })()`;
    const handle = await page.waitForFunction(keyDrawn, null, { timeout: 30000, polling: 'raf' });
    const point = await handle.jsonValue();
    const deadline = Date.now() + 10000;
    let taken = false;
    while (!taken && Date.now() < deadline) {
      await page.mouse.click(point.x, point.y);
      taken = await page.evaluate('window.__benchPress.taken !== null');
    }
    const bench = await page.evaluate('({ start: window.__benchPress.start, taken: window.__benchPress.taken })');
    if (bench.taken === null) throw new Error('the baseline screen took no press');
    return bench.taken - bench.start;
  } finally {
    await context.close();
  }
}

/**
 * The JS heap after a collection. What the tools' own console keeps goes
 * first: it holds every logged argument, and the browser's notes about input
 * fields hold the field, and with it the detached screen it was on.
 */
async function heapAfterCollection(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('Log.clear');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens every screen of the table in turn, then the partner site; gives the screens that never showed. */
async function walk(page, { screenRows, PARTNER_SITE }) {
  const missed = [];
  const open = (name, params) =>
    page.evaluate(`window.__zentavo.open(${JSON.stringify(name)}, ${JSON.stringify(params)})`);
  for (const row of [...screenRows, PARTNER_SITE]) {
    await page.evaluate(AWAY);
    await routeIs(page, 'IntroScreen');
    if (row.profile) {
      await page.evaluate("window.__zentavo.userInfo.user = { login: 'anna', data: { phone: '+79161234567' } }");
    }
    for (const [name, params] of row.before || []) {
      await open(name, params);
      await page.waitForTimeout(200);
    }
    await open(...row.open);
    try {
      // A locator, not an element handle: a handle would keep the screen alive once it is left.
      await page.locator(`[data-testid="${row.ready}"]`).first().waitFor({ timeout: 15000 });
      // Long enough for the screen's reads and their reply delays.
      await page.waitForTimeout(1500);
    } catch {
      missed.push(row.name);
    }
    while ((await page.locator('[data-testid="dialog"]').count()) > 0) {
      await page.locator('[data-testid="dialog"]').first().getByRole('button').last().click();
    }
  }
  await page.waitForTimeout(2000);
  return missed;
}

/** The heap after a first walk of every screen and after a second. */
async function measureWalk(browser, url) {
  const table = loadScreenTable();
  const app = await signedInPage(browser, url, 1);
  try {
    const firstMissed = await walk(app.page, table);
    const afterFirst = await heapAfterCollection(app.cdp);
    const secondMissed = await walk(app.page, table);
    const afterSecond = await heapAfterCollection(app.cdp);
    return {
      screens: table.screenRows.length + 1,
      missed: [...new Set([...firstMissed, ...secondMissed])],
      afterFirstBytes: afterFirst,
      afterSecondBytes: afterSecond,
      growth: afterSecond / afterFirst - 1,
    };
  } finally {
    await app.context.close();
  }
}

module.exports = {
  phoneContext,
  baselinePage,
  baselinePop,
  loadScreenTable,
  measureBaselinePress,
  measureScreenOpen,
  measureWalk,
  post,
  signedInPage,
  timedOpen,
  walk,
};
