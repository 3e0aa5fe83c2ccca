'use strict';
/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. Never a downloaded browser. */

const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');

/** The one command that installs the browser the tests use. */
const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        env: process.env,
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(`No Chromium found: install Debian's "chromium" (${INSTALL_COMMAND}) or set CHROMIUM_PATH`);
}

const succeeds = (command, args) => spawnSync(command, args, { stdio: 'ignore', env: process.env }).status === 0;

/**
 * How this process can run apt-get: directly as root, or through sudo when
 * sudo needs no password; null when it cannot (or there is no apt-get).
 */
function aptRunner() {
  if (!succeeds('sh', ['-c', 'command -v apt-get'])) return null;
  if (typeof process.getuid === 'function' && process.getuid() === 0) return [];
  if (succeeds('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return null;
}

/**
 * The browser for the end-to-end tests: found, or else Debian's "chromium"
 * installed through apt-get (as root, or through sudo without a password),
 * saying so. Throws with the one command to run when neither is possible.
 */
function ensureChromium({ log = console.log } = {}) {
  try {
    return findChromium();
  } catch (error) {
    if (process.env.CHROMIUM_PATH) throw error;
  }
  const runner = aptRunner();
  if (!runner) {
    throw new Error(`No Chromium found, and this user cannot install it. Run:\n\n  ${INSTALL_COMMAND}\n`);
  }
  log('No Chromium found: installing Debian\'s "chromium" with apt-get (apt-get update, apt-get install -y chromium).');
  const apt = (args) => {
    const [command, ...prefix] = runner.length ? runner : ['apt-get'];
    const full = runner.length ? [...prefix, 'apt-get', ...args] : args;
    const result = spawnSync(command, full, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) {
      throw new Error(`apt-get ${args.join(' ')} failed. Run:\n\n  ${INSTALL_COMMAND}\n`);
    }
  };
  apt(['update']);
  apt(['install', '-y', 'chromium']);
  return findChromium();
}

module.exports = { findChromium, ensureChromium, INSTALL_COMMAND };
