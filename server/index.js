'use strict';
/**
 * The stand-in back end: on one origin it serves the app's web export and,
 * under the paths of ./paths.js, the services the app talks to. Each file of
 * ./routes adds one service.
 *
 *   node server            PORT (default 8080), DIST (default ./dist)
 */

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { applyFault } = require('./lib/faults');
const { controlRefusal, createRouter, isLocalControl, json, send, requestUrl } = require('./lib/http');
const { createState } = require('./lib/state');
const { createTimes } = require('./lib/times');
const paths = require('./paths');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
};

/** A file name carrying the hash of its content: Metro's "name.<md5>.png" (and "@2x"), "name-<md5>.js". */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

/**
 * The caching headers of a served file, as a real host gives them: a file named by its content
 * never changes and is kept for a year; any other is asked about again each time, with validators
 * that let an unchanged one be answered 304. Gives the headers, and whether `req` already holds it.
 */
function cachingOf(req, target, stat) {
  if (CONTENT_HASHED.test(path.basename(target))) {
    return { headers: { 'Cache-Control': 'public, max-age=31536000, immutable' }, fresh: false };
  }
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
  const headers = { 'Cache-Control': 'no-cache', ETag: etag, 'Last-Modified': modified.toUTCString() };
  const tags = req.headers['if-none-match'];
  const since = Date.parse(String(req.headers['if-modified-since'] || ''));
  const fresh =
    tags !== undefined
      ? tags.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')
      : !Number.isNaN(since) && modified.getTime() <= since;
  return { headers, fresh };
}

/** Serves a file below `root`; a path that leaves `root` is refused. */
function serveFile(res, root, relative, fallback) {
  const target = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (target !== root && !target.startsWith(root + path.sep)) {
    send(res, 404, 'Not found');
    return;
  }
  fs.stat(target, (error, stat) => {
    if (error || !stat.isFile()) {
      if (fallback) fallback();
      else send(res, 404, 'Not found');
      return;
    }
    const caching = cachingOf(res.req, target, stat);
    if (caching.fresh) {
      res.writeHead(304, caching.headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target).toLowerCase()] || 'application/octet-stream',
      'Content-Length': stat.size,
      ...caching.headers,
    });
    // A file that goes away while it is read (a rebuild) ends this reply only.
    fs.createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

function loadRoutes(router, context) {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .map((file) => require(path.join(dir, file))(router, context))
    .filter(Boolean);
}

/**
 * Options: `port`, `host`, `distDir`; `slowMs`, the default wait of the slow
 * fault; `recordLimit` and `recordTextLimit`, the caps of the request records;
 * `timeZone`, the IANA zone every time it writes is in (default: this
 * process's zone, TZ), which must be the zone the app reads them in.
 */
function createServer({
  port = 8080,
  host = '127.0.0.1',
  distDir = path.join(__dirname, '..', 'dist'),
  slowMs,
  recordLimit,
  recordTextLimit,
  timeZone,
} = {}) {
  const router = createRouter();
  const dist = path.resolve(distDir);
  const pictures = path.join(__dirname, 'public', 'pictures');
  const state = createState({ slowMs, recordLimit, recordTextLimit });
  const context = { paths, distDir: dist, state, times: createTimes(timeZone) };
  const services = loadRoutes(router, context);
  let ownPort = port;

  async function answer(req, res, url) {
    const isDev = url.pathname === '/dev' || url.pathname.startsWith('/dev/');
    if (isDev && !isLocalControl(req, ownPort)) {
      req.resume();
      send(res, 404, 'Not found');
      return;
    }
    const refusal = isDev ? controlRefusal(req, ownPort) : null;
    if (refusal) {
      req.resume();
      json(res, refusal === 'expected_json' ? 415 : 403, { error: refusal });
      return;
    }
    const route = router.match(req.method || 'GET', url.pathname);
    // Routes that record what they receive meet the fault control themselves, after the record.
    if (!isDev && !(route && route.ownFaults)) {
      if (await applyFault(state.faults.take(url.pathname), req, res, { faults: state.faults })) return;
    }
    if (route) {
      await route.handler(req, res, url);
      return;
    }
    if (url.pathname.startsWith(`${paths.pictures}/`)) {
      serveFile(res, pictures, url.pathname.slice(paths.pictures.length));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      json(res, 404, { status: 'error', error: 'not_found' });
      return;
    }
    // The web export, with the app's page for every other address.
    serveFile(res, dist, url.pathname, () => serveFile(res, dist, 'index.html'));
  }

  const server = http.createServer((req, res) => {
    let url;
    try {
      url = requestUrl(req);
    } catch {
      // An address that does not parse (such as "//", or a broken Host) is refused, not fatal.
      send(res, 400, 'Bad request');
      return;
    }
    // A handler that throws at once is answered like one that rejects; the client
    // learns nothing of the failure, the console gets it.
    new Promise((resolve) => resolve(answer(req, res, url))).catch((error) => {
      console.error('stand-in failure', req.method, url.pathname, error);
      json(res, 500, { status: 'error', error: 'stand-in failure' });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      ownPort = address.port;
      const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`;
      resolve({
        url,
        port: address.port,
        close: () =>
          new Promise((done) => {
            state.close();
            services.forEach((s) => s.close && s.close());
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { createServer };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  createServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    distDir: process.env.DIST,
    timeZone: process.env.TZ,
  }).then(({ url }) => {
    console.log(`Zentavo is running: open ${url}/`);
  });
}
