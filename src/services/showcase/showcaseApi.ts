/**
 * The catalogue's requests. The catalogue is an outside service: its
 * requests carry no token, no device name, no cookie; the only header sent is
 * the body type of a posted step.
 */
import { requestTimeoutMs } from '@/core/settings';
import type { HttpReply } from '@/platform/http';
import { sendForJson, type FailureReason } from '@/shared/api/transport';
import { formAddress, percentEncode, searchAddress } from './showcaseAddresses';
import { readSearchReply, readStepReply, type HiddenFields, type StepOutcome } from './showcaseReplies';
import type { ShowcaseSearchResult } from './types';

export type SearchOutcome =
  { ok: true; rows: ShowcaseSearchResult[] } | { ok: false; problem: FailureReason | 'not-a-step' };

/** The search for a text, 50 records at most. */
export async function searchShowcase(query: string): Promise<SearchOutcome> {
  const outcome = await sendForJson(
    { method: 'GET', url: searchAddress(query), headers: {}, body: { kind: 'none' }, mode: 'isolated' },
    { label: '/api/showcase-search', timeoutMs: requestTimeoutMs() },
  );
  if (!outcome.ok) return { ok: false, problem: outcome.reason };
  const rows = readSearchReply(outcome.reply);
  return rows === null ? { ok: false, problem: 'not-a-step' } : { ok: true, rows };
}

async function stepRequest(method: 'GET' | 'POST', url: string, body: string | null): Promise<StepOutcome> {
  let location: string | null = null;
  let status = 0;
  const outcome = await sendForJson(
    {
      method,
      url,
      headers: body === null ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body === null ? { kind: 'none' } : { kind: 'text', text: body },
      mode: 'isolated',
    },
    {
      label: '/api/showcase',
      timeoutMs: requestTimeoutMs(),
      onHeaders: (reply: HttpReply) => {
        status = reply.status;
        location = reply.header('Location');
      },
    },
  );
  if (!outcome.ok) return { ok: false, problem: outcome.reason };
  // An unfollowed redirect (status 0 in a browser) has no readable body or headers.
  if (status === 0) return { ok: false, problem: 'not-a-step' };
  return readStepReply(outcome.reply, outcome.httpStatus, location);
}

/** The first step of a service's form; null when the record has no id (nothing is sent). */
export async function fetchFirstStep(id: unknown): Promise<StepOutcome | null> {
  const url = formAddress(id);
  if (url === null) return null;
  return stepRequest('GET', url, null);
}

/**
 * A posted step's body: each entered name with its latest text, in the order
 * the names were first entered, then each hidden field in the reply's order.
 */
export function stepBody(values: ReadonlyMap<string, string>, hidden: HiddenFields): string {
  const pairs: string[] = [];
  values.forEach((value, name) => pairs.push(`${percentEncode(name)}=${percentEncode(value)}`));
  hidden.forEach(([name, value]) => pairs.push(`${percentEncode(name)}=${percentEncode(String(value))}`));
  return pairs.join('&');
}

export async function postStep(
  url: string,
  values: ReadonlyMap<string, string>,
  hidden: HiddenFields,
): Promise<StepOutcome> {
  return stepRequest('POST', url, stepBody(values, hidden));
}
