#!/usr/bin/env node
'use strict';
/**
 * Builds the web export into ./dist with the stand-in back end's addresses as
 * the app's settings (relative to the page's origin, so any host and port
 * serve it), but for the payment pages, which live on an origin of their own:
 * the stand-in's second port on localhost (PAYMENT_PAGES_PORT, default
 * PORT + 1, PORT 8080 unless set), and in the end-to-end build a host name of
 * their own that the tests lead to the stand-in they start. Any
 * EXPO_PUBLIC_* value already in the environment wins, which is how a build
 * is pointed at the real service.
 *
 *   node scripts/build-web.js [--out dir] [--e2e] [--source-maps] [--clear]
 *
 * --e2e: the end-to-end build, with its test controls, and the screen table
 * (e2e/support/screens.ts) written beside it as screens.json for `?open=`,
 * with the payment pages' address the build was made with.
 * --source-maps: a source map beside each script, for bench/analyze.js.
 * --clear: the bundler's cache emptied first. Without it a build reuses the
 * transforms of the last one into the same folder, as far as their cache key
 * (metro.config.js: the EXPO_PUBLIC_* values, the Babel plugins, the pictures'
 * scale files) still holds.
 *
 * The export's listing of every asset it copied is left out of the output.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');
const readline = require('node:readline');
const paths = require('../server/paths');
const { assetListingFilter } = require('./lib/exportOutput');
const secrets = require('../server/secrets');

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outDir = outIndex >= 0 ? args[outIndex + 1] : 'dist';
const e2e = args.includes('--e2e');

/**
 * The end-to-end build's payment pages origin: a host of its own (a name of the reserved .test domain), so
 * one build serves the tests' stand-ins on their free ports, each test's browser taking its own as the proxy.
 */
const E2E_PAYMENT_PAGES_ORIGIN = 'http://payment-pages.test';

/** The payment pages' address: never the app's own origin. */
function paymentPagesAddress() {
  if (e2e) return `${E2E_PAYMENT_PAGES_ORIGIN}${paths.paymentPages}`;
  const port = Number(process.env.PAYMENT_PAGES_PORT || Number(process.env.PORT || 8080) + 1);
  return `http://localhost:${port}${paths.paymentPages}`;
}

const standIn = {
  EXPO_PUBLIC_MAIN_API_URL: paths.mainApi,
  EXPO_PUBLIC_ACCOUNT_API_URL: paths.accountApi,
  EXPO_PUBLIC_PAYMENT_PAGES_URL: paymentPagesAddress(),
  EXPO_PUBLIC_PARTNER_SITE_URL: paths.partnerSite,
  EXPO_PUBLIC_YOOMONEY_API_URL: paths.yooMoneyApi,
  EXPO_PUBLIC_IDENTITY_CHECK_URL: paths.identityCheck,
  EXPO_PUBLIC_PICTURES_URL: paths.pictures,
  EXPO_PUBLIC_PUSH_CHANNEL_URL: paths.pushChannel,
  EXPO_PUBLIC_AUTHENTICATE_KEY: secrets.authenticate,
  EXPO_PUBLIC_CREDENTIAL_KEY: secrets.credentialKey,
  EXPO_PUBLIC_TEST_CONTROLS: e2e ? '1' : '',
  // The end-to-end build gives up sooner, so the stand-in's slow-reply fault is quick to test.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: e2e ? '5000' : '',
};

const env = {
  // Metro's graph optimisation with tree shaking: exports that no module imports are dropped.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// Metro keeps its transform cache under the temporary folder, and the settings are inlined into the
// transformed files: each output folder gets a cache of its own, so builds with other settings never share one.
const cacheRoot = path.join(__dirname, '..', 'node_modules', '.cache', 'metro-' + path.basename(path.resolve(outDir)));
require('node:fs').mkdirSync(cacheRoot, { recursive: true });
env.TMPDIR = cacheRoot;
Object.entries(standIn).forEach(([name, value]) => {
  if (env[name] === undefined) env[name] = value;
});

const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
const exportArgs = ['export', '--platform', 'web', '--output-dir', outDir];
if (args.includes('--clear')) exportArgs.push('--clear');
if (args.includes('--source-maps')) exportArgs.push('--source-maps');

/** Copies `from` to `to` line by line, without the export's asset listing. */
function withoutAssetListing(from, to) {
  const keep = assetListingFilter();
  readline.createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
    const shown = keep(line);
    if (shown !== null) to.write(`${shown}\n`);
  });
}

const child = spawn(expo, exportArgs, {
  cwd: path.join(__dirname, '..'),
  env,
  stdio: ['inherit', 'pipe', 'pipe'],
});
withoutAssetListing(child.stdout, process.stdout);
withoutAssetListing(child.stderr, process.stderr);
child.on('error', (error) => {
  console.error(`Could not run the export: ${error.message}`);
  process.exit(1);
});
child.on('close', (status) => {
  // The address rules for the web view's header worker, compiled from the app's own module.
  if (status === 0) require('./lib/addressRules').writeAddressRules(path.resolve(__dirname, '..', outDir));
  if (status === 0 && e2e) {
    // The screen table beside the export: the end-to-end build's `?open=<name>` opens a row of it. The
    // tests read the payment pages' address there, to lead its origin to the stand-in they start.
    const { screenRows, PARTNER_SITE, WALLET_PIN } = require('../bench/screens').loadScreenTable();
    const table = {
      rows: [...screenRows, PARTNER_SITE],
      walletPin: WALLET_PIN,
      paymentPages: env.EXPO_PUBLIC_PAYMENT_PAGES_URL,
    };
    require('node:fs').writeFileSync(path.resolve(__dirname, '..', outDir, 'screens.json'), JSON.stringify(table));
  }
  process.exit(status === null ? 1 : status);
});
