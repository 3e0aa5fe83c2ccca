#!/usr/bin/env node
'use strict';
/** Every test: format and lint, type checks (phone and web), the phone bundles and native projects, unit and screen tests, the start-up payload check, then the end-to-end tests. */
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { ensureChromium } = require('./lib/chromium');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const steps = [
  ['format', bin('prettier'), ['--check', '.']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['type check (phone)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['type check (web)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']],
  ['phone bundles and native projects', process.execPath, [path.join(root, 'scripts', 'check-phone.js')]],
  ['unit and screen tests', bin('jest'), ['--ci']],
  ['start-up payload against the bare framework', process.execPath, [path.join(root, 'bench', 'check-payload.js')]],
  ['end-to-end tests', process.execPath, [path.join(root, 'e2e', 'run.js'), '--ci']],
];

// The browser first: a machine without one learns it now, not after the long steps.
console.log('=== browser for the end-to-end tests ===');
try {
  const chromium = ensureChromium();
  console.log(`--- using ${chromium}`);
  process.env.CHROMIUM_PATH = process.env.CHROMIUM_PATH || chromium;
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI || '1' },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status === null ? 1 : result.status);
  }
  console.log(`--- ${name}: passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log('\nAll tests passed.');
