/**
 * The app's diagnostic log: the platform console only, at three levels.
 *
 * Callers pass short texts and plain facts (paths, codes, error messages),
 * never a secret. As a second line of defence, members of logged objects whose
 * names mark a secret are masked, and an error is reduced to its name and
 * message, so a whole request or reply passed by mistake still leaks nothing.
 */

const SECRET_MEMBER =
  /^(authorization|authenticate|token|accesstoken|access_token|password|pass|pin|code|sms|credential|biometry|fingerprint|cookie|userkey|key|secret|user|twowayinlogincode)$/i;

const MASK = '[hidden]';

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 4) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  Object.entries(value as Record<string, unknown>).forEach(([name, member]) => {
    out[name] = SECRET_MEMBER.test(name) ? MASK : scrub(member, depth + 1, seen);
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
