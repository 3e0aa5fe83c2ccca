'use strict';
/**
 * The identity-check page at /identity/sdk, in place of the provider's SDK,
 * which these machines cannot reach. The app shows it in a frame and hands
 * it the SDK token by a window message; its buttons send the status events
 * of the provider's web SDK back to the app, and "token expired" asks the
 * app for a new token. POST /identity/verify tells the page whether a token
 * is one the stand-in issued.
 */

const { html, json, parseBody, scriptPolicy } = require('../lib/http');

const SCRIPT = `
(function () {
  var origin = window.location.origin;
  var token = null;
  function post(message) { window.parent.postMessage(message, origin); }
  function status(payload, label) {
    document.getElementById('status').textContent = 'Статус: ' + label;
    post({ type: 'idCheck.onApplicantStatusChanged', payload: payload });
  }
  function verify(value) {
    token = value;
    fetch('verify', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ accessToken: value }) })
      .then(function (r) { return r.json(); })
      .then(function (r) { document.getElementById('token-state').textContent = r.valid ? 'Токен принят' : 'Токен не принят'; });
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== window.parent) return;
    var data = event.data || {};
    if ((data.type === 'init' || data.type === 'accessToken') && typeof data.accessToken === 'string') verify(data.accessToken);
    if (data.type === 'accessToken' && data.accessToken === null) document.getElementById('token-state').textContent = 'Нет нового токена';
  });
  document.getElementById('submit').onclick = function () { status({ reviewStatus: 'pending' }, 'pending'); };
  document.getElementById('approve').onclick = function () {
    status({ reviewStatus: 'completed', reviewResult: { reviewAnswer: 'GREEN' } }, 'completed GREEN');
  };
  document.getElementById('reject').onclick = function () {
    status({ reviewStatus: 'completed', reviewResult: { reviewAnswer: 'RED', reviewRejectType: 'RETRY' } }, 'completed RED');
  };
  document.getElementById('expire').onclick = function () {
    document.getElementById('token-state').textContent = 'Запрошен новый токен';
    post({ type: 'idCheck.onTokenExpired' });
  };
  post({ type: 'ready' });
})();
`;

const PAGE = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Проверка личности</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;margin:10px 0;padding:10px;width:100%}</style>
</head><body>
<h1>Проверка личности</h1>
<p id="token-state">Ожидание токена</p>
<p id="status">Статус: —</p>
<button id="submit" type="button">Отправить документы</button>
<button id="approve" type="button">Одобрить</button>
<button id="reject" type="button">Отклонить</button>
<button id="expire" type="button">Срок токена истёк</button>
<script>${SCRIPT}</script>
</body></html>`;

module.exports = function identityRoutes(router, context) {
  const base = context.paths.identityCheck;
  router.get(`${base}/sdk`, (req, res) =>
    html(res, 200, PAGE, { 'Cache-Control': 'no-cache', 'Content-Security-Policy': scriptPolicy(SCRIPT) }),
  );
  router.post(`${base}/verify`, async (req, res) => {
    const body = await parseBody(req);
    const token =
      body.kind === 'json' && body.json && typeof body.json.accessToken === 'string' ? body.json.accessToken : '';
    json(res, 200, { valid: Boolean(token && context.identityTokenValid && context.identityTokenValid(token)) });
  });
};
