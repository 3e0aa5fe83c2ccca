/**
 * Sending one request through the platform's HTTP client and reading its
 * answer as text or as JSON. A request that gets no answer, an aborted one, one that
 * outlasts its time limit and an answer that is not JSON all come back as a
 * failure, never as a rejection.
 */
import { log } from '@/core/log';
import { httpClient, type HttpReply, type HttpRequest } from '@/platform/http';

export type FailureReason = 'network' | 'timeout' | 'not-json';

export type Outcome<R> = { ok: true; reply: R; httpStatus: number } | { ok: false; reason: FailureReason };

export interface SendOptions {
  /** Give up after this many ms; absent: wait as long as the client does. */
  timeoutMs?: number;
  /** Runs with the reply's headers before its body is read. */
  onHeaders?: (reply: HttpReply) => void;
  /** Names the request in the log (a path, never a body). */
  label: string;
}

export type TextOutcome =
  { ok: true; text: string; httpStatus: number } | { ok: false; reason: Exclude<FailureReason, 'not-json'> };

/** Sends one request and reads its answer as text, whatever its status. */
export async function sendForText(request: Omit<HttpRequest, 'signal'>, options: SendOptions): Promise<TextOutcome> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timedOut = false;
  const limit =
    options.timeoutMs === undefined
      ? null
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            timedOut = true;
            controller?.abort();
            reject(new Error('timeout'));
          }, options.timeoutMs);
        });
  try {
    const sending = httpClient.send({ ...request, signal: controller?.signal });
    const reply = await (limit ? Promise.race([sending, limit]) : sending);
    try {
      options.onHeaders?.(reply);
    } catch (error) {
      log.warn(`${options.label}: reply headers not read`, error);
    }
    const text = await (limit ? Promise.race([reply.text(), limit]) : reply.text());
    return { ok: true, text, httpStatus: reply.status };
  } catch (error) {
    if (timedOut) {
      log.warn(`${options.label}: no answer within ${options.timeoutMs} ms`);
      return { ok: false, reason: 'timeout' };
    }
    log.warn(`${options.label}: request failed`, error instanceof Error ? error.message : String(error));
    return { ok: false, reason: 'network' };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export async function sendForJson(
  request: Omit<HttpRequest, 'signal'>,
  options: SendOptions,
): Promise<Outcome<unknown>> {
  const answer = await sendForText(request, options);
  if (!answer.ok) return answer;
  try {
    return { ok: true, reply: JSON.parse(answer.text) as unknown, httpStatus: answer.httpStatus };
  } catch {
    log.warn(`${options.label}: the answer is not JSON (HTTP ${answer.httpStatus})`);
    return { ok: false, reason: 'not-json' };
  }
}

/** A member of a decoded reply, when the reply is an object. */
export function memberOf(reply: unknown, name: string): unknown {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  return (reply as Record<string, unknown>)[name];
}

/** A member that is text (numbers as their decimal text); anything else gives undefined. */
export function textMemberOf(reply: unknown, name: string): string | undefined {
  const value = memberOf(reply, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
