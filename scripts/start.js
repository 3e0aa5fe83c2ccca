#!/usr/bin/env node
'use strict';
/**
 * Builds the web export and serves it with the stand-in back end on PORT (default 8080), the payment pages
 * on PAYMENT_PAGES_PORT (default PORT + 1).
 *
 *   npm start                 the shipped build (./dist)
 *   npm start -- --wallet     the end-to-end build (./dist-e2e), whose test control opens the wallet's
 *                             screens by name over a signed-in stand-in session (`?open=MoneyOutScreen`)
 *   npm start -- --clear      the bundler's cache emptied first (otherwise a start reuses the last build's
 *                             transforms, which metro.config.js keys by the settings)
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const wallet = process.argv.slice(2).includes('--wallet');
const clear = process.argv.slice(2).includes('--clear');
const out = wallet ? 'dist-e2e' : 'dist';
const port = Number(process.env.PORT || 8080);
const paymentPagesPort = Number(process.env.PAYMENT_PAGES_PORT || port + 1);
// Both builds lead the payment pages to this stand-in's second port (the end-to-end build's own name for
// them is one only the tests' browsers resolve).
const paymentPages = `http://localhost:${paymentPagesPort}${require('../server/paths').paymentPages}`;
const built = spawnSync(
  process.execPath,
  [path.join(__dirname, 'build-web.js'), '--out', out, ...(wallet ? ['--e2e'] : []), ...(clear ? ['--clear'] : [])],
  {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_PUBLIC_PAYMENT_PAGES_URL: paymentPages, ...process.env },
  },
);
if (built.status !== 0) process.exit(built.status === null ? 1 : built.status);

/** How to reach the wallet's screens on the end-to-end build. */
function walletHelp(address) {
  const { screenRows } = require('../bench/screens').loadScreenTable();
  return [
    'This is the end-to-end build: it mounts the partner-site shell as the shipped one does, and its test',
    'control opens any screen of the screen table (e2e/support/screens.ts) over a signed-in stand-in session:',
    '',
    `  ${address}/?open=MoneyOutScreen`,
    '',
    "or, in the browser console, window.__zentavo.open(name, params) (the table gives each row's route and",
    "parameters, e.g. window.__zentavo.open('TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen' } })).",
    '',
    `Screens: ${screenRows.map((row) => row.name).join(', ')}`,
    '',
  ].join('\n');
}

const { createServer } = require('../server');
createServer({ port, paymentPagesPort, host: process.env.HOST || '127.0.0.1', distDir: path.join(root, out) }).then(
  ({ url }) => {
    // "localhost" rather than the loopback address: WebAuthn (the biometric prompts) takes no IP address.
    const address = url.replace('//127.0.0.1:', '//localhost:');
    console.log(`\nZentavo is running with the stand-in back end: open ${address}/\n`);
    if (wallet) console.log(walletHelp(address));
  },
  (error) => {
    console.error(`Could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
