'use strict';
/**
 * The wallet push of the benchmark, on the end-to-end export: the send screen
 * pushed on the mounted "Еще" stack, as a press on the hub pushes it, against
 * the baseline's screen doing the same work (and, for information, its plain
 * screen of more elements and its one-text screen), each after a garbage
 * collection, with the pictures each timed push fetched.
 */
const { baselinePage, baselinePop, post, signedInPage, timedOpen } = require('./screens');

/**
 * Page code (run by page.evaluate): runs `open` (code text) and gives, for each mark (a name and a
 * selector), the time until an element matching it is in the page and the frame that draws it has
 * been painted, and the elements under `counted` once the last mark is drawn.
 */
async function timedMarks([open, marks, counted]) {
  const names = Object.keys(marks);
  for (const name of names) if (document.querySelector(marks[name])) throw new Error(name + ' is already drawn');
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const started = performance.now();
  const times = {};
  const painted = [];
  const drawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      for (const name of names) {
        if (times[name] !== undefined || !document.querySelector(marks[name])) continue;
        times[name] = null;
        painted.push(afterPaint().then((at) => (times[name] = at - started)));
      }
      if (names.every((name) => times[name] !== undefined)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  new Function(open)();
  await drawn;
  await Promise.all(painted);
  const root = document.querySelector(counted);
  return { ...times, elements: root ? root.querySelectorAll('*').length + 1 : null };
}

const HUB = "window.__zentavo.open('TestWallet', { screen: 'Еще', params: { screen: 'NewOtherScreen' } })";
// Handled by the focused stack ("Еще", on its hub), as a press on the hub pushes: not through the root.
const PUSH_MONEY_OUT = "window.__zentavo.open('MoneyOutScreen', {})";
const MONEY_OUT_MARKS = {
  // The first drawing: the loading view, or the screen itself where it needs no loading.
  first: '[data-testid="money-out-loading"], [data-testid="money-out-screen"]',
  // Its content: the first wallet card or the pay button.
  content: '[data-testid^="money-out-card-"], [data-testid="money-out-pay"]',
};
const SAME_WORK_MARKS = {
  first: '[data-testid="same-work-loading"], [data-testid="same-work-screen"]',
  content: '[data-testid="same-work-card"], [data-testid="same-work-pay"]',
};

/** A forced garbage collection: what no element holds any longer goes, as it may between two pushes. */
async function collectGarbage(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * Counts the pictures the page fetches (over the network or answered 304; not those the browser
 * had kept) while `measure` runs, and gives its result with the count as `pictures`.
 */
async function countingPictures(cdp, measure) {
  let pictures = 0;
  const note = ({ type, response }) => {
    const fetched = !response.fromDiskCache && !response.fromPrefetchCache && !response.fromServiceWorker;
    // A picture the loading animation carries in its document (a data: address) is not fetched.
    if (type === 'Image' && response.url.startsWith('http') && fetched) {
      pictures += 1;
    }
  };
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', note);
  try {
    const result = await measure();
    // A reply under way when the content is painted still counts.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { ...result, pictures };
  } finally {
    cdp.off('Network.responseReceived', note);
  }
}

/**
 * The wallet's send screen pushed on the mounted "Еще" stack, once unmeasured (its modules run),
 * then, after a garbage collection, once timed, with the pictures that push fetched.
 */
async function appWalletPush(browser, url, cpuThrottle) {
  const app = await signedInPage(browser, url, 1);
  try {
    await app.page.evaluate(HUB);
    await app.page.locator('[data-testid="hub-screen"]').first().waitFor({ timeout: 30000 });
    await app.page.waitForTimeout(1500);
    if (cpuThrottle > 1) await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await app.page.evaluate(timedMarks, [PUSH_MONEY_OUT, MONEY_OUT_MARKS, '[data-testid="money-out-screen"]']);
    await app.page.waitForTimeout(1500);
    await app.page.locator('[data-testid="money-out-back"]').click();
    await app.page.waitForSelector('[data-testid="money-out-screen"]', { state: 'detached' });
    await app.page.waitForTimeout(500);
    await collectGarbage(app.cdp);
    return await countingPictures(app.cdp, () =>
      app.page.evaluate(timedMarks, [PUSH_MONEY_OUT, MONEY_OUT_MARKS, '[data-testid="money-out-screen"]']),
    );
  } finally {
    await app.context.close();
  }
}

/**
 * In the baseline, each pushed in its stack as a press pushes and timed once warm: the one-text
 * screen, "Sized" (plain elements, as many as the send screen's) and "SameWork" (the send screen's
 * own reads, requests and elements from the same stand-in, signed in with its session), the last
 * after a garbage collection as the app's push, with the pictures it fetched.
 */
async function baselineWalletPush(browser, url, cpuThrottle) {
  const session = await post(`${url}/dev/seed`, { name: 'session' });
  const { context, page, cdp } = await baselinePage(browser, url, 1);
  const push = (screen) => `window.__baseline.pushInStack(${JSON.stringify(screen)})`;
  const sized = [push('Sized'), { content: '[data-testid="sized-card"]' }, '[data-testid="sized-screen"]'];
  const sameWork = [push('SameWork'), SAME_WORK_MARKS, '[data-testid="same-work-screen"]'];
  try {
    await page.evaluate(`(() => {
      const items = ${JSON.stringify(session.stored)};
      for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
    })()`);
    if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.evaluate(timedOpen, [push('Pushed'), 'pushed']);
    await baselinePop(page, 'pushed');
    const onePush = await page.evaluate(timedOpen, [push('Pushed'), 'pushed']);
    await baselinePop(page, 'pushed');
    await page.evaluate(timedMarks, sized);
    await baselinePop(page, 'sized-screen');
    const pushed = await page.evaluate(timedMarks, sized);
    await baselinePop(page, 'sized-screen');
    await page.evaluate(timedMarks, sameWork);
    await page.waitForTimeout(1500);
    await baselinePop(page, 'same-work-screen');
    await page.waitForTimeout(500);
    await collectGarbage(cdp);
    const same = await countingPictures(cdp, () => page.evaluate(timedMarks, sameWork));
    return {
      onePush,
      sized: pushed.content,
      elements: pushed.elements,
      sameWork: { first: same.first, content: same.content, elements: same.elements, pictures: same.pictures },
    };
  } finally {
    await context.close();
  }
}

/** One run of each, alternating which goes first. */
async function measureWalletPush(browser, urls, cpuThrottle, appFirst) {
  const runApp = () => appWalletPush(browser, urls.appE2e, cpuThrottle);
  const runBaseline = () => baselineWalletPush(browser, urls.baseline, cpuThrottle);
  if (appFirst) {
    const app = await runApp();
    return { app, baseline: await runBaseline() };
  }
  const baseline = await runBaseline();
  return { app: await runApp(), baseline };
}

/** The medians and per-run ratios of the wallet pushes; `limits` are the same-work ones. */
function summariseWalletPush(pushes) {
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  };
  const push = {
    firstMs: median(pushes.map((p) => p.app.first)),
    contentMs: median(pushes.map((p) => p.app.content)),
    elements: pushes[0]?.app.elements ?? null,
    // The pictures each timed push fetched (over the network or answered 304), run by run.
    pictures: pushes.map((p) => p.app.pictures),
    sameWorkFirstMs: median(pushes.map((p) => p.baseline.sameWork.first)),
    sameWorkContentMs: median(pushes.map((p) => p.baseline.sameWork.content)),
    sameWorkElements: pushes[0]?.baseline.sameWork.elements ?? null,
    sameWorkPictures: pushes.map((p) => p.baseline.sameWork.pictures),
    baselineOnePushMs: median(pushes.map((p) => p.baseline.onePush)),
    baselineSizedMs: median(pushes.map((p) => p.baseline.sized)),
    baselineElements: pushes[0]?.baseline.elements ?? null,
  };
  return {
    push,
    // Medians of each run's ratio: the two sides of a run ran one after the other, on the same machine load.
    sameWorkRatio: median(pushes.map((p) => p.app.content / p.baseline.sameWork.content)),
    sameWorkFirstRatio: median(pushes.map((p) => p.app.first / p.baseline.sameWork.first)),
    pushRatio: push.contentMs / push.baselineSizedMs,
    pushFirstRatio: push.firstMs / push.baselineOnePushMs,
  };
}

module.exports = { measureWalletPush, summariseWalletPush };
