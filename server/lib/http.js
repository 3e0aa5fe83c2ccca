'use strict';
/** A small router and the body and reply helpers the stand-in's routes share. */

const { URL } = require('node:url');

const MAX_BODY = 10 * 1024 * 1024;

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
      if (name) {
        if (filename) files[name[1]] = { filename: filename[1], size: content.length };
        else fields[name[1]] = content.toString('utf8');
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

function parseCookies(header) {
  const cookies = {};
  String(header || '')
    .split(';')
    .forEach((pair) => {
      const at = pair.indexOf('=');
      if (at > 0) cookies[pair.slice(0, at).trim()] = decodeURIComponent(pair.slice(at + 1).trim());
    });
  return cookies;
}

function send(res, status, body, headers = {}) {
  if (res.headersSent) return;
  res.writeHead(status, headers);
  res.end(body);
}

function json(res, status, value, headers = {}) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

function html(res, status, text, headers = {}) {
  send(res, status, text, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
}

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Routes by method and path; a path ending in "*" matches everything below it. */
function createRouter() {
  const routes = [];
  const add = (method) => (path, handler) => routes.push({ method, path, handler });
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

module.exports = {
  createRouter,
  escapeHtml,
  html,
  json,
  parseBody,
  parseCookies,
  parseMultipart,
  readBody,
  requestUrl,
  send,
};
