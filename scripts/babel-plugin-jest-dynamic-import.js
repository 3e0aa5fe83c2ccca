'use strict';
/**
 * For jest only: `import(x)` becomes `Promise.resolve().then(() => require(x))`,
 * since jest's module system does not run dynamic imports without
 * --experimental-vm-modules. The bundler keeps real imports (separate chunks).
 */
module.exports = function jestDynamicImport({ types: t, template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee) || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
