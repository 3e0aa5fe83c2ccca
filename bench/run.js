#!/usr/bin/env node
'use strict';
/**
 * Start-up benchmark: the app against the bare framework (bench/baseline),
 * both built in this run.
 *
 *   npm run bench [-- --runs N] [--lock-runs N] [--screen-runs N] [--push-runs N] [--skip-build] [--cpu-throttle X] [--json file]
 *
 * Reports the start-up payload (raw and gzip), then in headless Chromium,
 * alternating the two exports, the median time from navigation start to the
 * first screen's first text being drawn and the JS heap at that moment; and
 * for the app alone the time from the end of the splash's 2000 ms wait to the
 * lock screen taking a digit, against the baseline pushing a loaded screen and
 * a press on it. On the end-to-end export (bench/screens.js): a wallet screen
 * opened through the test control against the baseline pushing a screen; the
 * send screen pushed inside the mounted wallet against the baseline's screen
 * doing the same work (and, for information, a screen of plain elements and
 * its one-text screen); and the JS heap after two walks of every screen.
 */
const fs = require('node:fs');
const path = require('node:path');
const { buildApp, buildAppE2e, buildBaseline, exportsDirs } = require('./build');
const { comparePayloads, kib, measurePayload, sizes } = require('./payload');
const { measureBaselinePress, measureScreenOpen, measureWalk } = require('./screens');
const { measureLockDigit, measureStart } = require('./starts');
const { measureWalletPush, summariseWalletPush } = require('./walletPush');
const { findChromium } = require('../scripts/lib/chromium');
const { createServer } = require('../server');

// npm test's payload check keeps its own limit of 1.5 (bench/check-payload.js).
const PAYLOAD_LIMIT = 1.2;
const FIRST_SCREEN_LIMIT = 1.1;
const HEAP_LIMIT = 1.5;
const LOCK_DIGIT_LIMIT_MS = 100;
/** The lock's figure against the baseline's one-text push (its screen's code loaded) at the same throttle. */
const LOCK_PUSH_LIMIT = 1.5;
/** The lock's figure against the baseline pushing a loaded screen and pressing it, the same way. */
const LOCK_PRESS_LIMIT = 1.3;
/** The send screen pushed in the wallet against the baseline's screen doing its work: content, first drawing. */
const SAME_WORK_LIMIT = 1.2;
const SAME_WORK_FIRST_LIMIT = 1.3;
/** The send screen's first drawing against the baseline's one-text push. */
const WALLET_FIRST_LIMIT = 1.5;
const WALK_GROWTH_LIMIT = 0.1;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ratio = (a, b) => a / b;
const ms = (value) => `${value.toFixed(0)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function main() {
  const runs = Number(option('--runs', '7'));
  const lockRuns = Number(option('--lock-runs', '5'));
  const screenRuns = Number(option('--screen-runs', '5'));
  const pushRuns = Number(option('--push-runs', '5'));
  const cpuThrottle = Number(option('--cpu-throttle', '1'));
  const jsonFile = option('--json', path.join(__dirname, 'out', 'bench.json'));

  if (!process.argv.includes('--skip-build')) {
    console.log('building the baseline and the app...');
    const baseline = buildBaseline();
    const app = buildApp();
    const appE2e = buildAppE2e();
    console.log(
      `built in ${baseline.seconds.toFixed(1)} s, ${app.seconds.toFixed(1)} s and ${appE2e.seconds.toFixed(1)} s (end-to-end)`,
    );
  }
  const payload = { baseline: measurePayload(exportsDirs.baseline), app: measurePayload(exportsDirs.app) };
  const payloadVerdict = comparePayloads(payload.app, payload.baseline, PAYLOAD_LIMIT);

  // playwright-core is required here so that the payload figures need no browser.
  const { chromium } = require('playwright-core');
  const servers = {
    baseline: await createServer({ port: 0, distDir: exportsDirs.baseline }),
    app: await createServer({ port: 0, distDir: exportsDirs.app }),
    appE2e: await createServer({ port: 0, distDir: exportsDirs.appE2e }),
  };
  const browser = await chromium.launch({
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
  const samples = { baseline: [], app: [] };
  const lock = [];
  const baselinePress = [];
  const pushes = [];
  const screenOpens = [];
  let heapWalk;
  try {
    // One start of each first, unmeasured, so that neither pays for a cold browser.
    await measureStart(browser, servers.baseline.url, cpuThrottle);
    await measureStart(browser, servers.app.url, cpuThrottle);
    for (let i = 0; i < runs; i += 1) {
      const order = i % 2 ? ['app', 'baseline'] : ['baseline', 'app'];
      for (const name of order) samples[name].push(await measureStart(browser, servers[name].url, cpuThrottle));
      process.stdout.write('.');
    }
    for (let i = 0; i < lockRuns; i += 1) {
      const lockFirst = i % 2 === 0;
      if (!lockFirst) baselinePress.push(await measureBaselinePress(browser, servers.baseline.url, cpuThrottle));
      lock.push(await measureLockDigit(browser, servers.app.url, cpuThrottle));
      if (lockFirst) baselinePress.push(await measureBaselinePress(browser, servers.baseline.url, cpuThrottle));
      process.stdout.write('.');
    }
    const urls = { baseline: servers.baseline.url, appE2e: servers.appE2e.url };
    for (let i = 0; i < screenRuns; i += 1) {
      screenOpens.push(await measureScreenOpen(browser, urls, cpuThrottle));
      process.stdout.write('.');
    }
    for (let i = 0; i < pushRuns; i += 1) {
      pushes.push(await measureWalletPush(browser, urls, cpuThrottle, i % 2 === 1));
      process.stdout.write('.');
    }
    heapWalk = await measureWalk(browser, servers.appE2e.url);
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await servers.baseline.close();
    await servers.app.close();
    await servers.appE2e.close();
  }

  const summary = (name) => ({
    firstTextMs: median(samples[name].map((s) => s.firstTextMs)),
    fcpMs: median(samples[name].map((s) => s.fcpMs ?? NaN).filter((v) => !Number.isNaN(v))),
    heapBytes: median(samples[name].map((s) => s.heapBytes)),
    firstText: samples[name][0].text,
  });
  const baseline = summary('baseline');
  const app = summary('app');
  const lockMedian = median(lock.map((l) => l.latencyMs));
  const opens = {
    appFirstMs: median(screenOpens.map((o) => o.app.first)),
    appAgainMs: median(screenOpens.map((o) => o.app.again)),
    baselineFirstMs: median(screenOpens.map((o) => o.baseline.first)),
    baselineAgainMs: median(screenOpens.map((o) => o.baseline.again)),
  };
  // The scripts the first wallet screen fetched (the same on every start), sized from the export.
  const walletChunks = (screenOpens[0]?.app.chunks ?? []).map((url) => {
    const file = decodeURIComponent(url).replace(/^\/+/, '');
    return { file, ...sizes(fs.readFileSync(path.join(exportsDirs.appE2e, file))) };
  });
  const lockPushRatio = lockMedian / opens.baselineAgainMs;
  const baselinePressMs = median(baselinePress);
  const lockPressRatio = lockMedian / baselinePressMs;
  const { push, sameWorkRatio, sameWorkFirstRatio, pushRatio, pushFirstRatio } = summariseWalletPush(pushes);
  const result = {
    date: new Date().toISOString(),
    runs,
    lockRuns,
    screenRuns,
    pushRuns,
    cpuThrottle,
    payload: {
      baseline: { raw: payload.baseline.raw, gzip: payload.baseline.gzip, files: payload.baseline.files },
      app: { raw: payload.app.raw, gzip: payload.app.gzip, files: payload.app.files },
      rawRatio: payloadVerdict.rawRatio,
      gzipRatio: payloadVerdict.gzipRatio,
      limit: PAYLOAD_LIMIT,
      withinLimit: payloadVerdict.withinLimit,
    },
    firstScreen: {
      baseline,
      app,
      ratio: ratio(app.firstTextMs, baseline.firstTextMs),
      limit: FIRST_SCREEN_LIMIT,
      withinLimit: ratio(app.firstTextMs, baseline.firstTextMs) <= FIRST_SCREEN_LIMIT,
    },
    heap: {
      ratio: ratio(app.heapBytes, baseline.heapBytes),
      limit: HEAP_LIMIT,
      withinLimit: ratio(app.heapBytes, baseline.heapBytes) <= HEAP_LIMIT,
    },
    lockDigit: {
      medianMs: lockMedian,
      samplesMs: lock.map((l) => l.latencyMs),
      limitMs: LOCK_DIGIT_LIMIT_MS,
      withinLimit: lockMedian <= LOCK_DIGIT_LIMIT_MS,
      baselinePushMs: opens.baselineAgainMs,
      pushRatio: lockPushRatio,
      pushLimit: LOCK_PUSH_LIMIT,
      withinPushLimit: lockPushRatio <= LOCK_PUSH_LIMIT,
      baselinePressMs,
      baselinePressSamplesMs: baselinePress,
      pressRatio: lockPressRatio,
      pressLimit: LOCK_PRESS_LIMIT,
      withinPressLimit: lockPressRatio <= LOCK_PRESS_LIMIT,
    },
    walletPush: {
      ...push,
      sameWorkRatio,
      sameWorkLimit: SAME_WORK_LIMIT,
      withinSameWorkLimit: sameWorkRatio <= SAME_WORK_LIMIT,
      sameWorkFirstRatio,
      sameWorkFirstLimit: SAME_WORK_FIRST_LIMIT,
      withinSameWorkFirstLimit: sameWorkFirstRatio <= SAME_WORK_FIRST_LIMIT,
      // For information: the plain screen of as many elements does none of the send screen's work.
      ratio: pushRatio,
      firstRatio: pushFirstRatio,
      firstLimit: WALLET_FIRST_LIMIT,
      withinFirstLimit: pushFirstRatio <= WALLET_FIRST_LIMIT,
      samples: pushes,
    },
    screenOpen: {
      ...opens,
      firstRatio: opens.appFirstMs / opens.baselineFirstMs,
      againRatio: opens.appAgainMs / opens.baselineAgainMs,
      chunks: walletChunks,
      chunksRaw: walletChunks.reduce((sum, c) => sum + c.raw, 0),
      chunksGzip: walletChunks.reduce((sum, c) => sum + c.gzip, 0),
      samples: screenOpens,
    },
    heapWalk: { ...heapWalk, limit: WALK_GROWTH_LIMIT, withinLimit: heapWalk.growth <= WALK_GROWTH_LIMIT },
    samples,
  };

  const mark = (ok) => (ok ? 'ok' : 'OVER');
  const rows = [
    ['', 'baseline', 'app', 'app / baseline', 'limit', ''],
    ['payload raw', kib(payload.baseline.raw), kib(payload.app.raw), payloadVerdict.rawRatio.toFixed(2), '', ''],
    [
      'payload gzip',
      kib(payload.baseline.gzip),
      kib(payload.app.gzip),
      payloadVerdict.gzipRatio.toFixed(2),
      `${PAYLOAD_LIMIT}`,
      mark(payloadVerdict.withinLimit),
    ],
    [
      'first text drawn',
      ms(baseline.firstTextMs),
      ms(app.firstTextMs),
      result.firstScreen.ratio.toFixed(2),
      `${FIRST_SCREEN_LIMIT}`,
      mark(result.firstScreen.withinLimit),
    ],
    ['first contentful paint', ms(baseline.fcpMs), ms(app.fcpMs), ratio(app.fcpMs, baseline.fcpMs).toFixed(2), '', ''],
    [
      'JS heap at first screen',
      mib(baseline.heapBytes),
      mib(app.heapBytes),
      result.heap.ratio.toFixed(2),
      `${HEAP_LIMIT}`,
      mark(result.heap.withinLimit),
    ],
    [
      'splash wait end -> digit taken',
      '',
      ms(lockMedian),
      '',
      `${LOCK_DIGIT_LIMIT_MS} ms`,
      mark(result.lockDigit.withinLimit),
    ],
    [
      'lock digit / baseline push (loaded)',
      ms(opens.baselineAgainMs),
      ms(lockMedian),
      lockPushRatio.toFixed(2),
      `${LOCK_PUSH_LIMIT}`,
      mark(result.lockDigit.withinPushLimit),
    ],
    [
      'lock digit / baseline push + press',
      ms(baselinePressMs),
      ms(lockMedian),
      lockPressRatio.toFixed(2),
      `${LOCK_PRESS_LIMIT}`,
      mark(result.lockDigit.withinPressLimit),
    ],
    [
      `send screen pushed in the wallet: content / same-work screen (${push.elements} / ${push.sameWorkElements} elements)`,
      ms(push.sameWorkContentMs),
      ms(push.contentMs),
      sameWorkRatio.toFixed(2),
      `${SAME_WORK_LIMIT}`,
      mark(result.walletPush.withinSameWorkLimit),
    ],
    [
      'send screen pushed: first drawing / same-work screen',
      ms(push.sameWorkFirstMs),
      ms(push.firstMs),
      sameWorkFirstRatio.toFixed(2),
      `${SAME_WORK_FIRST_LIMIT}`,
      mark(result.walletPush.withinSameWorkFirstLimit),
    ],
    [
      'pictures fetched by each timed push, run by run',
      push.sameWorkPictures.join(' '),
      push.pictures.join(' '),
      '',
      '',
      '',
    ],
    [
      'send screen pushed: first drawing / one-text push',
      ms(push.baselineOnePushMs),
      ms(push.firstMs),
      pushFirstRatio.toFixed(2),
      `${WALLET_FIRST_LIMIT}`,
      mark(result.walletPush.withinFirstLimit),
    ],
    [
      `send screen pushed: content / plain screen (${push.elements} / ${push.baselineElements} elements; information)`,
      ms(push.baselineSizedMs),
      ms(push.contentMs),
      pushRatio.toFixed(2),
      '',
      '',
    ],
    [
      `chunks of a first wallet screen (${walletChunks.length}), gzip`,
      '',
      kib(result.screenOpen.chunksGzip),
      '',
      '',
      '',
    ],
    [
      'wallet screen opened (chunk loading)',
      ms(opens.baselineFirstMs),
      ms(opens.appFirstMs),
      result.screenOpen.firstRatio.toFixed(2),
      '',
      '',
    ],
    [
      'wallet screen opened again',
      ms(opens.baselineAgainMs),
      ms(opens.appAgainMs),
      result.screenOpen.againRatio.toFixed(2),
      '',
      '',
    ],
    [
      `heap after 2nd walk / 1st (${heapWalk.screens} screens)`,
      '',
      `${mib(heapWalk.afterFirstBytes)} -> ${mib(heapWalk.afterSecondBytes)}`,
      (1 + heapWalk.growth).toFixed(2),
      `${1 + WALK_GROWTH_LIMIT}`,
      mark(result.heapWalk.withinLimit),
    ],
  ];
  if (heapWalk.missed.length) console.log(`screens not drawn on the walk: ${heapWalk.missed.join(', ')}`);
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(
    `\nmedians of ${runs} alternating starts (${lockRuns} for the lock, ${screenRuns} for the screen opened, ${pushRuns} for the push), CPU throttle ${cpuThrottle}x (the walk unthrottled)`,
  );
  console.log(`first text: baseline "${baseline.firstText}", app "${app.firstText}"`);
  rows.forEach((row) =>
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    ),
  );
  fs.mkdirSync(path.dirname(jsonFile), { recursive: true });
  fs.writeFileSync(jsonFile, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`\nJSON: ${path.relative(process.cwd(), jsonFile)}`);
  console.log(
    JSON.stringify({
      payload: { ...result.payload, baseline: undefined, app: undefined },
      firstScreen: {
        ...result.firstScreen,
        baseline: undefined,
        app: undefined,
        baselineMs: baseline.firstTextMs,
        appMs: app.firstTextMs,
      },
      heap: { ...result.heap, baselineBytes: baseline.heapBytes, appBytes: app.heapBytes },
      lockDigit: { ...result.lockDigit, samplesMs: undefined, baselinePressSamplesMs: undefined },
      walletPush: { ...result.walletPush, samples: undefined },
      screenOpen: { ...result.screenOpen, samples: undefined, chunks: undefined },
      heapWalk: result.heapWalk,
    }),
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
