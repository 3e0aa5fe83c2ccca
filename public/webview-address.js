/*
 * Address rules of the partner site, shared by the app (src/access/partnerSite)
 * and the web view's header worker (webview-sw.js, through importScripts).
 *
 * An address is split only when it is a plain http(s) address: no blanks,
 * control characters or backslashes anywhere, no user part, a host of letters,
 * digits, dots and hyphens (or a bracketed IPv6 address) without a leading,
 * trailing or doubled dot, a port of at most 65535 (a default port is dropped),
 * and a path without "." or ".." segments and without encoded dots, slashes or
 * backslashes ("%2e", "%2f", "%5c" in any case), which browsers or servers may
 * fold into another path. Everything else gives null.
 */
(function (root, factory) {
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else root.webviewAddress = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  const DEFAULT_PORTS = { http: '80', https: '443' };
  // Browsers drop surrounding blanks and inner tabs and line breaks, and read "\" as "/".
  const UNSAFE = /[\u0000-\u0020\u007f\\]/;
  const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
  const DOT_SEGMENT = /(^|\/)\.{1,2}(\/|$)/;
  const ENCODED = /%(2e|2f|5c)/i;
  const HOST = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d*))?$/;

  /** { scheme, host (lower case, with a non-default port), path } of an http(s) address, or null. */
  function parseAddress(address) {
    if (typeof address !== 'string' || UNSAFE.test(address)) return null;
    const match = ADDRESS.exec(address);
    if (!match) return null;
    const scheme = match[1].toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return null;
    const authority = match[2];
    const path = match[3];
    // A user part ("user@host") is refused rather than read.
    if (authority.indexOf('@') >= 0) return null;
    const host = HOST.exec(authority);
    if (!host || host[1].indexOf('..') >= 0 || /^\.|\.$/.test(host[1])) return null;
    if (DOT_SEGMENT.test(path) || ENCODED.test(path)) return null;
    const port = host[2] ? Number(host[2]) : null;
    if (port !== null && port > 65535) return null;
    const name = host[1].toLowerCase();
    const portText = port === null ? '' : String(port);
    return {
      scheme: scheme,
      host: portText && portText !== DEFAULT_PORTS[scheme] ? name + ':' + portText : name,
      path: path,
    };
  }

  /**
   * The path of `address` below the site `base` (scheme, host and path prefix): "" or "/...";
   * null when the address is not the site's or either does not parse.
   */
  function pathBelow(address, base) {
    const site = parseAddress(base);
    const parsed = parseAddress(address);
    if (!site || !parsed || parsed.scheme !== site.scheme || parsed.host !== site.host) return null;
    const prefix = site.path.replace(/\/+$/, '');
    if (parsed.path.slice(0, prefix.length) !== prefix) return null;
    const rest = parsed.path.slice(prefix.length);
    return rest === '' || rest.charAt(0) === '/' ? rest : null;
  }

  return { parseAddress: parseAddress, pathBelow: pathBelow };
});
