/**
 * The client of YooMoney's public service catalogue (the "showcase"): the
 * search, a service's payment form one step at a time, and the payment
 * request built from the entered values at the end of the walk.
 *
 * The catalogue is an outside service: its requests carry no token, no device
 * name, no cookie; the only header sent is the body type of a posted step. A
 * step's next address comes in its reply's `Location` header and is followed
 * only on the catalogue's own origin.
 */
import {
  array,
  boolean,
  finite,
  integer,
  minValue,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
import { hasLineBreak, isAllowedOrigin, originOf as readOrigin, type Origin } from '@/core/addresses';
import { pageOrigin, requestTimeoutMs, settings } from '@/core/settings';
import type { HttpReply } from '@/platform/http';
import { sendForJson, type FailureReason } from '@/shared/api/transport';
import { isSendableReceiver, readTypedAmount } from '@/shared/wallet';
import type { ShowcaseField, ShowcaseSearchResult, ShowcaseService, ServicePaymentRequest } from './types';

export type { ShowcaseField, ShowcaseSearchResult, ShowcaseService, ServicePaymentRequest } from './types';

// ---------------------------------------------------------------------------
// Percent-encoding and addresses
// ---------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------
// Replies
// ---------------------------------------------------------------------------

const text = pipe(
  union([string(), pipe(number(), finite())]),
  transform((value) => String(value)),
);

const serviceMembers = {
  id: union([string(), pipe(number(), finite())]),
  title: string(),
  desc: string(),
  description: string(),
  keyboardType: picklist(['number-pad', 'email-address']),
  max: pipe(number(), integer(), minValue(1)),
  isPhone: boolean(),
};

/** Every record of a search reply, whole and in order; none without `result`. */
export function readSearchReply(reply: unknown): ShowcaseSearchResult[] | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const result = (reply as { result?: unknown }).result;
  if (!Array.isArray(result)) return [];
  return result.filter(
    (row): row is ShowcaseSearchResult => row !== null && typeof row === 'object' && !Array.isArray(row),
  );
}

/** The members the form reads of a found record, each of its own type or left out (a title of another type is empty). */
export function showcaseService(record: ShowcaseSearchResult): ShowcaseService {
  const service: ShowcaseService = { title: '' };
  (Object.keys(serviceMembers) as (keyof typeof serviceMembers)[]).forEach((member) => {
    if (!Object.prototype.hasOwnProperty.call(record, member)) return;
    const checked = safeParse(serviceMembers[member], record[member]);
    if (checked.success) (service as unknown as Record<string, unknown>)[member] = checked.output;
  });
  return service;
}

const fieldBase = object({
  type: optional(string()),
  name: optional(text),
  label: optional(text),
  hint: optional(text),
  alert: optional(text),
  items: optional(array(unknown())),
  options: optional(array(unknown())),
});

/** One field of a reply; members of the wrong type are left out, nested lists read alike. */
export function readField(raw: unknown): ShowcaseField | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const field: ShowcaseField = {};
  (['type', 'name', 'label', 'hint', 'alert'] as const).forEach((member) => {
    const checked = safeParse(fieldBase.entries[member], source[member]);
    if (checked.success && checked.output !== undefined) field[member] = checked.output;
  });
  if (Array.isArray(source.items)) field.items = readFields(source.items);
  if (Array.isArray(source.options)) {
    field.options = source.options.map((option) => {
      const group = option !== null && typeof option === 'object' ? (option as { group?: unknown }).group : undefined;
      return Array.isArray(group) ? { group: readFields(group) } : {};
    });
  }
  return field;
}

function readFields(list: readonly unknown[]): ShowcaseField[] {
  return list.flatMap((raw) => {
    const field = readField(raw);
    return field ? [field] : [];
  });
}

/** The hidden fields of a step, in the reply's order; values that are not text or numbers are left out. */
export type HiddenFields = readonly (readonly [string, string | number])[];

function readHidden(raw: unknown): HiddenFields | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  return Object.entries(raw as Record<string, unknown>).flatMap(([name, value]): [string, string | number][] => {
    if (typeof value === 'string') return [[name, value]];
    if (typeof value === 'number' && Number.isFinite(value)) return [[name, value]];
    if (typeof value === 'boolean') return [[name, String(value)]];
    return [];
  });
}

/** One step as the catalogue answered it. */
export interface ShowcaseStep {
  /** The reply's `Location` header as sent; null without one. */
  location: string | null;
  /** The step's fields, derived; undefined when the reply has no `form`. */
  fields?: ShowcaseField[];
  /** Undefined when the reply has no `hidden_fields`. */
  hiddenFields?: HiddenFields;
}

/** Why a step gave nothing to go on: no answer, a refusal (HTTP error or `error`), or not a step at all. */
export type StepProblem = FailureReason | 'refused' | 'not-a-step';

export type StepOutcome = { ok: true; step: ShowcaseStep } | { ok: false; problem: StepProblem };

/** A top-level "submit" goes; a "group" gives its items as they are (nothing in them is opened or dropped). */
export function deriveFields(form: readonly ShowcaseField[]): ShowcaseField[] {
  return form.flatMap((field) => {
    if (field.type === 'submit') return [];
    if (field.type === 'group') return field.items ?? [];
    return [field];
  });
}

function hasError(body: Record<string, unknown>): boolean {
  const error = body.error;
  return error !== undefined && error !== null && error !== false && error !== '';
}

/** Judges a decoded step reply with its HTTP status and `Location`. */
export function readStepReply(body: unknown, httpStatus: number, location: string | null): StepOutcome {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { ok: false, problem: 'not-a-step' };
  const record = body as Record<string, unknown>;
  if (httpStatus >= 400 || hasError(record)) return { ok: false, problem: 'refused' };
  const form = Array.isArray(record.form) ? deriveFields(readFields(record.form)) : undefined;
  const hiddenFields = readHidden(record.hidden_fields);
  if (form === undefined && hiddenFields === undefined) return { ok: false, problem: 'not-a-step' };
  return { ok: true, step: { location, fields: form, hiddenFields } };
}

// ---------------------------------------------------------------------------
// Requests
// ---------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------
// The walk
// ---------------------------------------------------------------------------

/** What the pay button does next. */
export type Next =
  /** The first step has not arrived: ask for it again. */
  | { kind: 'first' }
  | { kind: 'step'; url: string }
  /** The catalogue named a step outside its own origin: the walk goes no further. */
  | { kind: 'stopped' }
  /** No further step: the payment request is built. */
  | { kind: 'end' };

export interface WalkState {
  /** The address of the step shown (the first step's until a posted step has been answered). */
  stepUrl: string | null;
  next: Next;
  hiddenFields: HiddenFields;
  /** The fields drawn for the step shown. */
  items: ShowcaseField[];
}

export function openingWalk(id: unknown): WalkState {
  return { stepUrl: formAddress(id), next: { kind: 'first' }, hiddenFields: [], items: [] };
}

function nextOf(location: string | null, isFirst: boolean): Next {
  if (location === null || location === '') return { kind: 'end' };
  // The first step names a further one only with "step_INN" in its address.
  if (isFirst && !location.includes('step_INN')) return { kind: 'end' };
  const url = nextStepAddress(location);
  return url === null ? { kind: 'stopped' } : { kind: 'step', url };
}

/**
 * The walk after a step reply; a failed or refused step leaves it as it was,
 * so the user stays on the step shown and the next tap asks for it again.
 */
export function afterStep(state: WalkState, outcome: StepOutcome, requestedUrl: string, isFirst: boolean): WalkState {
  if (!outcome.ok) return state;
  const { step } = outcome;
  return {
    stepUrl: requestedUrl,
    next: nextOf(step.location, isFirst),
    hiddenFields: step.hiddenFields ?? [],
    items: step.fields ?? state.items,
  };
}

/** The amount of a finished form: the text under `sum` when not empty, else the one under `netSum`. */
export function amountOf(values: ReadonlyMap<string, string>): string | undefined {
  const sum = values.get('sum');
  if (sum !== undefined && sum !== '') return sum;
  return values.get('netSum');
}

/** Whether every entered text may go out: none longer than an account, none with control characters or emoji. */
export function valuesSendable(values: ReadonlyMap<string, string>): boolean {
  return [...values.values()].every((text) => text === '' || isSendableReceiver(text));
}

/**
 * The payment request at the end of the walk: every entered name with its
 * latest text (the amount under `sum` or `netSum` with its decimal comma as a point), then `wallet`, `__usluga`, `ShopArticleID` and `ShowCaseID`
 * (where the last step's hidden fields have them) and `pattern_id`. A new
 * record each time; the names come from outside, so each is defined as an own member.
 */
export function paymentRequest(
  values: ReadonlyMap<string, string>,
  hiddenFields: HiddenFields,
  service: ShowcaseService,
  wallet: string,
): ServicePaymentRequest {
  const entries = new Map<string, string | number>(values);
  ['sum', 'netSum'].forEach((name) => {
    const read = readTypedAmount(values.get(name) ?? '');
    if (read.kind === 'amount') entries.set(name, read.text);
  });
  const hidden = new Map(hiddenFields);
  entries.set('wallet', wallet);
  entries.set('__usluga', service.title);
  const article = hidden.get('ShopArticleID');
  if (article !== undefined) entries.set('ShopArticleID', article);
  const showcase = hidden.get('ShowCaseID');
  if (showcase !== undefined) entries.set('ShowCaseID', showcase);
  if (service.id !== undefined) entries.set('pattern_id', service.id);
  // An ordinary record (the web navigator writes route parameters out as text, which a record
  // without a prototype cannot be), each name defined as its own member, never through a setter.
  const request: ServicePaymentRequest = {};
  entries.forEach((value, name) => {
    Object.defineProperty(request, name, { value, enumerable: true, writable: true, configurable: true });
  });
  return request;
}

/** The caption, hint, note and length limit of one input. */
export interface FieldView {
  name: string;
  caption: string;
  hint: string;
  note: string;
  maxLength?: number;
}

/** How a field is drawn; a field without a name holds nothing and is not drawn. */
export function fieldView(field: ShowcaseField, service: Pick<ShowcaseService, 'max'>): FieldView | null {
  if (field.name === undefined || field.name === '') return null;
  const max = service.max;
  if (field.type === 'select') {
    const first = field.options?.[0]?.group?.[0];
    const caption = first?.label ?? field.label ?? '';
    return {
      name: field.name,
      caption,
      hint: first ? caption : (field.hint ?? caption),
      note: first?.alert ?? field.alert ?? '',
      maxLength: max,
    };
  }
  const caption = field.label ?? '';
  return {
    name: field.name,
    caption,
    hint: field.hint ?? caption,
    note: field.alert ?? '',
    maxLength: field.type === 'text' ? undefined : max,
  };
}
