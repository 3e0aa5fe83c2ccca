/*
 * Cookie store that keeps every write in a list, in order, without replacing an earlier cookie of
 * the same name.
 */
import type { CookieStore, SiteCookie } from './types';

export type { CookieStore, SiteCookie } from './types';

const cookies: { siteAddress: string; cookie: SiteCookie }[] = [];

export const cookieStore: CookieStore = {
  set: async (siteAddress, cookie) => {
    // Copied here and again on reading, so later changes by a caller leave the record intact.
    cookies.push({ siteAddress, cookie: { ...cookie } });
    return true;
  },
  clearAll: async () => {
    cookies.length = 0;
    return true;
  },
};

export const memoryCookies = {
  all: () => cookies.map((c) => ({ siteAddress: c.siteAddress, cookie: { ...c.cookie } })),
  reset(): void {
    cookies.length = 0;
  },
};
