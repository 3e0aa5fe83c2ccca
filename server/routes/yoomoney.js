'use strict';
/**
 * The stand-in YooMoney catalogue on the app's origin (paths.yooMoneyApi):
 * the search, and each service's form walked one step at a time, the next
 * step named in the reply's `Location` header (on a 200 reply, so a browser's
 * fetch can read it). Every request is recorded under "yoomoney", with the
 * headers that would carry a credential, and meets the fault control.
 *
 *   GET  /api/showcase-search?query=...&records=N   { result: [...] }
 *   GET  /api/showcase/<id>                          step 1
 *   POST /api/showcase/<id>/step_INN, /step3         steps 2 and 3
 */

const { services } = require('../fixtures/showcase');
const { applyFault } = require('../lib/faults');
const { json, parseBody } = require('../lib/http');

const STEP_PATHS = ['', '/step_INN', '/step3'];

function publicRecord(service) {
  const { steps, foreignNext, ...record } = service;
  return record;
}

function reply(res, status, body, location) {
  if (location) {
    res.setHeader('Location', location);
    res.setHeader('Access-Control-Expose-Headers', 'Location');
  }
  json(res, status, body);
}

module.exports = function yooMoney(router, { paths, state }) {
  const base = paths.yooMoneyApi;

  async function take(req, res, url) {
    const body = req.method === 'POST' ? await parseBody(req) : { kind: 'empty', raw: '' };
    state.records.record('yoomoney', {
      method: req.method,
      path: url.pathname.slice(base.length),
      query: url.search || undefined,
      headers: {
        'content-type': req.headers['content-type'],
        authorization: req.headers.authorization,
        cookie: req.headers.cookie,
      },
      body: body.kind === 'form' ? body.raw : body.raw || undefined,
    });
    if (await applyFault(state.faults.take(url.pathname), req, res, { faults: state.faults })) return null;
    return body;
  }

  router.get(
    `${base}/api/showcase-search`,
    async (req, res, url) => {
      if ((await take(req, res, url)) === null) return;
      const query = (url.searchParams.get('query') || '').toLowerCase();
      const records = Math.min(Math.max(Number(url.searchParams.get('records')) || 50, 1), 50);
      const found = query === '' ? [] : services.filter((s) => s.title.toLowerCase().includes(query));
      json(res, 200, { result: found.slice(0, records).map(publicRecord) });
    },
    { ownFaults: true },
  );

  router.all(
    `${base}/api/showcase/*`,
    async (req, res, url) => {
      const body = await take(req, res, url);
      if (body === null) return;
      const rest = url.pathname.slice(`${base}/api/showcase/`.length);
      const [idText, ...tail] = rest.split('/');
      const service = services.find((s) => String(s.id) === decodeURIComponent(idText || ''));
      const stepIndex = STEP_PATHS.indexOf(tail.length ? `/${tail.join('/')}` : '');
      if (!service || stepIndex < 0 || stepIndex >= service.steps.length) {
        json(res, 404, { error: 'illegal_param_scid' });
        return;
      }
      if ((stepIndex === 0) !== (req.method === 'GET')) {
        json(res, 405, { error: 'method_not_allowed' });
        return;
      }
      const fields = body.kind === 'form' ? body.fields : {};
      // The account posted from the first step must be 10 digits.
      if (stepIndex === 1 && fields.customerNumber !== undefined && !/^\d{10}$/.test(fields.customerNumber)) {
        json(res, 400, { error: 'illegal_param_customerNumber', form: service.steps[0].form });
        return;
      }
      const origin = `http://${req.headers.host}`;
      const next =
        stepIndex + 1 < service.steps.length
          ? `${origin}${base}/api/showcase/${service.id}${STEP_PATHS[stepIndex + 1]}`
          : null;
      reply(res, 200, service.steps[stepIndex], stepIndex === 0 && service.foreignNext ? service.foreignNext : next);
    },
    { ownFaults: true },
  );
};
