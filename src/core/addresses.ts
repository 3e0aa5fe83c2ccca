/**
 * The address rules of the app: every check of a server-supplied or
 * configured address goes through one of these. Two readings:
 *
 * - the app's own strict reading, for the checks that decide by an
 *   address's text: `originOf` (scheme and host of an absolute address, never
 *   with a user part), `parseAddress` and `pathBelow` (a plain http(s) address
 *   and its path, no dot segments, no encoded dots or slashes);
 * - the browser's reading (`urlOrigin`), for the checks that compare with
 *   what the browser itself will do with an address: a frame's origin, the
 *   page's own origin.
 *
 * Whether an origin may be loaded: https (`isHttps`), or plain http only on
 * the stand-in's own origin (`isAllowedOrigin`).
 *
 * The module imports nothing: the web view's header worker, which cannot load
 * app modules, gets it compiled by the web build (`address-rules.js`,
 * scripts/lib/addressRules.js).
 */

/** An origin by the app's reading: the scheme and "scheme://host[:port]", both lower case, the port as written. */
export interface Origin {
  scheme: string;
  origin: string;
}

/** A plain http(s) address by the strict reading. */
export interface ParsedAddress {
  scheme: string;
  /** Lower-case host with a non-default port, e.g. "partner.example" or "127.0.0.1:8080". */
  host: string;
  /** The path, "" when the address has none. */
  path: string;
}

const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^]*)$/;
/** What an authority may not hold by the app's reading: a user part, blanks, backslashes. */
const UNPLAIN_AUTHORITY = /[\s@\\]/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * Scheme and host of an absolute address ("scheme://host..."), lower-cased,
 * the port as written; null when the host is empty or holds a user part
 * ("user@host"), a blank or a backslash. The rest of the address is not read.
 */
export function originOf(address: string): Origin | null {
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const authority = match[2]!;
  if (authority === '' || UNPLAIN_AUTHORITY.test(authority)) return null;
  const scheme = match[1]!.toLowerCase();
  return { scheme, origin: `${scheme}://${authority.toLowerCase()}` };
}

/** `originOf` for http and https addresses only. */
export function webOriginOf(address: string): Origin | null {
  const origin = originOf(address);
  return origin && (origin.scheme === 'https' || origin.scheme === 'http') ? origin : null;
}

/** Whether two addresses have one origin by the app's reading (never when either has none). */
export function sameOrigin(address: string, other: string): boolean {
  const one = originOf(address);
  const two = originOf(other);
  return one !== null && two !== null && one.origin === two.origin;
}

/** Whether an address is https by the app's reading. */
export function isHttps(address: string): boolean {
  return webOriginOf(address)?.scheme === 'https';
}

/**
 * Whether an address may be loaded: https, or plain http on the stand-in's
 * origin `standIn` (an address of it, or "" for none).
 */
export function isAllowedOrigin(address: string, standIn: string): boolean {
  const origin = webOriginOf(address);
  if (!origin) return false;
  if (origin.scheme === 'https') return true;
  return standIn !== '' && sameOrigin(address, standIn);
}

/** Whether a text breaks a line (which no address written on one line holds). */
export function hasLineBreak(text: string): boolean {
  return LINE_BREAK.test(text);
}

/**
 * "scheme://host[:port]" of an absolute address, as written, without path,
 * query or fragment, and without a user part (what a browser reads as one:
 * up to the last "@" before the first backslash, which it takes for a "/");
 * "" when the address is not absolute.
 */
export function rootOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]+)/i.exec(address);
  if (!match) return '';
  const authority = match[2]!.split('\\')[0]!;
  return match[1]! + authority.slice(authority.lastIndexOf('@') + 1);
}

// The strict reading.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// Browsers drop surrounding blanks and inner tabs and line breaks, and read "\" as "/".
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
const STRICT = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const DOT_SEGMENT = /(^|\/)\.{1,2}(\/|$)/;
const ENCODED = /%(2e|2f|5c)/i;
const HOST = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d*))?$/;

/** Whether a path has a "." or ".." segment, or an encoded dot, slash or backslash ("%2e", "%2f", "%5c"). */
export function hasDotSegments(path: string): boolean {
  return DOT_SEGMENT.test(path) || ENCODED.test(path);
}

/**
 * A plain http(s) address split: no blanks, control characters or
 * backslashes anywhere, no user part, a host of letters, digits, dots and
 * hyphens (or a bracketed IPv6 address) without a leading, trailing or
 * doubled dot, a port of at most 65535 (a default port is dropped), and a
 * path without dot segments or encoded dots, slashes or backslashes, which
 * browsers or servers may fold into another path. Anything else gives null.
 */
export function parseAddress(address: string): ParsedAddress | null {
  if (typeof address !== 'string' || UNSAFE.test(address)) return null;
  const match = STRICT.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2]!;
  const path = match[3]!;
  // A user part ("user@host") is refused rather than read.
  if (authority.includes('@')) return null;
  const host = HOST.exec(authority);
  if (!host || host[1]!.includes('..') || /^\.|\.$/.test(host[1]!)) return null;
  if (hasDotSegments(path)) return null;
  const port = host[2] ? Number(host[2]) : null;
  if (port !== null && port > 65535) return null;
  const name = host[1]!.toLowerCase();
  const portText = port === null ? '' : String(port);
  return {
    scheme,
    host: portText && portText !== DEFAULT_PORTS[scheme] ? `${name}:${portText}` : name,
    path,
  };
}

/**
 * The path of `address` below the site `base` (scheme, host and path
 * prefix): "" or "/..."; null when the address is not the site's or either
 * does not parse.
 */
export function pathBelow(address: string, base: string): string | null {
  const site = parseAddress(base);
  const parsed = parseAddress(address);
  if (!site || !parsed || parsed.scheme !== site.scheme || parsed.host !== site.host) return null;
  const prefix = site.path.replace(/\/+$/, '');
  if (parsed.path.slice(0, prefix.length) !== prefix) return null;
  const rest = parsed.path.slice(prefix.length);
  return rest === '' || rest.charAt(0) === '/' ? rest : null;
}

// The browser's reading.

/**
 * The origin the browser gives an address (resolved against `base` when
 * given), or "" when it has none or an opaque one ("null": `data:`,
 * `about:`, `javascript:`).
 */
export function urlOrigin(address: string, base?: string): string {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** Whether the browser puts an address (resolved against `page`) on the origin of `page`. */
export function isOnOriginOf(address: string, page: string): boolean {
  const own = urlOrigin(page);
  return own !== '' && urlOrigin(address, page) === own;
}

/** Whether an address is `scope` itself or below it: the scope followed by nothing, "/", "?" or "#". */
export function isWithin(address: string, scope: string): boolean {
  if (!scope || !address.startsWith(scope)) return false;
  const next = address.charAt(scope.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
