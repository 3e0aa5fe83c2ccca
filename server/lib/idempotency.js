'use strict';
/**
 * Money requests carried out at most once. A request that names itself with
 * the header `Idempotency-Key` is, for the same account (its `Authorization`)
 * and key, answered with the outcome of the first such request: the route's
 * handler runs once, and a repeat (the client's own resend after a dropped
 * connection) moves no money. A repeat that comes while the first is still
 * being handled waits for its outcome. The same key with another path or
 * body is refused. A request without the header is handled as it comes.
 */

const crypto = require('node:crypto');

const HEADER = 'idempotency-key';
const MAX_KEY_LENGTH = 200;
/** The main API's money routes, below its root. */
const MONEY_PATHS = ['/wallet/send', '/change/sell', '/change/buy', '/change/transfer', '/yandex/payment'];
/** What `run` gives for a key reused with another request. */
const REUSED = Symbol('idempotency key reused');
const REUSED_ERROR = 'idempotency_key_reused';

/** The request's key, or "" when it names none (or one too long to be an id). */
function keyOf(req) {
  const value = req.headers[HEADER];
  const key = typeof value === 'string' ? value.trim() : '';
  return key.length <= MAX_KEY_LENGTH ? key : '';
}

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
   * for another request gives REUSED. `raw` is the request body as received.
   */
  async function run(req, { scope, path, raw }, produce) {
    const key = keyOf(req);
    if (!key || typeof scope !== 'string' || scope === '') return produce();
    const byKey = kept().get(scope) ?? new Map();
    kept().set(scope, byKey);
    const fingerprint = fingerprintOf(path, raw);
    const first = byKey.get(key);
    if (first) return first.fingerprint === fingerprint ? first.outcome : REUSED;
    const outcome = Promise.resolve().then(produce);
    byKey.set(key, { fingerprint, outcome });
    try {
      return await outcome;
    } catch (error) {
      // A handler that failed carried nothing out: the key may be used again.
      byKey.delete(key);
      throw error;
    }
  }

  const store = { run };
  stores.set(state, store);
  return store;
}

module.exports = { HEADER, MONEY_PATHS, REUSED, REUSED_ERROR, idempotencyOf, keyOf };
