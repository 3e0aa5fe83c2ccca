#!/usr/bin/env node
'use strict';
/** Builds the web export and serves it with the stand-in back end on PORT (default 8080). */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const built = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js')], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status === null ? 1 : built.status);

const { createServer } = require('../server');
const port = Number(process.env.PORT || 8080);
createServer({ port, host: process.env.HOST || '127.0.0.1', distDir: path.join(root, 'dist') }).then(
  ({ url }) =>
    // "localhost" rather than the loopback address: WebAuthn (the biometric prompts) takes no IP address.
    console.log(
      `\nZentavo is running with the stand-in back end: open ${url.replace('//127.0.0.1:', '//localhost:')}/\n`,
    ),
  (error) => {
    console.error(`Could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
