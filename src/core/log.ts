/**
 * The app's diagnostic log: the platform console only, at three levels.
 *
 * Callers pass short texts and plain facts (paths, codes, error messages),
 * never a secret. As a second line of defence every logged part is redacted
 * by name pattern (`SECRET_NAME`: any name containing token, pin, password,
 * passwd, secret, code, cookie, auth (authorization, authenticate), credential,
 * biometry, passport, card, cvv, cvc or bearer, in any case):
 * - object members with such a name are masked, at any depth (up to 5 levels);
 * - pairs `[name, value]` (form fields, header lists) with such a name have the value masked;
 * - in texts, `name=value` pairs (URL query parameters, form bodies), `name: value` and
 *   `"name": "value"` pairs (headers, printed objects) with such a name have the value masked,
 *   and so has the credential after "Bearer" or "Basic";
 * - in texts, digit runs of 13 to 19 digits (single blanks or dashes between them allowed) are
 *   masked as card numbers;
 * - texts that start with "{" or "[" are read as JSON and redacted the same way; if they do not
 *   parse (a cut or broken body), only their length is logged;
 * - an error is reduced to its name and redacted message, with its redacted `cause`.
 * The names pass, sms, fingerprint, userKey, key and user are masked too, as whole names only,
 * and pan as a whole name or a word of one ("pan_number", "cardPan").
 * Over-redaction (e.g. "country_code", "shipping", "isCard", a 13-digit time in milliseconds)
 * is accepted.
 */

const SECRET_NAME =
  /token|pin|password|passwd|secret|code|cookie|auth|credential|biometry|passport|card|cvv|cvc|bearer/i;
// Names that hold secrets without matching the pattern.
const SECRET_EXACT = /^(pass|sms|fingerprint|userkey|key|user)$/i;
/** Words of a name ("cardPan", "pan_number") that hold a secret. */
const SECRET_WORDS = new Set(['pan']);

const wordsOf = (name: string): string[] =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .map((word) => word.toLowerCase());

const MASK = '[hidden]';
const MAX_DEPTH = 4;

function isSecretName(name: string): boolean {
  let plain = name;
  try {
    plain = decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // Malformed escapes: test the name as written.
  }
  return SECRET_NAME.test(plain) || SECRET_EXACT.test(plain.trim()) || wordsOf(plain).some((w) => SECRET_WORDS.has(w));
}

// name=value with the name at the start or after ?, #, &, ; or a blank; the value runs to the next separator.
const PAIR = /(^|[?#&;\s])([^=&?#;\s]+)=([^&#;\s]*)/g;

// name: value, "name": "value" or 'name': 'value'; the value is a quoted text or runs to the next blank or separator.
const COLON_PAIR = /(^|[\s{,;([])(["']?)([A-Za-z_][\w.-]*)\2(\s*:\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s,;}\]]+)/g;
// The credential of an Authorization value.
const SCHEME_CREDENTIAL = /\b(bearer|basic)(\s+)[^\s,;"'}\]]+/gi;
// 13 to 19 digits, single blanks or dashes between them allowed, with no digit right before or after.
const CARD_DIGITS = /(^|\D)(\d(?:[ -]?\d){12,18})(?!\d)/g;

function scrubPairs(text: string): string {
  return text
    .replace(PAIR, (whole, lead: string, name: string) => (isSecretName(name) ? `${lead}${name}=${MASK}` : whole))
    .replace(SCHEME_CREDENTIAL, (_whole, scheme: string, gap: string) => `${scheme}${gap}${MASK}`)
    .replace(COLON_PAIR, (whole, lead: string, quote: string, name: string, colon: string, value: string) => {
      if (!isSecretName(name)) return whole;
      const quoted = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${lead}${quote}${name}${quote}${colon}${quoted}${MASK}${quoted}`;
    })
    .replace(CARD_DIGITS, (_whole, lead: string) => `${lead}${MASK}`);
}

function looksLikeJson(text: string): boolean {
  return /^\s*[[{]/.test(text);
}

function scrubText(text: string, depth: number, seen: WeakSet<object>): string {
  if (looksLikeJson(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return `[text of ${text.length} characters]`;
    }
    return JSON.stringify(scrub(parsed, depth, seen));
  }
  return scrubPairs(text);
}

function scrubError(error: Error, depth: number, seen: WeakSet<object>): unknown {
  const summary = `${error.name}: ${scrubText(error.message, depth, seen)}`;
  if (error.cause === undefined) return summary;
  return { error: summary, cause: scrub(error.cause, depth + 1, seen) };
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) return scrubError(value, depth, seen);
  if (typeof URL !== 'undefined' && value instanceof URL) return scrubPairs(value.href);
  if (Array.isArray(value)) {
    if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) return [value[0], MASK];
    return value.map((item) => scrub(item, depth + 1, seen));
  }
  const out: Record<string, unknown> = {};
  Object.entries(value as Record<string, unknown>).forEach(([name, member]) => {
    out[name] = isSecretName(name) ? MASK : scrub(member, depth + 1, seen);
  });
  return out;
}

function safe(parts: unknown[]): unknown[] {
  return parts.map((part) => scrub(part, 0, new WeakSet()));
}

export const log = {
  info: (...parts: unknown[]): void => console.info(...safe(parts)),
  warn: (...parts: unknown[]): void => console.warn(...safe(parts)),
  error: (...parts: unknown[]): void => console.error(...safe(parts)),
};
