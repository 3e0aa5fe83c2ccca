'use strict';
/**
 * The push channel: a page registers once for a token and listens on an event
 * stream; a development endpoint sends a message to a token, delivered live
 * (foreground or background, as the page finds itself), as a tapped
 * notification ("opened"), or kept as the message that starts the app next
 * time ("initial").
 */

const crypto = require('node:crypto');
const { json, parseBody, requestUrl } = require('../lib/http');
const records = require('../lib/records');

const DELIVERIES = new Set(['auto', 'foreground', 'background', 'opened', 'initial']);

module.exports = function push(router, { paths }) {
  const base = paths.pushChannel;
  const streams = new Map(); // token -> Set<res>
  const initial = new Map(); // token -> message
  const tokens = new Set();

  router.post(`${base}/register`, (req, res) => {
    const token = crypto.randomBytes(24).toString('base64url');
    tokens.add(token);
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
    const message = initial.get(token) || null;
    initial.delete(token);
    json(res, 200, { message });
  });

  // Development: send a message to a token.
  router.post('/dev/push/send', async (req, res) => {
    const body = await parseBody(req);
    const input = body.json || {};
    const token = String(input.token || '');
    const delivery = DELIVERIES.has(input.delivery) ? input.delivery : 'auto';
    const message = {};
    if (input.notification) message.notification = input.notification;
    if (input.data) message.data = input.data;
    records.record('push', { token, delivery, message });
    if (delivery === 'initial') {
      initial.set(token, message);
      json(res, 200, { delivered: 0, stored: true });
      return;
    }
    const listeners = [...(streams.get(token) || [])];
    listeners.forEach((stream) => stream.write(`data: ${JSON.stringify({ message, delivery })}\n\n`));
    json(res, 200, { delivered: listeners.length });
  });

  router.get('/dev/push/connections', (req, res) => {
    const token = requestUrl(req).searchParams.get('token') || '';
    json(res, 200, { token, connections: (streams.get(token) || new Set()).size, known: tokens.has(token) });
  });

  return {
    close() {
      streams.forEach((set) => set.forEach((stream) => stream.end()));
    },
  };
};
