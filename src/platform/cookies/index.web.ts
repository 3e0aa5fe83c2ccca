/**
 * Browser form of the cookie store shared with the web view. The partner site
 * is served on the app's own origin, so its cookies are the page's cookies:
 * a site address on the page's host (either scheme) is written through
 * `document.cookie`; another host cannot be written from a page. Browser
 * cookies have no version. `clearAll` expires what the page can reach and
 * asks the app's web host to clear the rest (HttpOnly cookies, other paths).
 */
import { settings } from '@/core/settings';
import { cookieNames, cookiePath, cookieText, EXPIRED, expiresBefore, siteHost } from './cookieText';
import type { CookieStore } from './types';

export type { CookieStore, SiteCookie } from './types';

/** Names written since the page loaded, by path: those of other paths are not readable here. */
const written = new Map<string, Set<string>>();

function partnerPath(): string | null {
  try {
    const path = new URL(settings.partnerSite, window.location.href).pathname.replace(/\/+$/, '');
    return path || null;
  } catch {
    return null;
  }
}

function visibleValue(name: string): string | undefined {
  for (const pair of document.cookie.split(';')) {
    const at = pair.indexOf('=');
    if (at >= 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1);
  }
  return undefined;
}

/**
 * HttpOnly cookies (a site's sign-in) are out of a page's reach; the app's
 * web host clears them with a `Clear-Site-Data: "cookies"` reply.
 */
async function clearHttpOnlyCookies(): Promise<boolean> {
  try {
    const reply = await fetch(`${window.location.origin}/clear-site-data`, { method: 'POST', credentials: 'include' });
    return reply.ok;
  } catch {
    return false;
  }
}

export const cookieStore: CookieStore = {
  async set(siteAddress, cookie) {
    if (typeof document === 'undefined' || !navigator.cookieEnabled) return false;
    if (siteHost(siteAddress) !== window.location.hostname) return false;
    const text = cookieText(cookie, { secure: window.location.protocol === 'https:' });
    const path = cookiePath(cookie);
    if (text === null || path === null) return false;
    document.cookie = text;
    written.set(path, (written.get(path) ?? new Set<string>()).add(cookie.name));
    // A cookie for "/" must now be readable, unless it was a removal.
    if (path === '/' && !expiresBefore(cookie, Date.now())) return visibleValue(cookie.name) !== undefined;
    return true;
  },
  async clearAll() {
    if (typeof document === 'undefined') return false;
    const paths = new Set(['/', ...written.keys()]);
    const partner = partnerPath();
    if (partner) {
      paths.add(partner);
      paths.add(`${partner}/`);
    }
    const names = new Set([...cookieNames(document.cookie), ...[...written.values()].flatMap((set) => [...set])]);
    const host = window.location.hostname;
    for (const name of names) {
      for (const path of paths) {
        document.cookie = `${name}=; expires=${EXPIRED}; path=${path}`;
        document.cookie = `${name}=; expires=${EXPIRED}; path=${path}; domain=${host}`;
      }
    }
    written.clear();
    const hostCleared = await clearHttpOnlyCookies();
    return hostCleared && cookieNames(document.cookie).length === 0;
  },
};
