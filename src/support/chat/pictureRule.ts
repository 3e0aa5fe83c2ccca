/**
 * Picture messages. A sent picture comes back as an HTML anchor whose address
 * is the picture's; the message is never drawn as HTML.
 *
 * The anchor is what `/<a[^>]+href="(.*?)"[^>]*>.*<\/a>/` finds, with the same
 * leftmost and greedy/lazy choices, but worked out in one pass over tables of
 * "next such character" positions, so hostile text ("<a<a<a...", thousands of
 * `href="`) costs linear time instead of the regular expression's backtracking.
 * Only the first PICTURE_SCAN_LIMIT characters are examined.
 */
import { isLoadableAddress } from '@/shared/wallet/avatar';

export const PICTURE_SCAN_LIMIT = 16384;

const isLineEnd = (c: number) => c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
const GT = 62; // '>'
const QUOTE = 34; // '"'
const NONE = -1;

/**
 * The address of the message's first anchor, or null when it has none. An
 * empty address gives '' (the message then shows as text).
 */
export function anchorAddressOf(message: string): string | null {
  const text = message.length > PICTURE_SCAN_LIMIT ? message.slice(0, PICTURE_SCAN_LIMIT) : message;
  const n = text.length;
  if (n < 11 || !text.includes('</a>') || !text.includes('href="')) return null;
  const code = (i: number) => text.charCodeAt(i);

  // nextGt[i], nextLineEnd[i], nextClose[i]: the first '>', line end and "</a>" at or after i (n: none).
  const nextGt = new Int32Array(n + 2);
  const nextLineEnd = new Int32Array(n + 2);
  const nextClose = new Int32Array(n + 2);
  nextGt[n] = nextGt[n + 1] = n;
  nextLineEnd[n] = nextLineEnd[n + 1] = n;
  nextClose[n] = nextClose[n + 1] = n;
  for (let i = n - 1; i >= 0; i -= 1) {
    nextGt[i] = code(i) === GT ? i : (nextGt[i + 1] as number);
    nextLineEnd[i] = isLineEnd(code(i)) ? i : (nextLineEnd[i + 1] as number);
    nextClose[i] = text.startsWith('</a>', i) ? i : (nextClose[i + 1] as number);
  }
  // `.*</a>` from i: a "</a>" before the line ends.
  const closesFrom = (i: number) => (nextClose[i] as number) + 4 <= (nextLineEnd[i] as number);
  // A quote at q ends the address when `[^>]*>.*</a>` follows it.
  const quoteEnds = (q: number) => {
    const gt = nextGt[q + 1] as number;
    return gt < n && closesFrom(gt + 1);
  };
  // nextEndingQuote[i]: the first quote at or after i that ends an address (NONE: none).
  const nextEndingQuote = new Int32Array(n + 1).fill(NONE);
  for (let i = n - 1; i >= 0; i -= 1) {
    nextEndingQuote[i] = code(i) === QUOTE && quoteEnds(i) ? i : (nextEndingQuote[i + 1] as number);
  }
  // The address after `href="` at h: the lazy `.*?` takes the nearest ending quote on the same line.
  const addressEnd = (h: number): number => {
    const start = h + 6;
    const q = start <= n ? (nextEndingQuote[start] as number) : NONE;
    return q !== NONE && q <= (nextLineEnd[start] as number) ? q : NONE;
  };
  // lastHref[i]: the last `href="` at or before i that has an address (NONE: none).
  const lastHref = new Int32Array(n).fill(NONE);
  for (let i = 0; i < n; i += 1) {
    const here = text.startsWith('href="', i) && addressEnd(i) !== NONE ? i : NONE;
    lastHref[i] = here !== NONE ? here : i > 0 ? (lastHref[i - 1] as number) : NONE;
  }
  for (let s = text.indexOf('<a'); s !== -1; s = text.indexOf('<a', s + 1)) {
    // `[^>]+` runs to the tag's first '>'; greedy, it settles on the last `href="` that works.
    const tagEnd = nextGt[s + 2] as number;
    if (tagEnd <= s + 3) continue;
    const h = lastHref[tagEnd - 1] as number;
    if (h >= s + 3) return text.slice(h + 6, addressEnd(h));
  }
  return null;
}

/** The picture address of a picture message, or null for a text message (no anchor, or an empty address). */
export function pictureOf(message: string): string | null {
  const address = anchorAddressOf(message);
  return address ? address : null;
}

/**
 * Whether a picture address from a message may be loaded: https, or the main
 * API's own origin (the stand-in serves its stored files over plain http).
 * An address with blanks in it is refused too.
 */
export function isLoadablePicture(address: string): boolean {
  return !/\s/.test(address) && isLoadableAddress(address);
}
