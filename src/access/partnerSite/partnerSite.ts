/**
 * Address rules of the partner site. An address belongs to the site only when
 * its scheme and exact host (with port) are those of the configured
 * `settings.partnerSite` and its path lies below the setting's path prefix;
 * text that merely contains the site's host elsewhere does not count.
 */
import { settings } from '@/core/settings';

export interface ParsedAddress {
  scheme: string;
  /** Lower-case host with a non-default port, e.g. "partner.example" or "127.0.0.1:8080". */
  host: string;
  /** The path, "" when the address has none. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Browsers drop surrounding blanks and inner tabs and line breaks; such text is refused here.
const UNSAFE = /[\u0000-\u0020\u007f\\]/;
const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
// "." and ".." segments, plain or percent-encoded, which a browser folds away.
const DOT_SEGMENT = /(^|\/)(\.|%2e){1,2}(\/|$)/i;
const HOST = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d*))?$/;

/** Splits an http(s) address into scheme, host and path; null for anything else or doubtful. */
export function parseAddress(address: string): ParsedAddress | null {
  if (typeof address !== 'string' || UNSAFE.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2]!;
  // A user part ("user@host") is refused rather than read.
  if (authority.includes('@')) return null;
  const host = HOST.exec(authority);
  if (!host || host[1]!.includes('..') || /^\.|\.$/.test(host[1]!)) return null;
  if (DOT_SEGMENT.test(match[3]!)) return null;
  const name = host[1]!.toLowerCase();
  const port = host[2] ? String(Number(host[2])) : '';
  const withPort = port && port !== DEFAULT_PORTS[scheme] ? `${name}:${port}` : name;
  return { scheme, host: withPort, path: match[3]! };
}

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
  if (!site) return null;
  const parsed = parseAddress(address);
  if (!parsed || parsed.scheme !== site.scheme || parsed.host !== site.host) return null;
  if (!parsed.path.startsWith(site.prefix)) return null;
  const rest = parsed.path.slice(site.prefix.length);
  return rest === '' || rest.startsWith('/') ? rest : null;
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
