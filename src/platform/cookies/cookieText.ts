import type { SiteCookie } from './types';

// RFC 6265: a name is a token; a value keeps its cookie-octets, the rest is percent-encoded.
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_OCTET = /[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]/;
const PATH = /^\/[\x21-\x3A\x3C-\x7E]*$/;

export const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Milliseconds of an ISO 8601 time, or NaN. Times with a zone and any number
 * of fraction digits ("...T12:30:00.00-05:00") are read here, since not every
 * engine's Date.parse takes them; other forms go to Date.parse.
 */
export function parseIsoTime(text: string): number {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return Date.parse(text);
  const [, year, month, day, hour, minute, second = '0', fraction = '0', zone = 'Z'] = match;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  let time = Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms);
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60000;
    time += digits.startsWith('-') ? offset : -offset;
  }
  return time;
}

export function encodeCookieValue(value: string): string {
  let out = '';
  for (const char of value) out += COOKIE_OCTET.test(char) ? char : encodeURIComponent(char);
  return out;
}

export function cookiePath(cookie: SiteCookie): string | null {
  if (cookie.path === undefined || cookie.path === '') return '/';
  return PATH.test(cookie.path) ? cookie.path : null;
}

/**
 * The `document.cookie` text that sets `cookie` for the page's own host, or
 * null when the cookie cannot be written as given (a name that is not a
 * token, an unreadable expiry, a path with separators). A version has no
 * form in a browser cookie and is left out.
 */
export function cookieText(cookie: SiteCookie, options: { secure: boolean }): string | null {
  if (!TOKEN.test(cookie.name)) return null;
  const path = cookiePath(cookie);
  if (path === null) return null;
  const parts = [`${cookie.name}=${encodeCookieValue(cookie.value)}`];
  if (cookie.expires !== undefined && cookie.expires !== '') {
    const time = parseIsoTime(cookie.expires);
    if (Number.isNaN(time)) return null;
    parts.push(`expires=${new Date(time).toUTCString()}`);
  }
  parts.push(`path=${path}`);
  if (options.secure) parts.push('Secure');
  return parts.join('; ');
}

/** Whether the cookie text sets an expiry that has already passed (a removal). */
export function expiresBefore(cookie: SiteCookie, now: number): boolean {
  if (!cookie.expires) return false;
  const time = parseIsoTime(cookie.expires);
  return !Number.isNaN(time) && time <= now;
}

/** The host of a site address, or null when it is no http(s) address. */
export function siteHost(siteAddress: string): string | null {
  try {
    const url = new URL(siteAddress);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname : null;
  } catch {
    return null;
  }
}

/** The names in a `document.cookie` text. */
export function cookieNames(documentCookie: string): string[] {
  const names = documentCookie
    .split(';')
    .map((pair) => {
      const at = pair.indexOf('=');
      return (at < 0 ? pair : pair.slice(0, at)).trim();
    })
    .filter((name) => name !== '');
  return [...new Set(names)];
}
