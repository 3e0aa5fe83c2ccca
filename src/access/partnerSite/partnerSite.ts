/**
 * Address rules of the partner site. An address belongs to the site only when
 * its scheme and exact host (with port) are those of the configured
 * `settings.partnerSite` and its path lies below the setting's path prefix;
 * text that merely contains the site's host elsewhere does not count, and a
 * doubtful address (see `parseAddress` of src/core/addresses.ts) is nobody's.
 */
// The same rules as the web view's header worker, which gets them compiled by the web build.
import { parseAddress, pathBelow, type ParsedAddress } from '@/core/addresses';
import { settings } from '@/core/settings';

export { parseAddress, type ParsedAddress };

export interface PartnerSite {
  scheme: string;
  host: string;
  /** Path prefix of the site, "" or e.g. "/partner" (no trailing slash). */
  prefix: string;
  /** scheme://host followed by the prefix. */
  base: string;
}

/** The configured partner site, or null when the setting is no http(s) address. */
export function partnerSite(configured: string = settings.partnerSite): PartnerSite | null {
  const parsed = parseAddress(configured);
  if (!parsed) return null;
  const prefix = parsed.path.replace(/\/+$/, '');
  return { scheme: parsed.scheme, host: parsed.host, prefix, base: `${parsed.scheme}://${parsed.host}${prefix}` };
}

/** The path of an address relative to the partner site ("" or "/..."), or null when it is not the site's. */
export function sitePath(address: string, site: PartnerSite | null = partnerSite()): string | null {
  return site ? pathBelow(address, site.base) : null;
}

function under(path: string | null, section: string): boolean {
  return path !== null && (path === section || path.startsWith(`${section}/`));
}

export function isPartnerAddress(address: string, site: PartnerSite | null = partnerSite()): boolean {
  return sitePath(address, site) !== null;
}

/** A page of the site's main or market section: the user is signed in. */
export function isSignedInPage(address: string, site: PartnerSite | null = partnerSite()): boolean {
  const path = sitePath(address, site);
  return under(path, '/main') || under(path, '/market');
}

/** The site's login page: the user is signed out. */
export function isLoginPage(address: string, site: PartnerSite | null = partnerSite()): boolean {
  return under(sitePath(address, site), '/login');
}

export function loginPage(language: string, site: PartnerSite | null = partnerSite()): string {
  return `${site?.base ?? ''}/login?lng=${encodeURIComponent(language)}`;
}

export function mainPage(language: string, site: PartnerSite | null = partnerSite()): string {
  return `${site?.base ?? ''}/main?lng=${encodeURIComponent(language)}`;
}

/** The site's origin with the other scheme, for the `lng` cookie (http). */
export function siteAddress(site: PartnerSite, scheme: string = site.scheme): string {
  return `${scheme}://${site.host}${site.prefix}`;
}
