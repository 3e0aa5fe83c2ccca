/*
 * Native cookie store: writes go to the WebKit store, while clearing covers both it and the shared
 * store.
 */
import CookieManager from '@react-native-cookies/cookies';
import type { CookieStore } from './types';

export type { CookieStore, SiteCookie } from './types';

// iOS: the WKWebView store, which the web view reads.
const useWebKit = true;

export const cookieStore: CookieStore = {
  set: (siteAddress, cookie) => CookieManager.set(siteAddress, cookie, useWebKit),
  clearAll: async () => {
    const [webKit, shared] = await Promise.all([CookieManager.clearAll(true), CookieManager.clearAll(false)]);
    // True only if both stores report being cleared.
    return webKit && shared;
  },
};
