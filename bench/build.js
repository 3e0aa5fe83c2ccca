'use strict';
/** Builds the two web exports that the benchmark and the payload check compare. */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.join(__dirname, 'out');
const exportsDirs = {
  baseline: path.join(out, 'baseline'),
  app: path.join(out, 'app'),
  // The end-to-end build (with its test controls), for the screen figures.
  appE2e: path.join(out, 'app-e2e'),
};

function run(label, command, args, cwd, extraEnv = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout || '');
    process.stderr.write(result.stderr || '');
    throw new Error(`${label} build failed (exit ${result.status ?? result.signal})`);
  }
  return (Date.now() - started) / 1000;
}

/**
 * The bare framework's export (bench/baseline as its own project root, on the
 * project's installed packages) into bench/out/baseline.
 */
function buildBaseline() {
  fs.rmSync(exportsDirs.baseline, { recursive: true, force: true });
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const seconds = run(
    'baseline',
    expo,
    ['export', '--platform', 'web', '--output-dir', exportsDirs.baseline, '--clear'],
    path.join(__dirname, 'baseline'),
  );
  return { dir: exportsDirs.baseline, seconds };
}

/** The app's web export, exactly as scripts/build-web.js makes it, into bench/out/app. */
function buildApp() {
  fs.rmSync(exportsDirs.app, { recursive: true, force: true });
  const seconds = run(
    'app',
    process.execPath,
    [path.join(root, 'scripts', 'build-web.js'), '--out', path.relative(root, exportsDirs.app)],
    root,
  );
  return { dir: exportsDirs.app, seconds };
}

/** The app's end-to-end export (`scripts/build-web.js --e2e`) into bench/out/app-e2e. */
function buildAppE2e() {
  fs.rmSync(exportsDirs.appE2e, { recursive: true, force: true });
  const seconds = run(
    'app (end-to-end)',
    process.execPath,
    [path.join(root, 'scripts', 'build-web.js'), '--out', path.relative(root, exportsDirs.appE2e), '--e2e'],
    root,
  );
  return { dir: exportsDirs.appE2e, seconds };
}

module.exports = { buildBaseline, buildApp, buildAppE2e, exportsDirs };
