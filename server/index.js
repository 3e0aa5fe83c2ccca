'use strict';
/**
 * The stand-in back end: on one origin it serves the app's web export and,
 * under the paths of ./paths.js, the services the app talks to. Each file of
 * ./routes adds one service. The payment pages (and their attack fixtures)
 * are served on an origin of their own: a second port of the same process.
 *
 *   node server            PORT (default 8080), PAYMENT_PAGES_PORT (default PORT + 1), DIST (default ./dist)
 */

const crypto = require('node:crypto');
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
    const type = TYPES[path.extname(target).toLowerCase()] || 'application/octet-stream';
    // The app's page carries a fresh script nonce each time, so it is never answered from a cache.
    if (type.startsWith('text/html')) {
      serveAppPage(res, target);
      return;
    }
    const caching = cachingOf(res.req, target, stat);
    if (caching.fresh) {
      res.writeHead(304, caching.headers);
      res.end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': stat.size,
      ...caching.headers,
    });
    if (stat.size === 0) {
      res.end();
      return;
    }
    // A file that goes away while it is read (a rebuild) ends this reply only; one that grows sends
    // no more than the length announced, so nothing spills into the connection's next reply.
    fs.createReadStream(target, { start: 0, end: stat.size - 1 })
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

/**
 * A page of the web export (its index.html): its scripts run under a nonce
 * made for this reply, and only they and scripts of this origin. A frame the
 * app loads from a `data:` address takes this policy on, so the app gives
 * the scripts of the page it loads there the same nonce.
 */
function serveAppPage(res, file) {
  fs.readFile(file, 'utf8', (error, text) => {
    if (error) {
      send(res, 404, 'Not found');
      return;
    }
    const nonce = crypto.randomBytes(16).toString('base64');
    const body = text.replace(/<script(?=[\s>])/gi, `<script nonce="${nonce}"`);
    send(res, 200, body, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': `script-src 'self' 'nonce-${nonce}'; object-src 'none'`,
    });
  });
}

/**
 * The payment pages' own server: only their routes (context.paymentPagesRouter),
 * the fault control applied as on the app's origin, nothing of /dev. The app
 * posts the card form across origins, so a request of the app's origin (its
 * port on this host or a loopback name) is let through by CORS.
 */
function paymentPagesServer(router, state, appPort) {
  const appOrigin = (req) => {
    const origin = String(req.headers.origin || '');
    const host = String(req.headers.host || '').replace(/:\d+$/, '');
    const allowed = ['localhost', '127.0.0.1', '[::1]', host].some((name) => origin === `http://${name}:${appPort()}`);
    return allowed ? origin : null;
  };
  return http.createServer((req, res) => {
    let url;
    try {
      url = requestUrl(req);
    } catch {
      send(res, 400, 'Bad request');
      return;
    }
    const origin = appOrigin(req);
    if (origin) {
      // The app's client sends its requests with credentials.
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      req.resume();
      const allowed = {
        'Access-Control-Allow-Methods': 'POST, GET',
        'Access-Control-Allow-Headers': 'Authorization, Idempotency-Key, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      };
      send(res, origin ? 204 : 403, '', origin ? allowed : {});
      return;
    }
    const route = router.match(req.method || 'GET', url.pathname);
    new Promise((resolve) => resolve(answerPaymentPages(route, state, req, res, url))).catch((error) => {
      console.error('stand-in failure', req.method, url.pathname, error);
      json(res, 500, { status: 'error', error: 'stand-in failure' });
    });
  });
}

async function answerPaymentPages(route, state, req, res, url) {
  if (!(route && route.ownFaults)) {
    if (await applyFault(state.faults.take(url.pathname), req, res, { faults: state.faults })) return;
  }
  if (route) {
    await route.handler(req, res, url);
    return;
  }
  req.resume();
  send(res, 404, 'Not found');
}

/** Listens on `port` of `host`; gives the port taken. */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server.address().port));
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
 * Options: `port`, `host`, `distDir`; `paymentPagesPort`, the payment pages'
 * port (default `port + 1`, a free one when `port` is 0); `slowMs`, the default wait of the slow
 * fault; `recordLimit` and `recordTextLimit`, the caps of the request records;
 * `timeZone`, the IANA zone every time it writes is in (default: this
 * process's zone, TZ), which must be the zone the app reads them in.
 */
function createServer({
  port = 8080,
  paymentPagesPort = port === 0 ? 0 : port + 1,
  host = '127.0.0.1',
  distDir = path.join(__dirname, '..', 'dist'),
  slowMs,
  recordLimit,
  recordTextLimit,
  timeZone,
} = {}) {
  const router = createRouter();
  const paymentPagesRouter = createRouter();
  const dist = path.resolve(distDir);
  const pictures = path.join(__dirname, 'public', 'pictures');
  const state = createState({ slowMs, recordLimit, recordTextLimit });
  const context = { paths, distDir: dist, state, times: createTimes(timeZone), paymentPagesRouter };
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

  const payments = paymentPagesServer(paymentPagesRouter, state, () => ownPort);
  const closeServer = (one) =>
    new Promise((done) => {
      one.closeAllConnections?.();
      one.close(() => done());
    });

  return listen(server, port, host).then(async (address) => {
    ownPort = address;
    let paymentsPort;
    try {
      paymentsPort = await listen(payments, paymentPagesPort, host);
    } catch (error) {
      await closeServer(server);
      throw error;
    }
    const name = host === '0.0.0.0' ? 'localhost' : host;
    return {
      url: `http://${name}:${ownPort}`,
      port: ownPort,
      /** The payment pages' origin with their path: another port of this host. */
      paymentPagesUrl: `http://${name}:${paymentsPort}${paths.paymentPages}`,
      paymentPagesPort: paymentsPort,
      close: async () => {
        state.close();
        services.forEach((s) => s.close && s.close());
        await Promise.all([closeServer(server), closeServer(payments)]);
      },
    };
  });
}

module.exports = { createServer };

if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  createServer({
    port,
    paymentPagesPort: Number(process.env.PAYMENT_PAGES_PORT || port + 1),
    host: process.env.HOST || '127.0.0.1',
    distDir: process.env.DIST,
    timeZone: process.env.TZ,
  }).then(({ url }) => {
    console.log(`Zentavo is running: open ${url}/`);
  });
}
