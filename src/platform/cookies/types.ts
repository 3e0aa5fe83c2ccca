export interface SiteCookie {
  name: string;
  value: string;
  version?: string;
  /** ISO 8601 time. */
  expires?: string;
  path?: string;
  domain?: string;
}

/** The cookie store shared with the web view. */
export interface CookieStore {
  /** Sets one cookie for a site address ("https://host/"). */
  set(siteAddress: string, cookie: SiteCookie): Promise<boolean>;
  clearAll(): Promise<boolean>;
}
