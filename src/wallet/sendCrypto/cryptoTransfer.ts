/**
 * The crypto-only send screen's own transfer, sent from its PIN dialog: the
 * body the confirmation would send for the same hand-off, and what its
 * answer shows.
 */
import { textOf, type Envelope } from '@/shared/api/road';
import { strings } from '@/shared/strings';
import type { CryptoSendObject } from './types';
import {
  moneyOutcomeOf,
  operationOf,
  prepare,
  serviceDataRefused,
  SERVICE_DATA_REFUSED,
} from '../confirm/confirmRules';
import type { Prepared } from '../confirm/confirmRules';

export const PIN_DIALOG_TEXT = 'Введите PIN для подтверждения платежа';
export const WRONG_CODE = 'Неверный код';
export const TRANSFER_DONE = 'Перевод успешно совершен';

/** The transfer of a hand-off, as the confirmation prepares it (amount checked, no `biometry`); null when it cannot go. */
export function preparedTransfer(object: CryptoSendObject): Prepared | null {
  const operation = operationOf({ object, isExchange: false });
  return operation ? prepare(operation) : null;
}

/**
 * What an answer to the transfer means: done, a refusal with the text to
 * show, or an outcome that is not known.
 */
export type TransferAnswer = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

export function transferAnswerOf(reply: Envelope): TransferAnswer {
  const outcome = moneyOutcomeOf(reply);
  if (outcome === 'success') return { kind: 'done' };
  if (outcome === 'unknown') return { kind: 'unknown' };
  if (serviceDataRefused(reply)) return { kind: 'refused', message: SERVICE_DATA_REFUSED };
  // An error that names no text of its own gets the general refusal, never an empty or "[object Object]" one.
  const text = textOf(reply.error);
  return { kind: 'refused', message: text !== undefined && text !== '' ? text : strings.pay_error };
}
