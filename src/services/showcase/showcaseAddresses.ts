/**
 * Addresses of YooMoney's public service catalogue (the "showcase"): the
 * search, a service's first step, and the next step its reply names in its
 * `Location` header, which is followed only on the catalogue's own origin
 * (the address rules of src/core/addresses.ts).
 */
import { hasLineBreak, isAllowedOrigin, originOf as readOrigin, type Origin } from '@/core/addresses';
import { pageOrigin, settings } from '@/core/settings';

/** The text with every unpaired surrogate replaced by U+FFFD, so that it has a UTF-8 form. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[i]!;
  }
  return out;
}

/**
 * Letters, digits and - _ . ! ~ * ' ( ) stay; every other character becomes
 * its UTF-8 bytes as %XX with upper-case digits (a space is %20, never "+").
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export const SEARCH_RECORDS = 50;

export function searchAddress(text: string, root = settings.yooMoneyApi): string {
  return `${root}/api/showcase-search?query=${percentEncode(text)}&records=${SEARCH_RECORDS}`;
}

/** The id as one path segment; null when the record has no usable id. */
export function showcaseIdText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** The first step's address, or null for a record without an id. */
export function formAddress(id: unknown, root = settings.yooMoneyApi): string | null {
  const text = showcaseIdText(id);
  return text === null ? null : `${root}/api/showcase/${percentEncode(text)}`;
}

/** The origin of an address of the catalogue, read on one line without surrounding blanks. */
function originOf(address: string): Origin | null {
  const text = address.trim();
  return hasLineBreak(text) ? null : readOrigin(text);
}

/**
 * The next step's address, resolved against the catalogue's root: an absolute
 * address or a path from the root ("/api/..."). It is followed only on the
 * catalogue's own origin, over https, or over plain http when the catalogue is
 * the page's own origin (the stand-in). Anything else gives null.
 */
export function nextStepAddress(location: string, root = settings.yooMoneyApi, page = pageOrigin()): string | null {
  const base = originOf(root);
  if (!base) return null;
  const text = location.trim();
  const resolved = text.startsWith('/') && !text.startsWith('//') ? base.origin + text : text;
  const target = originOf(resolved);
  if (!target || target.origin !== base.origin) return null;
  return isAllowedOrigin(resolved, page) ? resolved : null;
}
