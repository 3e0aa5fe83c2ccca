/**
 * The walk through a service's payment form, one step at a time, and the
 * payment request built from the entered values at its end.
 */
import { isSendableReceiver, readTypedAmount } from '@/shared/wallet';
import { formAddress, nextStepAddress } from './showcaseAddresses';
import type { HiddenFields, StepOutcome } from './showcaseReplies';
import type { ServicePaymentRequest, ShowcaseField, ShowcaseService } from './types';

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
