'use strict';
/**
 * The support conversation: /support/load, /support/send and /support/addfile,
 * one conversation per access token (each starts as the fixture's). A sent
 * text is appended as the user's and answered by support after a short
 * scripted delay; an uploaded file is kept only when its bytes are a JPEG,
 * PNG, GIF or WebP picture (else "not_a_picture"), served at
 * /support/files/<id> with that type and appended as a picture message (an
 * anchor to its address). The seed
 * "support" sets the reply delay: {"replyDelayMs": 200}. Times are written
 * in the stand-in's one zone (lib/times.js).
 */

const crypto = require('node:crypto');
const fixture = require('../../fixtures/support');
const { send, text } = require('../../lib/http');
const { EXTENSIONS, pictureHeaders, pictureTypeOf } = require('../../lib/uploads');

const MAX_FILE_BYTES = 10 * 1024 * 1024;

module.exports = function supportArea(api, { times }) {
  const support = api.part('support', () => ({
    conversations: new Map(), // token -> messages
    files: new Map(), // id -> { content, type }
    replyDelayMs: fixture.replyDelayMs,
  }));

  const conversationOf = (token) => {
    const { conversations } = support();
    if (!conversations.has(token))
      conversations.set(
        token,
        fixture.conversation.map((m) => structuredClone(m)),
      );
    return conversations.get(token);
  };

  const append = (token, message, status) => {
    conversationOf(token).push({ created_at: times.historyTime(new Date()), data: { message }, status });
  };

  api.handle('/support/load', (input, { authorization }) => conversationOf(authorization), {
    token: true,
    shape: 'list',
  });

  api.handle(
    '/support/send',
    (input, { authorization }) => {
      const message = text(input.message);
      if (!message) return { status: 'error', error: 'empty_message' };
      append(authorization, message, 0);
      const state = support();
      const timer = setTimeout(() => {
        // A reset in between made a new state: this reply belongs to the old one.
        if (support() === state) append(authorization, fixture.scriptedReply, 1);
      }, state.replyDelayMs);
      timer.unref?.();
      return { status: 'success' };
    },
    { token: true },
  );

  api.handle(
    '/support/addfile',
    (input, { authorization, files, url }) => {
      const file = files.file;
      if (!file || file.size === 0) return { status: 'error', error: 'no_file' };
      if (file.size > MAX_FILE_BYTES) return { status: 'error', error: 'file_too_large' };
      // The bytes decide, whatever type the client named.
      const type = pictureTypeOf(file.content);
      if (!type) return { status: 'error', error: 'not_a_picture' };
      const id = `${crypto.randomBytes(8).toString('hex')}.${EXTENSIONS[type]}`;
      support().files.set(id, { content: file.content, type });
      const address = `${url.origin}${url.pathname.replace(/\/support\/addfile$/, '')}/support/files/${id}`;
      append(authorization, `<a href="${address}">${file.filename.replace(/[<>"]/g, '')}</a>`, 0);
      return { status: 'success', file: address };
    },
    { token: true },
  );

  // The stored files, by id; no token, like a picture address the app loads in an image view.
  api.raw('get', '/support/files/*', (req, res, url) => {
    const id = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
    const file = support().files.get(id);
    if (!file) {
      send(res, 404, 'Not found');
      return;
    }
    send(res, 200, file.content, pictureHeaders(file.type));
  });

  api.seed('support', (input = {}) => {
    const delay = Number(input.replyDelayMs);
    if (Number.isFinite(delay) && delay >= 0) support().replyDelayMs = delay;
    return { replyDelayMs: support().replyDelayMs };
  });
};
