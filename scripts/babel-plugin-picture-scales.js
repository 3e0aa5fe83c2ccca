'use strict';
/**
 * For the browser build only: `require('./logo.png')` becomes
 * `Object.assign({}, require('./logo.png'), { scales: [1, 2, 3] })` when
 * `logo@2x.png` and `logo@3x.png` lie beside it. The web export gives a
 * bundled picture as `{ uri, width, height }` of its 1x file only, while it
 * copies every scale; the browser's Picture (src/platform/picture) loads the
 * density's file from these scales. The phone's asset registry knows the
 * scales itself, so other platforms are left as written. Paths are relative
 * or `@/` (the `src` folder); a picture without larger files stays as it is.
 */
const fs = require('node:fs');
const path = require('node:path');

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const SRC = path.join(__dirname, '..', 'src');
const SCALES = [2, 3];

/** The scales beside the picture `request` of the file `from`, 1 first; null when it has none. */
function scalesOf(request, from) {
  let file;
  if (request.startsWith('@/')) file = path.join(SRC, request.slice(2));
  else if (request.startsWith('.')) file = path.resolve(path.dirname(from), request);
  else return null;
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  const found = SCALES.filter((scale) => fs.existsSync(`${base}@${scale}x${ext}`));
  return found.length > 0 ? [1, ...found] : null;
}

module.exports = function pictureScales(api) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    name: 'picture-scales',
    visitor: {
      CallExpression(callPath, state) {
        if (platform !== 'web') return;
        const { node } = callPath;
        const [request] = node.arguments;
        if (!t.isIdentifier(node.callee, { name: 'require' }) || node.arguments.length !== 1) return;
        if (!t.isStringLiteral(request) || !PICTURE.test(request.value)) return;
        if (callPath.scope.hasBinding('require') || t.isMemberExpression(callPath.parent)) return;
        const scales = scalesOf(request.value, state.filename);
        if (!scales) return;
        const scaled = t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
          t.objectExpression([]),
          t.cloneNode(node),
          t.objectExpression([
            t.objectProperty(t.identifier('scales'), t.arrayExpression(scales.map((s) => t.numericLiteral(s)))),
          ]),
        ]);
        callPath.replaceWith(scaled);
        callPath.skip();
      },
    },
  };
};

module.exports.scalesOf = scalesOf;
