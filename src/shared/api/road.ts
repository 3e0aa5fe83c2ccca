/**
 * One road from a screen to the main API: a call of the table, its reply
 * checked against a schema, and every way it can go wrong folded into one
 * typed failure. Screens never pick members out of an unchecked reply.
 */
import {
  finite,
  type GenericSchema,
  type InferOutput,
  looseObject,
  number,
  optional,
  pipe,
  safeParse,
  string,
  summarize,
  transform,
  union,
  unknown,
} from 'valibot';
import { log } from '@/core/log';
import { requestTimeoutMs } from '@/core/settings';
import { appMessages } from '@/shared/strings';
import { isRefusedToken, requestMain, type MainApiCall, type MainRequestOptions } from './mainApi';
import type { FailureReason } from './transport';

/** `server-error`: a money call answered with HTTP 5xx (other calls are judged by their members only). */
export type CallFailure = FailureReason | 'wrong-shape' | 'refused-token' | 'server-error';

export type CallOutcome<T> =
  | { ok: true; reply: T }
  /** `silent`: the refused token is handled without its message. */
  | { ok: false; failure: CallFailure; silent?: boolean };

/** Whether the request never reached the service: no answer, or none within the time limit. */
export function neverReached(failure: CallFailure): boolean {
  return failure === 'network' || failure === 'timeout';
}

/**
 * The message for a failed request: the connection advice when it never
 * reached the service, the service's own failure (an HTTP 5xx, a reply that is
 * not JSON or of the wrong shape) otherwise.
 */
export function failureMessage(failure: CallFailure): string {
  return neverReached(failure) ? appMessages.requestFailed : appMessages.serviceFailed;
}

/**
 * Sends one call with the request time limit, applies the call's refused-token
 * rule, then checks the reply against `schema`.
 */
export async function callMain<const S extends GenericSchema>(
  target: MainApiCall,
  schema: S,
  options: MainRequestOptions = {},
): Promise<CallOutcome<InferOutput<S>>> {
  const outcome = await requestMain(target, { timeoutMs: requestTimeoutMs(), ...options });
  if (!outcome.ok) return { ok: false, failure: outcome.reason };
  if (target.money && outcome.httpStatus >= 500) {
    log.warn(`${target.path}: HTTP ${outcome.httpStatus}, the outcome is not known`);
    return { ok: false, failure: 'server-error' };
  }
  if (isRefusedToken(outcome.reply, target.refusedToken)) {
    return { ok: false, failure: 'refused-token', silent: target.refusedToken === 'silent' };
  }
  const checked = safeParse(schema, outcome.reply);
  if (!checked.success) {
    log.warn(`${target.path}: the reply has the wrong shape`, summarize(checked.issues));
    return { ok: false, failure: 'wrong-shape' };
  }
  return { ok: true, reply: checked.output };
}

/** Reply members that come as numbers or numeric texts, read as text. */
export const numericText = pipe(
  union([string(), pipe(number(), finite())]),
  transform((value) => String(value)),
);

/** The envelope most calls answer with: `status` and, on refusal, `error`; other members kept. */
export const envelope = looseObject({
  status: optional(unknown()),
  error: optional(unknown()),
});
export type Envelope = InferOutput<typeof envelope>;

/** Text of a member when it is text, else undefined (an object `message` never becomes "[object Object]"). */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Stored JSON, checked like a reply (kept here too for callers of the road). */
export { parseStoredJson } from '@/shared/storage/json';
