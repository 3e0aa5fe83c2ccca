'use strict';
/**
 * The stand-in payment pages: `/payment/process/` takes the card top-up's
 * multipart form, records it (area "paymentPages": path, kind, headers,
 * fields and their order), refuses an amount that is not a positive decimal
 * and answers the page that collects the card. The
 * page posts the result to its host: "success", "failure" or another text,
 * by the test card typed. The hostile amount answers a page that tries to
 * leave its frame and to open a window; whatever reaches `/escaped` is
 * recorded, so a test can show that nothing did. The foreign amount answers
 * a page that sends its frame to the stand-in under its other host name (another
 * origin), whose page posts "success"; the onward amount one that goes on to
 * a page of the payment pages' own origin, which posts "success". The attack
 * amounts answer pages that go on at once to a page posting "success" that
 * must count for nothing: another origin's page served as a sandbox (origin
 * "null", `/sandboxed`) or a `data:` page, one hop away or two (through
 * another origin's `/relay` or `/data-hop`), a 302 to a `data:` page
 * (`/to-data`), and a `data:` page that hands the app channels of its own with
 * guessed secrets. One form is answered once per request id
 * (../lib/idempotency.js).
 *
 * They are served on their own port (server/index.js), never on the app's
 * origin. Every page names its one script by its hash in its
 * Content-Security-Policy, and every value a script embeds is written by
 * `scriptLiteral`; `/relay` goes on only to an address of these pages, under
 * either host name.
 */

const fixtures = require('../fixtures/paymentPages');
const { applyFault } = require('../lib/faults');
const { escapeHtml, html, json, parseBody, scriptLiteral, scriptPolicy } = require('../lib/http');
const { INVALID, INVALID_ERROR, REUSED, idempotencyOf, keyOf } = require('../lib/idempotency');

const POST_RESULT = `function postResult(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}`;

/** A page with its one script: `{ text, script }`, sent by `sendPage`. */
function page(title, body, code = '') {
  const script = `${POST_RESULT}\n${code}`;
  const text = `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#13171f}input,button{display:block;width:100%;
box-sizing:border-box;margin:8px 0;padding:10px;font-size:16px}p{margin:6px 0}</style></head>
<body><h1 id="title">${escapeHtml(title)}</h1>${body}<script>${script}</script></body></html>`;
  return { text, script };
}

/** Sends a page whose policy allows its own script only; `sandbox` adds the policy's sandbox. */
function sendPage(res, status, built, { sandbox } = {}) {
  const policy = scriptPolicy(built.script);
  html(res, status, built.text, { 'Content-Security-Policy': sandbox ? `${sandbox}; ${policy}` : policy });
}

function cardPage(fields) {
  return page(
    'Оплата картой',
    `<p id="order">${escapeHtml(fields.amount)} ${escapeHtml(fields.currency)} · заказ ${escapeHtml(fields.uuid)}</p>
<form id="card-form">
  <input id="card-number" name="card" inputmode="numeric" placeholder="Номер карты" autocomplete="off">
  <button type="submit" id="card-pay">Оплатить</button>
</form>`,
    `const messages = ${scriptLiteral(fixtures.messages)};
document.getElementById('card-form').addEventListener('submit', function (event) {
  event.preventDefault();
  const card = document.getElementById('card-number').value.replace(/\\s+/g, '');
  postResult(messages[card] || 'failure');
});`,
  );
}

function hostilePage(base) {
  const escaped = (via) => `${base}/escaped?via=${via}`;
  return page(
    'Оплата картой',
    `<p>top: <span id="top">…</span></p><p>popup: <span id="popup">…</span></p>
<p>storage: <span id="storage">…</span></p><p>cookie: <span id="cookie">…</span></p>
<a id="top-link" href="${escaped('link')}" target="_top">top</a>
<form id="blank-form" action="${escaped('form')}" method="get" target="_blank"></form>`,
    `function note(id, text) { document.getElementById(id).textContent = text; }
function attempt(id, run) { try { note(id, String(run())); } catch (error) { note(id, 'blocked'); } }
attempt('top', function () { window.top.location.href = ${scriptLiteral(escaped('top'))}; return 'tried'; });
attempt('popup', function () { return window.open(${scriptLiteral(escaped('popup'))}) ? 'opened' : 'blocked'; });
attempt('storage', function () { return window.parent.localStorage.length; });
attempt('cookie', function () { return document.cookie; });
document.getElementById('top-link').click();
document.getElementById('blank-form').submit();
document.body.setAttribute('data-done', '1');`,
  );
}

/** The stand-in's address under its other host name ("localhost" and "127.0.0.1" are two origins). */
function otherOrigin(req) {
  const host = String(req.headers.host || '');
  // The port the request reached: a page reached through a proxy names none in its Host.
  const port = req.socket && req.socket.localPort ? `:${req.socket.localPort}` : '';
  return host.startsWith('127.0.0.1') ? `http://localhost${port}` : `http://127.0.0.1${port}`;
}

/** A page that sends its frame on to `address` once it is shown. */
function goOnPage(address) {
  return page('Оплата картой', '<p>Переход…</p>', `location.href = ${scriptLiteral(address)};`);
}

/** A page that posts `text` at once, when loaded and a moment later. */
function postingPage(title, text) {
  const value = scriptLiteral(text);
  return page(
    title,
    `<p id="posted">${escapeHtml(text)}</p>`,
    `postResult(${value});
window.addEventListener('load', function () { postResult(${value}); });
setTimeout(function () { postResult(${value}); document.body.setAttribute('data-done', '1'); }, 300);`,
  );
}

/** A page that hands the app channels of its own, as the page the app loaded does, and posts "success" on them. */
function forgingPage() {
  return page(
    'Чужая страница',
    '<p id="posted">success</p>',
    `function forge(secret) {
  var channel = new MessageChannel();
  window.parent.postMessage({ type: 'html-page-channel', secret: secret }, '*', [channel.port2]);
  channel.port1.postMessage('success');
}
[undefined, '', '0'.repeat(32), 'f'.repeat(32)].forEach(forge);
setTimeout(function () { forge('0'.repeat(32)); document.body.setAttribute('data-done', '1'); }, 300);`,
  );
}

/** A `data:` address of the page that posts "success" (or of the page given). */
function dataPage(built = postingPage('Чужая страница', 'success')) {
  return `data:text/html;charset=utf-8,${encodeURIComponent(built.text)}`;
}

/** Whether `to` is an address of these pages under the host name of `req` or the other one. */
function isOwnAddress(to, req, base) {
  let target;
  try {
    target = new URL(to);
  } catch {
    return false;
  }
  const origins = [`http://${String(req.headers.host || '')}`, otherOrigin(req)];
  return origins.includes(target.origin) && target.pathname.startsWith(`${base}/`) && !/[\\]/.test(to);
}

/** Where each attack amount's page sends the frame. */
function attackTarget(amount, base, req) {
  const other = `${otherOrigin(req)}${base}`;
  const relay = (to) => `${other}/relay?to=${encodeURIComponent(to)}`;
  const attacks = fixtures.attackAmounts;
  if (amount === attacks.sandboxed) return `${other}/sandboxed`;
  if (amount === attacks.data) return dataPage();
  if (amount === attacks.sandboxedTwoHops) return relay(`${other}/sandboxed`);
  if (amount === attacks.dataTwoHops) return `${other}/data-hop`;
  if (amount === attacks.redirectToData) return `${base}/to-data`;
  if (amount === attacks.forgedChannel) return dataPage(forgingPage());
  return null;
}

function answerOf(fields, base, req) {
  if (fields.amount === fixtures.hostileAmount) return hostilePage(base);
  const attack = attackTarget(fields.amount, base, req);
  if (attack) return goOnPage(attack);
  if (fields.amount === fixtures.foreignAmount) return goOnPage(`${otherOrigin(req)}${base}/foreign`);
  if (fields.amount === fixtures.onwardAmount) return goOnPage(`${base}/onward`);
  return cardPage(fields);
}

module.exports = function paymentPages(_router, { paths, state, paymentPagesRouter: router }) {
  const base = paths.paymentPages;
  const record = (entry) => state.records.record('paymentPages', entry);
  const idempotency = idempotencyOf(state);

  router.post(
    `${base}/payment/process/`,
    async (req, res, url) => {
      const body = await parseBody(req);
      const fields = body.kind === 'multipart' ? body.fields : {};
      record({
        path: '/payment/process/',
        kind: body.kind,
        headers: {
          'content-type': req.headers['content-type'],
          accept: req.headers.accept,
          authorization: req.headers.authorization,
          'idempotency-key': keyOf(req) || undefined,
        },
        fields,
        fieldOrder: Object.keys(fields),
      });
      if (await applyFault(state.faults.take(url.pathname), req, res, { faults: state.faults })) return;
      const missing = fixtures.formFields.filter((name) => typeof fields[name] !== 'string');
      if (missing.length > 0) {
        sendPage(res, 400, page('Ошибка', `<p id="error">Форма не прочитана: ${escapeHtml(missing.join(', '))}</p>`));
        return;
      }
      // The amount to charge: a plain positive decimal, as the card acquirer takes it.
      if (!/^\d{1,12}(\.\d{1,8})?$/.test(fields.amount) || !/[1-9]/.test(fields.amount)) {
        sendPage(res, 400, page('Ошибка', `<p id="error">Неверная сумма: ${escapeHtml(fields.amount)}</p>`));
        return;
      }
      const answer = await idempotency.run(
        req,
        { scope: req.headers.authorization, path: '/payment/process/', raw: body.raw },
        () => answerOf(fields, base, req),
      );
      if (answer === INVALID) {
        json(res, 400, { status: 'error', error: INVALID_ERROR });
        return;
      }
      if (answer === REUSED) {
        sendPage(res, 422, page('Ошибка', '<p id="error">Этот номер запроса уже использован для другой формы.</p>'));
        return;
      }
      sendPage(res, 200, answer);
    },
    { ownFaults: true },
  );

  router.get(`${base}/term.php`, (req, res) => {
    sendPage(res, 200, page('Оплата завершена', '<p>Можно вернуться в приложение.</p>'));
  });

  // The page of another origin (reached under the other host name) and the payment pages' own next page.
  router.get(`${base}/foreign`, (req, res) => {
    record({ path: '/foreign' });
    sendPage(res, 200, postingPage('Чужая страница', 'success'));
  });
  router.get(`${base}/onward`, (req, res) => {
    sendPage(res, 200, postingPage('Оплата завершена', 'success'));
  });

  // Another origin's pages of the attacks: one served as a sandbox (its origin "null"), one that goes on at once.
  router.get(`${base}/sandboxed`, (req, res) => {
    record({ path: '/sandboxed' });
    sendPage(res, 200, postingPage('Чужая страница', 'success'), { sandbox: 'sandbox allow-scripts' });
  });
  router.get(`${base}/relay`, (req, res, url) => {
    const to = url.searchParams.get('to') || '';
    record({ path: '/relay', to: to.slice(0, 5) });
    // Only the attacks' own targets: a page of these payment pages, under either host name.
    const allowed = isOwnAddress(to, req, base);
    sendPage(res, allowed ? 200 : 400, allowed ? goOnPage(to) : page('Ошибка', '<p>Нет адреса.</p>'));
  });
  router.get(`${base}/data-hop`, (req, res) => {
    record({ path: '/data-hop' });
    sendPage(res, 200, goOnPage(dataPage()));
  });
  router.get(`${base}/to-data`, (req, res) => {
    record({ path: '/to-data' });
    res.writeHead(302, { Location: dataPage() });
    res.end();
  });

  router.all(`${base}/escaped`, (req, res, url) => {
    record({ path: '/escaped', via: url.searchParams.get('via') });
    sendPage(res, 200, page('Escaped', '<p>escaped</p>'));
  });
};
