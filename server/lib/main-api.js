'use strict';
/**
 * The one helper every main-API area goes through. A route reads its body
 * (JSON, multipart or none), is recorded under the area "mainApi" (path,
 * kind, the headers the app's header sets carry, body), meets the fault
 * control, then, when it needs a token, the token check, and only then its
 * own answer; a money route's answer is given once per request id
 * (./idempotency.js). Each token belongs to one account (the profiles' names: "sms",
 * "identified", "noAvatar"), and what an account owns is kept per account. Replies are JSON with HTTP 200: the app judges them by their
 * members, never by status.
 */

const crypto = require('node:crypto');
const { applyFault, REFUSED } = require('./faults');
const { json, parseBody } = require('./http');
const { INVALID, INVALID_ERROR, MONEY_PATHS, REUSED, REUSED_ERROR, idempotencyOf } = require('./idempotency');

/** The account a sign-in names when it names none: the fixed SMS account. */
const DEFAULT_ACCOUNT = 'sms';

/** The file parts of a multipart body as recorded: name, size and type, not the bytes. */
function fileSummary(files) {
  if (!files || Object.keys(files).length === 0) return undefined;
  const out = {};
  Object.entries(files).forEach(([name, file]) => {
    out[name] = { filename: file.filename, size: file.size, type: file.type };
  });
  return out;
}

/** A reply that is a file (the invoice PDF), not JSON. */
class FileReply {
  constructor(type, body) {
    this.type = type;
    this.body = body;
  }
}

function createMainApi(router, { paths, state }) {
  const base = paths.mainApi;
  // Token -> the account it signs in; account -> its sign-ins since the reset, oldest first.
  const shared = state.part('mainApi', () => ({ tokens: new Map(), signIns: new Map() }));
  const idempotency = idempotencyOf(state);

  const authorised = (authorization) => typeof authorization === 'string' && shared().tokens.has(authorization);

  /** The account a token the stand-in issued signs in, or undefined. */
  const accountOf = (authorization) =>
    typeof authorization === 'string' ? shared().tokens.get(authorization) : undefined;

  /**
   * A new access token of `account` that the token check accepts until the
   * next reset; the sign-in is kept for the account's sign-in history, with
   * the client's `userAgent` and `ip` when known.
   */
  const issueToken = (account = DEFAULT_ACCOUNT, { userAgent, ip } = {}) => {
    const token = crypto.randomBytes(24).toString('hex');
    shared().tokens.set(token, account);
    state.issued.push(token);
    const { signIns } = shared();
    if (!signIns.has(account)) signIns.set(account, []);
    signIns.get(account).push({ at: new Date(), userAgent, ip });
    return token;
  };

  /**
   * Declares a part kept for each account: `make(account)` gives an account's
   * start, made when the account is first met; the reader takes the account.
   */
  const accountPart = (name, make) => {
    const part = state.part(name, () => {
      const byAccount = new Map();
      return {
        of(account) {
          if (!byAccount.has(account)) byAccount.set(account, make(account));
          return byAccount.get(account);
        },
      };
    });
    return (account) => part().of(account);
  };

  /**
   * Adds the route `path` (below the main API's root).
   *   answer(input, { authorization, account, kind, url, files, headers }) gives the reply (or a promise of it);
   *   `account` is the account of the token (undefined for a token the stand-in did not issue);
   *   `input` is the JSON object or the multipart fields ({} otherwise); `files`
   *   the multipart file parts by name ({ filename, size, type, content }).
   * Options: `token` (refuse an unknown `Authorization` with the refused-token
   * envelope), `shape` ("object" or "list": what the reply is, for the
   * wrong-shape fault), `method` ("post" or "get").
   */
  const handle = (path, answer, { token = false, shape = 'object', method = 'post' } = {}) =>
    router[method](
      `${base}${path}`,
      async (req, res, url) => {
        const body = await parseBody(req);
        const parsed = body.kind === 'json' ? body.json : body.kind === 'multipart' ? body.fields : null;
        const input = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
        const authorization = req.headers.authorization;
        state.records.record('mainApi', {
          path,
          query: url.search || undefined,
          kind: body.kind,
          headers: {
            'content-type': req.headers['content-type'],
            accept: req.headers.accept,
            'user-agent': req.headers['user-agent'],
            authorization,
            'idempotency-key': req.headers['idempotency-key'],
            // Whether the public rates key was sent, never the key itself.
            authenticate: req.headers.authenticate === undefined ? undefined : 'sent',
          },
          body: input,
          files: fileSummary(body.files),
        });
        if (await applyFault(state.faults.take(url.pathname), req, res, { shape, faults: state.faults })) return;
        if (token && !authorised(authorization)) {
          json(res, 200, REFUSED);
          return;
        }
        const account = accountOf(authorization);
        const carryOut = () =>
          answer(input, {
            authorization,
            account,
            kind: body.kind,
            url,
            files: body.files || {},
            headers: req.headers,
          });
        // A request id is the account's own: another account's request under the same id is another request.
        const reply = MONEY_PATHS.includes(path)
          ? await idempotency.run(req, { scope: account || authorization, path, raw: body.raw }, carryOut)
          : await carryOut();
        if (reply === REUSED) {
          json(res, 200, { status: 'error', error: REUSED_ERROR });
          return;
        }
        if (reply === INVALID) {
          json(res, 400, { status: 'error', error: INVALID_ERROR });
          return;
        }
        if (reply instanceof FileReply) {
          res.writeHead(200, { 'Content-Type': reply.type, 'Content-Length': reply.body.length });
          res.end(reply.body);
          return;
        }
        json(res, 200, reply);
      },
      { ownFaults: true },
    );

  /** Adds a route below the main API's root that answers on its own (a stored file): handler(req, res, url). */
  const raw = (method, path, handler) => router[method](`${base}${path}`, handler);

  return {
    handle,
    raw,
    authorised,
    accountOf,
    issueToken,
    /** The sign-ins of an account since the reset, oldest first: { at, userAgent, ip }. */
    signInsOf: (account) => shared().signIns.get(account) || [],
    /** Declares a part of the state (see lib/state.js), such as an area's accounts. */
    part: state.part,
    accountPart,
    /** The current value of a part declared by another area (an account part: `read(name).of(account)`). */
    read: state.read,
    /** A file reply of a route: `return api.file('application/pdf', buffer)`. */
    file: (type, body) => new FileReply(type, body),
    /** Declares a seed of POST /dev/seed. */
    seed: state.seed,
    /** The stand-in's clock, which the limits are measured by. */
    clock: state.clock,
  };
}

module.exports = { createMainApi, DEFAULT_ACCOUNT };
