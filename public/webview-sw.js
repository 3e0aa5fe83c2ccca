/*
 * Web view helper. The app's own document (a top-level window at the page the
 * app is served from, this worker's scope; never a frame, another origin or
 * another page of the origin, such as the partner site's) names address
 * scopes with extra request headers; a frame's
 * navigation to an address below such a scope, by the app's address rules
 * (src/core/addresses.ts, compiled by the web build into address-rules.js),
 * is fetched again with those headers (redirects left to
 * the frame, a POST keeps its body) and reported to the pages as a load start.
 * Every other request passes untouched.
 */
/* global ServiceWorkerGlobalScope, importScripts */
'use strict';

const STORE = 'webview-sw';
const CONFIG = '/webview-sw/config';
let scopes = null; // scope -> headers

const inWorker = typeof ServiceWorkerGlobalScope !== 'undefined' && self instanceof ServiceWorkerGlobalScope;
if (inWorker) importScripts('/address-rules.js');
const { pathBelow, parseAddress } = globalThis.addressRules;

/**
 * Whether a message comes from the app's own document: a top-level window at
 * `appPage` (this worker's scope: its origin and path, "index.html" there
 * too; any query or fragment).
 */
function trustedSender(source, appPage) {
  if (!source || source.type !== 'window' || source.frameType !== 'top-level') return false;
  try {
    const sender = new URL(source.url);
    const app = new URL(appPage);
    const pages = [app.pathname, `${app.pathname.replace(/\/?$/, '/')}index.html`];
    return sender.origin === app.origin && pages.includes(sender.pathname);
  } catch {
    return false;
  }
}

/** The string-valued headers of a configuration, or null when its scope is no plain http(s) address. */
function validConfig(scope, headers) {
  if (typeof scope !== 'string' || !parseAddress(scope)) return null;
  const valid = {};
  Object.keys(headers && typeof headers === 'object' ? headers : {}).forEach((name) => {
    if (typeof headers[name] === 'string') valid[name] = headers[name];
  });
  return valid;
}

/** The headers of the longest scope that holds the address, or null. */
function headersFor(address, configured) {
  let best = null;
  Object.keys(configured || {}).forEach((scope) => {
    if (pathBelow(address, scope) !== null && (!best || scope.length > best.length)) best = scope;
  });
  return best === null ? null : configured[best];
}

if (typeof module === 'object' && module.exports) module.exports = { headersFor, trustedSender, validConfig };

if (inWorker) {
  self.addEventListener('install', () => self.skipWaiting());
  self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
}

function load() {
  if (scopes) return Promise.resolve(scopes);
  return caches
    .open(STORE)
    .then((cache) => cache.match(CONFIG))
    .then((reply) => (reply ? reply.json() : {}))
    .catch(() => ({}))
    .then((stored) => {
      if (!scopes) {
        scopes = {};
        Object.keys(stored || {}).forEach((scope) => {
          const headers = validConfig(scope, stored[scope]);
          if (headers) scopes[scope] = headers;
        });
      }
      return scopes;
    });
}

function configure(event) {
  const data = event.data || {};
  if (data.type !== 'webview-config' || !trustedSender(event.source, self.registration.scope)) return;
  const headers = validConfig(data.scope, data.headers);
  if (!headers) return;
  const reply = event.ports && event.ports[0];
  event.waitUntil(
    load()
      .then((current) => {
        current[data.scope] = headers;
        return caches.open(STORE).then((cache) => cache.put(CONFIG, new Response(JSON.stringify(current))));
      })
      .catch(() => undefined)
      .then(() => reply && reply.postMessage('configured')),
  );
}

function announce(address) {
  return self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((pages) => pages.forEach((page) => page.postMessage({ type: 'webview-load-start', url: address })))
    .catch(() => undefined);
}

async function forward(request, extra) {
  const headers = new Headers(request.headers);
  Object.keys(extra).forEach((name) => headers.set(name, extra[name]));
  const init = { method: request.method, headers, redirect: 'manual', credentials: 'same-origin' };
  if (request.referrer) init.referrer = request.referrer;
  if (request.method !== 'GET' && request.method !== 'HEAD') init.body = await request.arrayBuffer();
  await announce(request.url);
  return fetch(request.url, init);
}

function intercept(event) {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  if (scopes) {
    const extra = headersFor(request.url, scopes);
    if (extra) event.respondWith(forward(request, extra));
    return;
  }
  // Woken without its scopes: read them back before deciding.
  event.respondWith(
    load().then(() => {
      const extra = headersFor(request.url, scopes);
      return extra ? forward(request, extra) : fetch(request);
    }),
  );
}

if (inWorker) {
  self.addEventListener('message', configure);
  self.addEventListener('fetch', intercept);
}
