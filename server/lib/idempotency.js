'use strict';
/**
 * Money requests carried out at most once. A request that names itself with
 * the header `Idempotency-Key` is, for the same account (its `Authorization`)
 * and key, answered with the outcome of the first such request: the route's
 * handler runs once, and a repeat (the client's own resend after a dropped
 * connection) moves no money. A repeat that comes while the first is still
 * being handled waits for its outcome. The same key with another path or
 * body is refused. A request without the header is handled as it comes;
 * one whose key is empty or only blanks, longer than 200 characters or holds
 * a character outside printable ASCII is refused (INVALID) and not carried
 * out.
 *
 * What is kept is bounded, as a real back end bounds it: a key is kept for
 * 24 hours of the stand-in's clock (lib/clock.js), and an account keeps at
 * most 1000 keys, the oldest settled ones going first.
 */

const crypto = require('node:crypto');

const HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 200;
/** How long a key's outcome is kept, and how many keys one account keeps. */
const KEEP_MS = 24 * 60 * 60 * 1000;
const MAX_KEYS_PER_ACCOUNT = 1000;
/** The main API's money routes, below its root. */
const MONEY_PATHS = ['/wallet/send', '/change/sell', '/change/buy', '/change/transfer', '/yandex/payment'];
/** What `run` gives for a key reused with another request. */
const REUSED = Symbol('idempotency key reused');
const REUSED_ERROR = 'idempotency_key_reused';
/** What `run` gives for a key that cannot be a request id. */
const INVALID = Symbol('idempotency key invalid');
const INVALID_ERROR = 'idempotency_key_invalid';

/** The request's key, blanks around it dropped; "" when it names none. */
function keyOf(req) {
  const value = req.headers[HEADER];
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether a named key can be a request id: at most 200 characters, printable ASCII only. */
const isValidKey = (key) => key.length <= MAX_KEY_LENGTH && /^[\x20-\x7e]*$/.test(key);

/** Whether the request carries the header at all, even empty or blank. */
const namesKey = (req) => req.headers[HEADER] !== undefined;

const fingerprintOf = (path, raw) =>
  crypto
    .createHash('sha256')
    .update(`${path}\n${raw ?? ''}`)
    .digest('hex');

const stores = new WeakMap();

/**
 * The outcomes one stand-in keeps, by account and key; a part of its state,
 * so /dev/reset forgets them.
 */
function idempotencyOf(state) {
  if (stores.has(state)) return stores.get(state);
  const kept = state.part('idempotency', () => new Map());

  /**
   * Runs `produce()` once for the request's account and key and gives its
   * outcome; a repeat gives the same outcome without running it, a key reused
   * for another request gives REUSED, a key that cannot be an id INVALID
   * (nothing run). `raw` is the request body as received.
   */
  async function run(req, { scope, path, raw }, produce) {
    const key = keyOf(req);
    // A header that names no key is no request id: refused, never taken for a request without one.
    if (namesKey(req) && (key === '' || !isValidKey(key))) return INVALID;
    if (!key || typeof scope !== 'string' || scope === '') return produce();
    const now = state.clock.now();
    const byKey = kept().get(scope) ?? new Map();
    kept().set(scope, byKey);
    // Oldest first: the keys past their time go, up to the first one still kept.
    for (const [old, entry] of byKey) {
      if (now - entry.at < KEEP_MS) break;
      byKey.delete(old);
    }
    const fingerprint = fingerprintOf(path, raw);
    const first = byKey.get(key);
    if (first) return first.fingerprint === fingerprint ? first.outcome : REUSED;
    const outcome = Promise.resolve().then(produce);
    const entry = { fingerprint, outcome, at: now, settled: false };
    byKey.set(key, entry);
    // Past the bound the oldest settled keys go; a request still under way keeps its key, so a
    // repeat of it waits for its outcome instead of running again.
    for (const [old, kept] of byKey) {
      if (byKey.size <= MAX_KEYS_PER_ACCOUNT) break;
      if (kept.settled) byKey.delete(old);
    }
    try {
      const settled = await outcome;
      entry.settled = true;
      return settled;
    } catch (error) {
      // A handler that failed carried nothing out: the key may be used again.
      if (byKey.get(key)?.outcome === outcome) byKey.delete(key);
      throw error;
    }
  }

  const store = { run };
  stores.set(state, store);
  return store;
}

module.exports = {
  HEADER,
  INVALID,
  INVALID_ERROR,
  KEEP_MS,
  MAX_KEYS_PER_ACCOUNT,
  MONEY_PATHS,
  REUSED,
  REUSED_ERROR,
  idempotencyOf,
  keyOf,
};
