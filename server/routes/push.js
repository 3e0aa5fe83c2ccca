'use strict';
/**
 * The push channel: a page registers once for a token and listens on an event
 * stream; a development endpoint sends a message to a token, delivered live
 * (foreground or background, as the page finds itself), as a tapped
 * notification ("opened"), or kept as the message that starts the app next
 * time ("initial").
 */

const crypto = require('node:crypto');
const { json, parseBody, requestUrl, text } = require('../lib/http');

const DELIVERIES = new Set(['auto', 'foreground', 'background', 'opened', 'initial']);

module.exports = function push(router, { paths, state }) {
  const base = paths.pushChannel;
  const streams = new Map(); // token -> Set<res>: live connections, which a reset leaves open
  const kept = state.part('push', () => ({
    initial: new Map(), // token -> message
    tokens: new Set(),
  }));

  router.post(`${base}/register`, (req, res) => {
    const token = crypto.randomBytes(24).toString('base64url');
    kept().tokens.add(token);
    json(res, 200, { token });
  });

  router.get(`${base}/events`, (req, res) => {
    const token = requestUrl(req).searchParams.get('token') || '';
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    if (!streams.has(token)) streams.set(token, new Set());
    streams.get(token).add(res);
    const ping = setInterval(() => res.write(': ping\n\n'), 15000);
    req.on('close', () => {
      clearInterval(ping);
      streams.get(token)?.delete(res);
    });
  });

  router.get(`${base}/initial`, (req, res) => {
    const token = requestUrl(req).searchParams.get('token') || '';
    const message = kept().initial.get(token) || null;
    kept().initial.delete(token);
    json(res, 200, { message });
  });

  // Development: send a message to a token.
  router.post('/dev/push/send', async (req, res) => {
    const body = await parseBody(req);
    const input = body.json || {};
    const token = text(input.token);
    const delivery = DELIVERIES.has(input.delivery) ? input.delivery : 'auto';
    const message = {};
    if (input.notification) message.notification = input.notification;
    if (input.data) message.data = input.data;
    state.records.record('push', { token, delivery, message });
    if (delivery === 'initial') {
      kept().initial.set(token, message);
      json(res, 200, { delivered: 0, stored: true });
      return;
    }
    const listeners = [...(streams.get(token) || [])];
    listeners.forEach((stream) => stream.write(`data: ${JSON.stringify({ message, delivery })}\n\n`));
    json(res, 200, { delivered: listeners.length });
  });

  router.get('/dev/push/connections', (req, res) => {
    const token = requestUrl(req).searchParams.get('token') || '';
    json(res, 200, { token, connections: (streams.get(token) || new Set()).size, known: kept().tokens.has(token) });
  });

  return {
    close() {
      streams.forEach((set) => set.forEach((stream) => stream.end()));
    },
  };
};
