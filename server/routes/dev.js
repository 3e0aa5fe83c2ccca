'use strict';
/**
 * Test-only endpoints (the server lets only this machine, under the
 * stand-in's own host name, reach /dev/):
 *
 *   GET    /dev/records/<area>   what that area received; DELETE clears it (no area: all)
 *   POST   /dev/reset            records, faults and every kept state back to the fixtures
 *   POST   /dev/seed {name, ...} installs a named seed (such as "session") and gives what it made
 *   GET    /dev/faults           the faults set now
 *   POST   /dev/faults {path, mode, times?, delayMs?}   sets one (mode "normal" removes it)
 *   DELETE /dev/faults {path?}   removes one, or all
 *   GET    /dev/issued           every token this server issued, resets included
 *   GET    /dev/clock            the stand-in's time; POST {advanceMs} moves it forward (a reset puts it back)
 *   GET    /dev/codes            the SMS codes sent and not yet used: {signIn: {userId: code}, phone: {phone: code}}
 */

const { decodeText, json, parseBody } = require('../lib/http');

const areaOf = (url) => decodeText(url.pathname.slice('/dev/records/'.length));

async function jsonInput(req) {
  const body = await parseBody(req);
  return body.kind === 'json' && body.json && typeof body.json === 'object' && !Array.isArray(body.json)
    ? body.json
    : null;
}

module.exports = function dev(router, { state }) {
  router.get('/dev/records/*', (req, res, url) => {
    json(res, 200, state.records.list(areaOf(url)));
  });
  router.delete('/dev/records/*', (req, res, url) => {
    const area = areaOf(url);
    state.records.clear(area || undefined);
    json(res, 200, { cleared: area || 'all' });
  });

  router.get('/dev/clock', (req, res) => {
    json(res, 200, { now: new Date(state.clock.now()).toISOString() });
  });
  router.post('/dev/clock', async (req, res) => {
    const input = await jsonInput(req);
    if (!input || !state.clock.advance(input.advanceMs)) {
      json(res, 400, { error: 'bad_advance' });
      return;
    }
    json(res, 200, { now: new Date(state.clock.now()).toISOString() });
  });

  router.get('/dev/codes', (req, res) => {
    const codes = { signIn: {}, phone: {} };
    for (const { kind, to, code } of state.read('smsCodes').sent.values()) codes[kind][to] = code;
    json(res, 200, codes);
  });

  router.get('/dev/issued', (req, res) => {
    json(res, 200, { tokens: state.issued });
  });

  router.post('/dev/reset', (req, res) => {
    state.reset();
    json(res, 200, { reset: true });
  });

  router.post('/dev/seed', async (req, res) => {
    const input = await jsonInput(req);
    const name = input && typeof input.name === 'string' ? input.name : '';
    const made = name ? await state.runSeed(name, input) : undefined;
    if (made === undefined) {
      json(res, 400, { error: 'unknown_seed', seeds: state.seedNames() });
      return;
    }
    json(res, 200, made);
  });

  router.get('/dev/faults', (req, res) => {
    json(res, 200, state.faults.list());
  });
  router.post('/dev/faults', async (req, res) => {
    const checked = state.faults.set(await jsonInput(req));
    if (checked.error) json(res, 400, { error: checked.error });
    else json(res, 200, checked.fault);
  });
  router.delete('/dev/faults', async (req, res) => {
    const input = await jsonInput(req);
    const path = input && typeof input.path === 'string' ? input.path : '';
    state.faults.remove(path || undefined);
    json(res, 200, { removed: path || 'all' });
  });
};
