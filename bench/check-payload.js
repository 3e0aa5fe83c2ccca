#!/usr/bin/env node
'use strict';
/**
 * The start-up payload check: builds the bare-framework baseline and the app
 * in this run and fails when the app's start-up payload (gzip) is more than
 * PAYLOAD_LIMIT times the baseline's.
 *
 *   node bench/check-payload.js [--skip-build]
 */
const { buildApp, buildBaseline, exportsDirs } = require('./build');
const { comparePayloads, kib, measurePayload } = require('./payload');

const PAYLOAD_LIMIT = 1.5;

function main() {
  if (!process.argv.includes('--skip-build')) {
    const baseline = buildBaseline();
    const app = buildApp();
    console.log(`built the baseline in ${baseline.seconds.toFixed(1)} s and the app in ${app.seconds.toFixed(1)} s`);
  }
  const baseline = measurePayload(exportsDirs.baseline);
  const app = measurePayload(exportsDirs.app);
  const verdict = comparePayloads(app, baseline, PAYLOAD_LIMIT);
  console.log(`start-up payload   raw          gzip`);
  console.log(`baseline           ${kib(baseline.raw).padEnd(12)} ${kib(baseline.gzip)}`);
  console.log(`app                ${kib(app.raw).padEnd(12)} ${kib(app.gzip)}`);
  console.log(
    `app / baseline     ${verdict.rawRatio.toFixed(2).padEnd(12)} ${verdict.gzipRatio.toFixed(2)} (limit ${PAYLOAD_LIMIT})`,
  );
  if (!verdict.withinLimit) {
    console.error(
      `\nThe app's start-up payload is ${verdict.gzipRatio.toFixed(2)} times the baseline's (gzip), over ${PAYLOAD_LIMIT}.` +
        '\nFind what came into the index bundle with `node bench/analyze.js` (see the README) and load it on first use.',
    );
    process.exit(1);
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
