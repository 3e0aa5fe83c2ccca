'use strict';
/**
 * The benchmark's start measures in headless Chromium: the first text drawn
 * and the heap at that moment, and the lock screen taking a digit after the
 * splash's wait. Each page gets its probe before any of its own code runs.
 */

const { phoneContext } = require('./screens');

/** The splash's wait before the lock (or the first run) opens. */
const SPLASH_WAIT_MS = 2000;

/**
 * Page code, run before any of the page's own: notes the moment the first
 * non-blank text appears under #root and, after the frame that draws it,
 * the time since navigation start (`__bench.firstText`).
 */
const FIRST_TEXT_PROBE = `
(() => {
  const bench = (window.__bench = { firstText: null, text: null });
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    const text = root && root.textContent.trim();
    if (!text) return;
    observer.disconnect();
    bench.text = text.slice(0, 40);
    afterPaint(() => { bench.firstText = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

/**
 * Page code for the lock timing: a returning user (a stored language), the
 * moment the splash's 2000 ms timer fires (`__bench.splashWaitEnd`), and the
 * moment the PIN dots first change after a key press (`__bench.digitTaken`).
 */
const LOCK_PROBE = `
(() => {
  localStorage.setItem('lang', 'ru');
  const bench = (window.__bench = { splashWaitEnd: null, digitTaken: null, pressed: false });
  const realSetTimeout = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === ${SPLASH_WAIT_MS} && typeof callback === 'function' && bench.splashWaitEnd === null) {
      const wrapped = function (...args) {
        if (bench.splashWaitEnd === null) bench.splashWaitEnd = performance.now();
        return callback.apply(this, args);
      };
      return realSetTimeout.call(window, wrapped, delay, ...rest);
    }
    return realSetTimeout.call(window, callback, delay, ...rest);
  };
  document.addEventListener('pointerdown', () => { bench.pressed = true; }, true);
  const watch = new MutationObserver(() => {
    if (!bench.pressed || bench.digitTaken !== null) return;
    const dots = document.querySelector('[data-testid="pin-dots"]');
    if (dots && dots.dataset.benchBefore !== undefined && dots.innerHTML !== dots.dataset.benchBefore) {
      bench.digitTaken = performance.now();
    }
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] });
})();
`;

async function openPage(browser, url, probe, cpuThrottle) {
  const context = await phoneContext(browser);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return { context, page, cdp };
}

/** One start: time to the first text drawn, and the JS heap (after a collection) at that moment. */
async function measureStart(browser, url, cpuThrottle) {
  const { context, page, cdp } = await openPage(browser, url, FIRST_TEXT_PROBE, cpuThrottle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__bench && window.__bench.firstText !== null', null, {
      timeout: 30000,
      polling: 'raf',
    });
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const probe = await page.evaluate('({ firstText: window.__bench.firstText, text: window.__bench.text })');
    const paint = await page.evaluate(
      "(performance.getEntriesByName('first-contentful-paint')[0] || { startTime: null }).startTime",
    );
    return { firstTextMs: probe.firstText, text: probe.text, fcpMs: paint, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/**
 * One returning-user start: from the end of the splash wait to a digit taken
 * by the lock screen. As soon as the key is drawn it is pressed with real mouse
 * input, again and again, until the PIN dots change.
 */
async function measureLockDigit(browser, url, cpuThrottle) {
  const { context, page } = await openPage(browser, url, LOCK_PROBE, cpuThrottle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const keyDrawn = `(() => {
      const key = document.querySelector('[data-testid="pin-key-1"]');
      const dots = document.querySelector('[data-testid="pin-dots"]');
      if (!key || !dots) return null;
      if (dots.dataset.benchBefore === undefined) dots.dataset.benchBefore = dots.innerHTML;
      const box = key.getBoundingClientRect();
      return box.width > 0 && box.height > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    })()`;
    const handle = await page.waitForFunction(keyDrawn, null, { timeout: 30000, polling: 'raf' });
    const point = await handle.jsonValue();
    const deadline = Date.now() + 10000;
    let taken = false;
    while (!taken && Date.now() < deadline) {
      await page.mouse.click(point.x, point.y);
      taken = await page.evaluate('window.__bench.digitTaken !== null');
    }
    const bench = await page.evaluate('({ end: window.__bench.splashWaitEnd, taken: window.__bench.digitTaken })');
    if (bench.end === null) throw new Error('the splash set no 2000 ms timer');
    if (bench.taken === null) throw new Error('the lock screen took no digit');
    return { latencyMs: bench.taken - bench.end, splashWaitEndMs: bench.end };
  } finally {
    await context.close();
  }
}

module.exports = { SPLASH_WAIT_MS, measureLockDigit, measureStart };
