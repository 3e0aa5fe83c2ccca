'use strict';
/** A small router and the body and reply helpers the stand-in's routes share. */

const crypto = require('node:crypto');
const { URL } = require('node:url');

const MAX_BODY = 10 * 1024 * 1024;
// Field and cookie names that would reach an object's prototype.
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses a multipart/form-data body into its text fields and files. */
function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  const fields = {};
  const files = {};
  if (!match) return { fields, files };
  const boundary = Buffer.from(`--${match[1] || match[2]}`);
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    const part = buffer.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head);
      const filename = /filename="([^"]*)"/i.exec(head);
      if (name && !UNSAFE_NAMES.has(name[1])) {
        if (filename) {
          const type = /content-type:\s*([^\r\n;]+)/i.exec(head);
          files[name[1]] = {
            filename: filename[1],
            size: content.length,
            type: type ? type[1].trim() : '',
            content: Buffer.from(content),
          };
        } else fields[name[1]] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}

/** Reads the request body by its content type: JSON, form-encoded, multipart or text. */
async function parseBody(req) {
  const raw = await readBody(req);
  const type = String(req.headers['content-type'] || '');
  const text = raw.toString('utf8');
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = parseMultipart(raw, type);
    return { kind: 'multipart', fields, files, raw: text };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)), raw: text };
  }
  if (type.startsWith('application/json') || (text.startsWith('{') && text.endsWith('}'))) {
    try {
      return { kind: 'json', json: text ? JSON.parse(text) : null, raw: text };
    } catch {
      return { kind: 'invalid-json', raw: text };
    }
  }
  return { kind: text ? 'text' : 'empty', raw: text };
}

/** Percent-decoded text; a malformed escape leaves the text as it came. */
function decodeText(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseCookies(header) {
  const cookies = {};
  String(header || '')
    .split(';')
    .forEach((pair) => {
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      if (at > 0 && !UNSAFE_NAMES.has(name)) cookies[name] = decodeText(pair.slice(at + 1).trim());
    });
  return cookies;
}

/** A request member as text: texts, numbers and booleans as written; anything else gives "". */
function text(value) {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function send(res, status, body, headers = {}) {
  if (res.headersSent) return;
  res.writeHead(status, headers);
  res.end(body);
}

function json(res, status, value, headers = {}) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

/**
 * The Content-Security-Policy of the stand-in's pages: scripts of its own
 * origin only, plus the inline scripts it wrote itself, named by their
 * hashes; no plugins, no other base address.
 */
function scriptPolicy(...inlineScripts) {
  const hashes = inlineScripts.map(
    (script) => `'sha256-${crypto.createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  return ["script-src 'self'" + hashes.map((hash) => ` ${hash}`).join(''), "object-src 'none'", "base-uri 'self'"].join(
    '; ',
  );
}

/** The policy of a page without inline scripts (the web export's own page included). */
const PAGE_POLICY = scriptPolicy();

/** An HTML reply; its policy allows no inline script unless `headers` gives one that names them. */
function html(res, status, text, headers = {}) {
  send(res, status, text, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': PAGE_POLICY,
    ...headers,
  });
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A value as a JavaScript literal to write inside a `<script>`: JSON with
 * `<`, `>` and `&` and the line separators U+2028 and U+2029 escaped, so no
 * text can end the script element or break the line it is on.
 */
function scriptLiteral(value) {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Routes by method and path; a path ending in "*" matches everything below it.
 * Option `ownFaults`: the handler applies the fault control itself.
 */
function createRouter() {
  const routes = [];
  const add =
    (method) =>
    (path, handler, options = {}) =>
      routes.push({ method, path, handler, ...options });
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    all: add('*'),
    match(method, pathname) {
      return routes.find(
        (r) =>
          (r.method === '*' || r.method === method || (r.method === 'GET' && method === 'HEAD')) &&
          (r.path.endsWith('*') ? pathname.startsWith(r.path.slice(0, -1)) : r.path === pathname),
      );
    },
  };
}

function requestUrl(req) {
  return new URL(req.url || '/', `http://${req.headers.host || 'localhost'}`);
}

function isLoopback(address) {
  const plain = String(address || '').replace(/^::ffff:/i, '');
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/**
 * Whether a request may use the test-only routes: it comes from this machine
 * and names the stand-in itself (localhost, 127.0.0.1 or [::1], with its port)
 * as its Host, so that a page of another site cannot reach them through a
 * name that resolves to the loopback address.
 */
function isLocalControl(req, port) {
  if (!isLoopback(req.socket && req.socket.remoteAddress)) return false;
  const host = String(req.headers.host || '').toLowerCase();
  return ['localhost', '127.0.0.1', '[::1]'].some((name) => host === `${name}:${port}`);
}

/**
 * Why a test-only request that came through the host check is still refused,
 * or null: a request that a page of another site could have sent. A body
 * must be JSON (a page's form or plain fetch cannot send that across origins
 * without the server's consent), and a browser's `Origin` must be the
 * stand-in's own and its `Sec-Fetch-Site` "same-origin" or "none" (a typed
 * address). Node's fetch sends neither header.
 */
function controlRefusal(req, port) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross_site';
  const origin = req.headers.origin;
  if (origin !== undefined && !['localhost', '127.0.0.1', '[::1]'].some((name) => origin === `http://${name}:${port}`))
    return 'cross_site';
  const hasBody =
    req.method === 'POST' ||
    req.method === 'PUT' ||
    req.method === 'PATCH' ||
    req.headers['transfer-encoding'] !== undefined ||
    Number(req.headers['content-length'] || 0) > 0;
  const type = String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (hasBody && type !== 'application/json') return 'expected_json';
  return null;
}

module.exports = {
  PAGE_POLICY,
  controlRefusal,
  createRouter,
  decodeText,
  escapeHtml,
  html,
  isLocalControl,
  json,
  parseBody,
  parseCookies,
  parseMultipart,
  readBody,
  requestUrl,
  scriptLiteral,
  scriptPolicy,
  send,
  text,
};
