/**
 * Bad input on the money screens: the texts each field of a money road takes
 * in turn, and what may reach a request afterwards. Amounts are positive plain
 * decimal numbers; texts are short and printable; an amount that is no plain
 * decimal number sends nothing at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { memoryHttp, type HttpRequest } from '@/platform/http/memory';

/** Texts every field of a money road takes. */
export const badTexts: readonly (readonly [kind: string, text: string])[] = [
  ['empty', ''],
  ['very long', '9'.repeat(5000)],
  ['letters', 'abc'],
  ['negative', '-5'],
  ['comma', '1,5'],
  ['emoji', '💸🙂'],
];

/** Amount texts that are no plain decimal number, beside those above. */
export const badAmounts: readonly (readonly [kind: string, text: string])[] = [
  ['exponent', '1e3'],
  ['huge exponent', '1e308'],
  ['plus sign', '+5'],
  ['hexadecimal', '0x10'],
  ['20 significant digits', '12345678901234567890'],
];

/** Of the texts above, the ones that are a valid amount. */
const VALID_AMOUNTS = new Set(['comma']);

export interface BadInput {
  field: string;
  kind: string;
  text: string;
  /** An amount field given no plain amount: no money may be sent, and no request may carry the text. */
  sendsNothing: boolean;
}

/** Every bad text of every field (`amounts`: those of `fields` that take the amount), as it.each rows. */
export function badInputs(fields: readonly string[], amounts: readonly string[]): [string, string, BadInput][] {
  return fields.flatMap((field) => {
    const isAmount = amounts.includes(field);
    return [...badTexts, ...(isAmount ? badAmounts : [])].map(([kind, text]): [string, string, BadInput] => [
      field,
      kind,
      { field, kind, text, sendsNothing: isAmount && !VALID_AMOUNTS.has(kind) },
    ]);
  });
}

const AMOUNT_KEYS = new Set(['amount', 'sum', 'quantity', 'total', 'price']);
const NOT_PRINTABLE = /\p{Extended_Pictographic}|[\u0000-\u001f\u007f]/u;

/** What is wrong with a request's body or form values, as texts (none: well formed). */
export function malformed(value: unknown, key = ''): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => malformed(v, k));
  }
  const text = String(value);
  const problems: string[] = [];
  if (AMOUNT_KEYS.has(key) && !(/^\d+(\.\d+)?$/.test(text) && Number(text) > 0)) {
    problems.push(`${key}: ${JSON.stringify(text)} is not a positive amount`);
  }
  if (text.length > 256) problems.push(`${key}: ${text.length} characters`);
  if (NOT_PRINTABLE.test(text)) problems.push(`${key}: ${JSON.stringify(text)}`);
  return problems;
}

/** A request's JSON body or form values. */
function valuesOf(request: HttpRequest): unknown {
  if (request.body.kind === 'text') {
    try {
      return JSON.parse(request.body.text);
    } catch {
      return request.body.text;
    }
  }
  if (request.body.kind === 'form') return Object.fromEntries(request.body.fields);
  return undefined;
}

/** The problems of the requests sent so far (each as "path: problem"); `to`: only those to these paths. */
export function malformedRequests(to?: readonly string[]): string[] {
  return memoryHttp
    .requests()
    .filter((request) => !to || to.some((path) => request.url.endsWith(path)))
    .flatMap((request) => malformed(valuesOf(request)).map((problem) => `${request.url}: ${problem}`));
}

/**
 * What a screen handed over after a bad text: nothing, and no malformed request, when the text was a bad
 * amount; in any case nothing malformed.
 */
export function expectHandedWellFormed(handed: { object?: object } | undefined, bad: BadInput): void {
  if (bad.sendsNothing) {
    expect(handed).toBeUndefined();
    expect(malformedRequests()).toEqual([]);
  }
  expect(malformed(handed?.object)).toEqual([]);
}

/** Types `text` into a field as a keyboard does: no further than the field's `maxLength`. */
export function typeInto(testID: string, text: string): void {
  const field = screen.getByTestId(testID);
  const max = field.props.maxLength as number | undefined;
  fireEvent.changeText(field, max === undefined ? text : text.slice(0, max));
}
