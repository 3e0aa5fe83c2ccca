'use strict';
/**
 * The fault control: a path of the stand-in (as the app requests it, such as
 * "/api/user/access") answers with a fault instead of its reply, for every
 * request or for the next `times` ones.
 *
 *   refused      the refused-token envelope {status:"error", error:"error_parse_auth_header"}
 *   error        another error envelope {status:"error", error:"server_error"}
 *   not-json     an HTML page (HTTP 200) where JSON is due
 *   wrong-shape  `[]` where the reply is an object, `{}` where it is a list
 *   http-500     HTTP 500 with the body {status:"error", error:"server_error"}
 *   slow         the normal reply, after `delayMs` (default 35000 ms)
 *   drop         the connection is destroyed without an answer
 *   drop-after   the request is carried out (the route's handler runs), then
 *                the connection is destroyed instead of the answer
 *   status       the request is carried out, then answered `{"status": <status>}`
 *                (HTTP 200) whatever the route said: a money call's "processing"
 *
 * Under every fault but "slow", "drop-after" and "status" the route's own handler does
 * not run, so nothing it keeps changes.
 */

const { json, html } = require('./http');

const MODES = ['refused', 'error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop', 'drop-after', 'status'];
const MAX_STATUS_LENGTH = 100;
const DEFAULT_SLOW_MS = 35000;

const REFUSED = { status: 'error', error: 'error_parse_auth_header' };
const SERVER_ERROR = { status: 'error', error: 'server_error' };
const NOT_JSON =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Checks a fault request; gives { fault } or { error } (a short code). */
function parseFault(input, { slowMs = DEFAULT_SLOW_MS } = {}) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'expected_object' };
  const { path, mode } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 2000) return { error: 'bad_path' };
  if (mode === 'normal') return { fault: { path, mode } };
  if (!MODES.includes(mode)) return { error: 'bad_mode' };
  const fault = { path, mode };
  if (input.times !== undefined) {
    if (!Number.isInteger(input.times) || input.times < 1) return { error: 'bad_times' };
    fault.times = input.times;
  }
  if (mode === 'status') {
    if (typeof input.status !== 'string' || input.status.length > MAX_STATUS_LENGTH) return { error: 'bad_status' };
    fault.status = input.status;
  }
  if (mode === 'slow') {
    const delay = input.delayMs === undefined ? slowMs : input.delayMs;
    if (!Number.isInteger(delay) || delay < 0 || delay > 600000) return { error: 'bad_delay' };
    fault.delayMs = delay;
  }
  return { fault };
}

/**
 * The faults of one server. `timers` holds the waits of slow replies, so that
 * closing the server ends them at once.
 */
function createFaults(options = {}) {
  const byPath = new Map();
  const waits = new Set();

  return {
    /** Sets (or, with mode "normal", removes) a checked fault; gives { fault } or { error }. */
    set(input) {
      const checked = parseFault(input, options);
      if (checked.error) return checked;
      if (checked.fault.mode === 'normal') byPath.delete(checked.fault.path);
      else byPath.set(checked.fault.path, checked.fault);
      return checked;
    },
    remove(path) {
      if (path) byPath.delete(path);
      else byPath.clear();
    },
    list() {
      return [...byPath.values()];
    },
    /** The fault for a request to `path`, counted against its `times`; null when none. */
    take(path) {
      const fault = byPath.get(path);
      if (!fault) return null;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) byPath.delete(path);
      }
      return { ...fault };
    },
    /** Resolves after `ms`; never, once the server closes. */
    wait(ms) {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          waits.delete(timer);
          resolve();
        }, ms);
        timer.unref?.();
        waits.add(timer);
      });
    },
    close() {
      waits.forEach((timer) => clearTimeout(timer));
      waits.clear();
    },
  };
}

/** The reply of `res` is thrown away: when the route ends it, the connection is destroyed unanswered. */
function dropAfterAnswer(req, res) {
  res.setHeader = () => res;
  res.writeHead = () => res;
  res.write = () => true;
  res.end = () => {
    req.socket.destroy();
    return res;
  };
}

/** Whatever the route answers on `res`, the answer sent is `reply` as JSON with HTTP 200. */
function answerInstead(res, reply) {
  const writeHead = res.writeHead.bind(res);
  const end = res.end.bind(res);
  res.setHeader = () => res;
  res.writeHead = () => res;
  res.write = () => true;
  res.end = () => {
    const body = JSON.stringify(reply);
    writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
    return end(body);
  };
}

/**
 * Answers `res` under `fault`. Gives true when the fault took the request;
 * false when the route should answer it now (no fault, or a slow one whose
 * wait is over).
 */
async function applyFault(fault, req, res, { shape = 'object', faults }) {
  if (!fault) return false;
  switch (fault.mode) {
    case 'refused':
      json(res, 200, REFUSED);
      return true;
    case 'error':
      json(res, 200, SERVER_ERROR);
      return true;
    case 'not-json':
      html(res, 200, NOT_JSON);
      return true;
    case 'wrong-shape':
      json(res, 200, shape === 'list' ? {} : []);
      return true;
    case 'http-500':
      json(res, 500, SERVER_ERROR);
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'drop-after':
      dropAfterAnswer(req, res);
      return false;
    case 'status':
      answerInstead(res, { status: fault.status });
      return false;
    case 'slow':
      await faults.wait(fault.delayMs);
      return false;
    default:
      return false;
  }
}

module.exports = { applyFault, createFaults, parseFault, DEFAULT_SLOW_MS, MODES, REFUSED, SERVER_ERROR };
