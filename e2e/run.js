#!/usr/bin/env node
'use strict';
/** Builds the end-to-end web export (unless E2E_SKIP_BUILD is set and it exists) and runs the end-to-end tests. */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const run = (command, args) => {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status === null ? 1 : result.status);
};

// The tests, the stand-in they start and Chromium all run in one zone other than UTC, with an offset of
// whole hours and 45 minutes, so that a time written or read in another zone shows. TZ set outside wins.
process.env.TZ = process.env.TZ || 'Asia/Kathmandu';

// E2E_DIST names another build folder, so that runs side by side do not rebuild under each other.
const dist = process.env.E2E_DIST || 'dist-e2e';
process.env.E2E_DIST = dist;
if (!process.env.E2E_SKIP_BUILD || !fs.existsSync(path.join(root, dist, 'index.html'))) {
  run(process.execPath, [path.join(root, 'scripts', 'build-web.js'), '--out', dist, '--e2e']);
}
run(path.join(root, 'node_modules', '.bin', 'jest'), ['--config', 'e2e/jest.config.js', ...process.argv.slice(2)]);
