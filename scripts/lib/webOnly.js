'use strict';
/**
 * What only the browser may run: the browser's globals, which phone code may
 * not reach unguarded (eslint.config.js), and the app's web-only modules
 * beside the `*.web.*` files, which no phone bundle may hold (check-phone.js).
 */

/** Browser globals a phone has not (React Native's own globals, fetch or XMLHttpRequest, are not here). */
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'history',
  'getComputedStyle',
  'matchMedia',
  'caches',
  'customElements',
  'Notification',
];

/** Modules of the browser forms that have no `.web` suffix, as only `*.web.*` files import them. */
const WEB_ONLY_MODULES = ['src/platform/biometricKeys/webAuthn.ts', 'src/platform/dialogs/WebDialogHost.tsx'];

module.exports = { BROWSER_GLOBALS, WEB_ONLY_MODULES };
