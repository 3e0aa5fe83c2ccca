/**
 * The catalogue's replies, checked: the search's records, the members the
 * form reads of a found service, and a step's fields, hidden fields and
 * `Location`.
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
  type GenericSchema,
} from 'valibot';
import type { FailureReason } from '@/shared/api/transport';
import type { ShowcaseField, ShowcaseSearchResult, ShowcaseService } from './types';

const text = pipe(
  union([string(), pipe(number(), finite())]),
  transform((value) => String(value)),
);

/** Reads one member of a found record: its value when it has the member's type, else undefined. */
type MemberReader<Value> = (value: unknown) => Value | undefined;

function reader<Value>(schema: GenericSchema<unknown, Value>): MemberReader<Value> {
  return (value) => {
    const checked = safeParse(schema, value);
    return checked.success ? checked.output : undefined;
  };
}

/** Each member the form reads of a found record, with its type. */
const serviceMembers: { [Member in keyof ShowcaseService]-?: MemberReader<NonNullable<ShowcaseService[Member]>> } = {
  id: reader(union([string(), pipe(number(), finite())])),
  title: reader(string()),
  desc: reader(string()),
  description: reader(string()),
  keyboardType: reader(picklist(['number-pad', 'email-address'])),
  max: reader(pipe(number(), integer(), minValue(1))),
  isPhone: reader(boolean()),
};

/** Copies one member of a found record onto the service when it has the member's type. */
function takeMember<Member extends keyof ShowcaseService>(
  service: ShowcaseService,
  record: ShowcaseSearchResult,
  member: Member,
  read: MemberReader<NonNullable<ShowcaseService[Member]>>,
): void {
  if (!Object.prototype.hasOwnProperty.call(record, member)) return;
  const value = read(record[member]);
  if (value !== undefined) service[member] = value;
}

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
  (Object.keys(serviceMembers) as (keyof ShowcaseService)[]).forEach((member) =>
    takeMember(service, record, member, serviceMembers[member]),
  );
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
