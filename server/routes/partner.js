'use strict';
/**
 * A small partner site: a login page whose form signs in and leads to the
 * main page, a main page and a market page, a plain page, a sign-out, and a
 * link to a page of another origin (the same server under its other loopback
 * name). Every request it receives is recorded (records area "partner") with
 * its address, headers and cookies.
 */

const crypto = require('node:crypto');
const { escapeHtml, html, parseBody, parseCookies } = require('../lib/http');

const SESSION = 'partnerSession';

/**
 * The title and lng are escaped here, but the body goes in as it stands, so a caller must escape
 * any request text it puts there, as the login page does with lng. An empty lng gives "ru".
 */
function page(title, body, lng) {
  return `<!doctype html><html lang="${escapeHtml(lng || 'ru')}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#13171f;color:#fff;margin:0;padding:24px}a{color:#d2a32f;display:block;margin:12px 0}
input,button{display:block;margin:8px 0;padding:8px;font-size:16px}</style></head>
<body><h1 id="title">${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The same server under its other loopback name: another origin for the web view. */
function otherOrigin(req) {
  const host = String(req.headers.host || '');
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}`;
}

module.exports = function partner(router, { paths, state }) {
  const base = paths.partnerSite;
  // The part is asked for through kept() at each use, not held in a variable, so the handlers work
  // on the current state's sessions.
  const kept = state.part('partner', () => ({ sessions: new Set() }));

  const lngOf = (url) => url.searchParams.get('lng') || '';
  // Without the cookie the lookup is for undefined, which is never in the set: only hex strings
  // are added.
  const signedIn = (req) => kept().sessions.has(parseCookies(req.headers.cookie)[SESSION]);
  // Status 303 makes the browser follow with a GET, so the login form's POST ends in a plain load
  // of the main page.
  const redirect = (res, location, cookie) => {
    const headers = { Location: location };
    if (cookie) headers['Set-Cookie'] = cookie;
    res.writeHead(303, headers);
    res.end();
  };

  // The keys are the path names the route below looks up. Only main and market ask for a session.
  const pages = {
    login(req, res, url) {
      const lng = lngOf(url);
      html(
        res,
        200,
        page(
          'Вход',
          `<p id="lng">lng: ${escapeHtml(lng)}</p>
<form method="post" id="login-form">
  <input name="login" id="login" placeholder="E-mail" autocomplete="off">
  <input name="password" id="password" type="password" placeholder="Пароль">
  <button type="submit" id="sign-in">Войти</button>
</form>`,
          lng,
        ),
      );
    },
    main(req, res, url) {
      const lng = lngOf(url);
      if (!signedIn(req)) return redirect(res, `${base}/login?lng=${encodeURIComponent(lng)}`);
      // Each link within the site carries lng on, so the language outlasts the move from page to
      // page.
      const q = `?lng=${encodeURIComponent(lng)}`;
      return html(
        res,
        200,
        page(
          'Главная',
          `<p id="lng">lng: ${escapeHtml(lng)}</p>
<a id="to-market" href="${base}/market${q}">Маркет</a>
<a id="to-news" href="${base}/news${q}">Новости</a>
<a id="to-elsewhere" href="${otherOrigin(req)}${base}/elsewhere">Другой сайт</a>
<a id="sign-out" href="${base}/logout${q}">Выйти</a>`,
          lng,
        ),
      );
    },
    market(req, res, url) {
      const lng = lngOf(url);
      if (!signedIn(req)) return redirect(res, `${base}/login?lng=${encodeURIComponent(lng)}`);
      return html(
        res,
        200,
        page('Маркет', `<a id="to-main" href="${base}/main?lng=${encodeURIComponent(lng)}">Главная</a>`, lng),
      );
    },
    news(req, res, url) {
      html(res, 200, page('Новости', '<p>Новостей нет.</p>', lngOf(url)));
    },
    // Reached under the other host name, where the browser does not send the session cookie, as it
    // was set without a Domain.
    elsewhere(req, res) {
      html(res, 200, page('Другой сайт', '<p>Это не партнерский сайт.</p>'));
    },
  };

  router.all(`${base}*`, async (req, res, url) => {
    const body = req.method === 'POST' ? await parseBody(req) : null;
    // Recorded before any routing, so redirected and 404 requests count too. Of a form only the
    // field names are kept, not the values.
    state.records.record('partner', {
      method: req.method,
      host: String(req.headers.host || ''),
      address: url.pathname + url.search,
      headers: { ...req.headers },
      cookies: parseCookies(req.headers.cookie),
      fields: body && body.fields ? Object.keys(body.fields) : undefined,
    });
    // What follows the base, without outer slashes: "/main/" gives "main", and the bare base gives
    // an empty name, which ends in the 404.
    const name = url.pathname.slice(base.length).replace(/^\/+/, '').replace(/\/+$/, '');
    // This must stay ahead of the method check below, which answers 404 to a POST.
    if (req.method === 'POST' && name === 'login') {
      const session = crypto.randomBytes(16).toString('hex');
      kept().sessions.add(session);
      redirect(
        res,
        `${base}/main?lng=${encodeURIComponent(lngOf(url))}`,
        `${SESSION}=${session}; Path=${base}; HttpOnly; SameSite=Lax`,
      );
      return;
    }
    if (name === 'logout') {
      kept().sessions.delete(parseCookies(req.headers.cookie)[SESSION]);
      // The Path has to match the one set at sign-in, or the browser would keep the old cookie.
      redirect(
        res,
        `${base}/login?lng=${encodeURIComponent(lngOf(url))}`,
        `${SESSION}=; Path=${base}; Max-Age=0; HttpOnly; SameSite=Lax`,
      );
      return;
    }
    // The own-property test keeps a name such as "constructor" from finding an inherited function.
    const handler = Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : null;
    if (!handler || (req.method !== 'GET' && req.method !== 'HEAD')) {
      html(res, 404, page('Не найдено', '<p>Такой страницы нет.</p>'));
      return;
    }
    handler(req, res, url);
  });
};
