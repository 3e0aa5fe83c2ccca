'use strict';
/**
 * The app's address rules (src/core/addresses.ts) as a classic script for the
 * web view's header worker, which cannot load app modules: the same source,
 * compiled by the web build into `address-rules.js` beside the export, where
 * the worker's `importScripts` finds it. It sets `self.addressRules`.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCE = path.join(__dirname, '..', '..', 'src', 'core', 'addresses.ts');
const FILE_NAME = 'address-rules.js';

/** The script text: the module compiled to CommonJS inside a function that hands its exports to `self`. */
function addressRulesScript(source = fs.readFileSync(SOURCE, 'utf8')) {
  const { outputText, diagnostics } = ts.transpileModule(source, {
    fileName: SOURCE,
    reportDiagnostics: true,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019, removeComments: false },
  });
  if (diagnostics && diagnostics.length > 0) {
    throw new Error(`${SOURCE}: ${ts.flattenDiagnosticMessageText(diagnostics[0].messageText, '\n')}`);
  }
  if (/\brequire\(/.test(outputText)) throw new Error(`${SOURCE} must import nothing: the worker loads it alone`);
  return [
    '/* Compiled by the web build from src/core/addresses.ts (scripts/lib/addressRules.js). Do not edit. */',
    '(function (root) {',
    '  var exports = {};',
    outputText,
    '  root.addressRules = exports;',
    "})(typeof self !== 'undefined' ? self : globalThis);",
    '',
  ].join('\n');
}

/** Writes the script into the export folder `outDir`. */
function writeAddressRules(outDir) {
  fs.writeFileSync(path.join(outDir, FILE_NAME), addressRulesScript());
}

module.exports = { FILE_NAME, addressRulesScript, writeAddressRules };
