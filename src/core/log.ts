/**
 * The app's diagnostic log: the platform console only, at three levels.
 *
 * Callers pass short texts and plain facts (paths, codes, error messages),
 * never a secret. As a second line of defence every logged part is redacted
 * by name pattern (`SECRET_NAME`: any name containing token, pin, password,
 * passwd, secret, code, cookie, authorization, authenticate, credential,
 * biometry or passport, in any case):
 * - object members with such a name are masked, at any depth (up to 5 levels);
 * - pairs `[name, value]` (form fields, header lists) with such a name have the value masked;
 * - in texts, `name=value` pairs (URL query parameters, form bodies) with such a name have the value masked;
 * - texts that start with "{" or "[" are read as JSON and redacted the same way; if they do not
 *   parse (a cut or broken body), only their length is logged;
 * - an error is reduced to its name and redacted message, with its redacted `cause`.
 * The names pass, sms, fingerprint, userKey, key and user are masked too, as whole names only.
 * Over-redaction (e.g. "country_code", "shipping") is accepted.
 */

const SECRET_NAME =
  /token|pin|password|passwd|secret|code|cookie|authorization|authenticate|credential|biometry|passport/i;
// Names that hold secrets without matching the pattern.
const SECRET_EXACT = /^(pass|sms|fingerprint|userkey|key|user)$/i;

const MASK = '[hidden]';
const MAX_DEPTH = 4;

function isSecretName(name: string): boolean {
  let plain = name;
  try {
    plain = decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // Malformed escapes: test the name as written.
  }
  return SECRET_NAME.test(plain) || SECRET_EXACT.test(plain.trim());
}

// name=value with the name at the start or after ?, #, &, ; or a blank; the value runs to the next separator.
const PAIR = /(^|[?#&;\s])([^=&?#;\s]+)=([^&#;\s]*)/g;

function scrubPairs(text: string): string {
  return text.replace(PAIR, (whole, lead: string, name: string) =>
    isSecretName(name) ? `${lead}${name}=${MASK}` : whole,
  );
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
