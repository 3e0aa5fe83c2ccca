/*
 * Web view helper. The page names address scopes with extra request headers;
 * a frame's navigation to an address below such a scope is fetched again with
 * those headers (redirects left to the frame, a POST keeps its body) and
 * reported to the pages as a load start. Every other request passes untouched.
 */
'use strict';

const STORE = 'webview-sw';
const CONFIG = '/webview-sw/config';
let scopes = null; // scope -> headers

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function load() {
  if (scopes) return Promise.resolve(scopes);
  return caches
    .open(STORE)
    .then((cache) => cache.match(CONFIG))
    .then((reply) => (reply ? reply.json() : {}))
    .catch(() => ({}))
    .then((stored) => {
      scopes = scopes || stored || {};
      return scopes;
    });
}

self.addEventListener('message', (event) => {
  const data = event.data || {};
  if (data.type !== 'webview-config' || typeof data.scope !== 'string' || !data.scope) return;
  const headers = {};
  Object.keys(data.headers || {}).forEach((name) => {
    if (typeof data.headers[name] === 'string') headers[name] = data.headers[name];
  });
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
});

/** The headers of the longest scope that holds the address, or null. */
function headersFor(address) {
  let best = null;
  Object.keys(scopes || {}).forEach((scope) => {
    const next = address.charAt(scope.length);
    const inside = address.startsWith(scope) && (next === '' || next === '/' || next === '?' || next === '#');
    if (inside && (!best || scope.length > best.length)) best = scope;
  });
  return best === null ? null : scopes[best];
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

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'iframe') return;
  if (scopes) {
    const extra = headersFor(request.url);
    if (extra) event.respondWith(forward(request, extra));
    return;
  }
  // Woken without its scopes: read them back before deciding.
  event.respondWith(
    load().then(() => {
      const extra = headersFor(request.url);
      return extra ? forward(request, extra) : fetch(request);
    }),
  );
});
