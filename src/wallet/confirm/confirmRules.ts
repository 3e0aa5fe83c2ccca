/**
 * What "ConfirmScreen" sends and what it hands on: the operation chosen from
 * the route parameters, the amount rules, the path of an exchange, the body
 * (without `biometry`) and the success screen's parameters.
 */
import {
  check,
  type InferOutput,
  looseObject,
  nonEmpty,
  number,
  optional,
  pipe,
  record,
  safeParse,
  string,
  trim,
  union,
  unknown,
} from 'valibot';
import { mainApiCalls, type MainApiCall } from '@/shared/api/mainApi';
import { envelope, type Envelope } from '@/shared/api/road';
import { strings } from '@/shared/strings';
import { decimalOf, exactNumber, isFiat, roundAmount } from '@/shared/wallet';
import type { ServicePaymentRequest } from './types';
import type { SuccessScreenParams } from '../success/types';

/** A payment whose data the payment service refused. */
export const SERVICE_DATA_REFUSED = 'Проверьте правильность введенных данных';

/**
 * The answer of a money call: a `status` text, or an `error`. Anything else
 * (no status and no error, a list, a bare value) is of the wrong shape, and
 * its outcome is not known.
 */
export const moneyReply = pipe(
  envelope,
  check(
    (reply) => typeof reply.status === 'string' || (reply.error !== undefined && reply.error !== null),
    'a money reply names its status or its error',
  ),
);

/**
 * What a money reply says: `status` "success" is done; `status` "error" is a
 * refusal, and so is a reply without a status that names its refusal: an
 * `error` code text, or the catalogue's `yandex_error` envelope of a service
 * payment. An `error` that names nothing (false, "", 0, an empty object, a
 * list) and any other status text ("processing", "SUCCESS", "") may or may
 * not have been carried out: its outcome is not known.
 */
export type MoneyOutcome = 'success' | 'refused' | 'unknown';

export function moneyOutcomeOf(reply: Envelope): MoneyOutcome {
  const { status, error } = reply;
  if (status === 'success') return 'success';
  if (status === 'error') return 'refused';
  if (status === undefined || status === null) {
    const named = (typeof error === 'string' && error.trim() !== '') || serviceDataRefused(reply);
    return named ? 'refused' : 'unknown';
  }
  return 'unknown';
}

/** Whether a refusal says the payment's data was wrong: its `error` is an object carrying `yandex_error`. */
export function serviceDataRefused(reply: Envelope): boolean {
  const { error } = reply;
  if (error === null || typeof error !== 'object') return false;
  const refusal = (error as Record<string, unknown>).yandex_error;
  return refusal !== undefined && refusal !== null && refusal !== false && refusal !== '';
}

/**
 * An amount as a number: a finite number, or a text that is a decimal number
 * as a whole (blanks around it ignored) and that a JSON number carries
 * exactly. Anything else (too many digits, too large) gives null, so no
 * amount is ever sent rounded by the conversion.
 */
export function amountNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const read = decimalOf(value);
  if (read === undefined) return null;
  return exactNumber(read) ?? null;
}

/** A positive amount, or null for one that is empty, not a number, zero or negative. */
export function positiveAmount(value: unknown): number | null {
  const amount = amountNumber(value);
  return amount !== null && amount > 0 ? amount : null;
}

/** The path of an exchange: sell when fiat is bought, buy when fiat is sold, else a transfer. */
export function exchangeCall(to: string, from: string): MainApiCall {
  if (isFiat(to.toLowerCase())) return mainApiCalls.confirmChangeSell;
  if (isFiat(from.toLowerCase())) return mainApiCalls.confirmChangeBuy;
  return mainApiCalls.confirmChangeTransfer;
}

const text = pipe(string(), trim(), nonEmpty());
const anyRecord = record(string(), unknown());

const transferObject = looseObject({ wallet: text, to: text, amount: unknown() });
const exchangeObject = looseObject({ to: text, from: text, amount: unknown() });
const serviceObject = looseObject({ wallet: text });
const serviceSchema = looseObject({
  title: optional(string()),
  id: optional(union([string(), number()])),
  paymentData: optional(looseObject({ pattern_id: optional(union([string(), number()])) })),
});

export type Operation =
  | { kind: 'transfer'; record: Record<string, unknown>; wallet: string; to: string }
  | { kind: 'exchange'; record: Record<string, unknown>; to: string; from: string }
  | {
      kind: 'service';
      record: Record<string, unknown>;
      wallet: string;
      amount: unknown;
      to: string;
      service?: InferOutput<typeof serviceSchema>;
    };

/**
 * The operation the parameters hand over: an exchange when `isExchange` is
 * true, else a service payment when `isService` is present, else a transfer.
 * Null when there is no record to send or it lacks what its kind needs.
 */
export function operationOf(params: unknown): Operation | null {
  const outer = safeParse(anyRecord, params);
  if (!outer.success) return null;
  const p = outer.output;
  const object = safeParse(anyRecord, p.object);
  if (!object.success) return null;
  if (p.isExchange === true) {
    const checked = safeParse(exchangeObject, object.output);
    if (!checked.success) return null;
    return { kind: 'exchange', record: object.output, to: checked.output.to, from: checked.output.from };
  }
  if (p.isService !== undefined) {
    const checked = safeParse(serviceObject, object.output);
    if (!checked.success) return null;
    const service = safeParse(serviceSchema, p.service);
    return {
      kind: 'service',
      record: object.output,
      wallet: checked.output.wallet,
      amount: p.amount,
      to: typeof p.to === 'string' ? p.to : '',
      service: service.success ? service.output : undefined,
    };
  }
  const checked = safeParse(transferObject, object.output);
  if (!checked.success) return null;
  return { kind: 'transfer', record: object.output, wallet: checked.output.wallet, to: checked.output.to };
}

export interface Prepared {
  call: MainApiCall;
  /** The body to send once `biometry` is added; a copy, never the handed record. */
  body: Record<string, unknown>;
  success: SuccessScreenParams;
}

/** The sent amount as the success texts write it: the number in its shortest form (1e-7 included). */
const shortest = (amount: number): string => String(amount);

function withoutBiometry(body: Record<string, unknown>): Record<string, unknown> {
  const { biometry: _biometry, ...rest } = body;
  return rest;
}

/**
 * The request of an operation and what the success screen shows after it;
 * null when the amount is empty, not a number, zero or negative (for a fiat
 * transfer: after its rounding to 2 decimals).
 */
export function prepare(operation: Operation): Prepared | null {
  switch (operation.kind) {
    case 'transfer': {
      const typed = positiveAmount(operation.record.amount);
      if (typed === null) return null;
      const rounded = isFiat(operation.wallet.toLowerCase()) ? roundAmount(typed, 2) : undefined;
      const amount = rounded === undefined ? typed : exactNumber(rounded);
      if (amount === undefined || !(amount > 0)) return null;
      const WALLET = operation.wallet.toUpperCase();
      const N = shortest(amount);
      return {
        call: mainApiCalls.confirmWalletSend,
        body: { ...withoutBiometry(operation.record), amount },
        success: {
          money: `${N} ${WALLET}`,
          title: strings.invest_transfer,
          amount,
          name: `Перевод ${WALLET}`,
          wallet: operation.wallet,
          to: operation.to,
          isCard: false,
        },
      };
    }
    case 'exchange': {
      const amount = positiveAmount(operation.record.amount);
      if (amount === null) return null;
      const FROM = operation.from.toUpperCase();
      const TO = operation.to.toUpperCase();
      return {
        call: exchangeCall(operation.to, operation.from),
        body: { ...withoutBiometry(operation.record), amount },
        success: {
          money: `${shortest(amount)} ${FROM}`,
          title: `${strings.mainmenu_exchange} ${FROM}${strings.to}${TO}`,
          amount,
          name: `${strings.mainmenu_exchange} ${FROM}`,
          wallet: FROM,
          to: TO,
          isCard: false,
          isExchange: true,
        },
      };
    }
    case 'service': {
      // The amount goes as it came; it must still read as a positive number ("," as the decimal point).
      const shown = typeof operation.amount === 'string' ? operation.amount.replace(',', '.') : operation.amount;
      if (positiveAmount(shown) === null) return null;
      const amount = operation.amount as string | number;
      const body = withoutBiometry(operation.record);
      const { service } = operation;
      const title = service?.title !== undefined ? service.title : operation.to;
      const patternId = service
        ? service.paymentData
          ? service.paymentData.pattern_id
          : service.id
        : (body.pattern_id as string | number | undefined);
      return {
        call: mainApiCalls.confirmServicePayment,
        body,
        success: {
          money: `${String(amount)} ${operation.wallet.toUpperCase()}`,
          title,
          amount,
          name: title,
          wallet: operation.wallet,
          to: operation.to,
          ...(patternId !== undefined ? { pattern_id: patternId } : {}),
          object: { ...body } as ServicePaymentRequest,
          isCard: false,
        },
      };
    }
  }
}
