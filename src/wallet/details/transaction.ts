/**
 * `TransactionRecord`, one element of `/history/transactions`, as the details
 * screen reads it from its route parameters (outside input: a member of the
 * wrong type reads as absent), and what the screen and the receipt make of it:
 * the status text, the direction, the amounts, the receipt text and the
 * repeat (the catalogue is matched loosely: 343 matches "343").
 */
import { catalogueEntryOf, hasPatternId, joinedCatalogue } from '@/shared/catalogueMatch';
import type { ServiceDescriptor } from '@/shared/records';
import { strings } from '@/shared/strings';
import { decimalOf, shortText } from '@/shared/wallet';
import { RECEIPT_PATTERN, SHOWN_PATTERN, writtenTime } from './dates';
import {
  filled,
  plainValue,
  recordOf,
  serviceConfirm,
  textValue,
  transferAgain,
  type RepeatContext,
  type RepeatRoad,
} from '../repeat';

export interface TransactionRecord {
  /** The transaction number. */
  id?: string | number;
  /** 0 processing, 1 done, any other value cancelled; numbers or decimal texts. */
  status?: string | number;
  /** Lower-case code of the currency the amount moved in. */
  wallet?: string;
  /** Signed amount; below 0 the money left the wallet. */
  diff?: string | number;
  /** The counterpart's address or account. */
  address?: string;
  hash?: string | null;
  /** "h:mm Do MMM YYYY". */
  created_at?: string;
  /** JSON text of an object whose `phone` a transfer's repeat hands on. */
  partner?: string | null;
  data?: Record<string, unknown> | null;
}

/** The route parameters of "HistoryDetailsScreen". */
export interface HistoryDetailsScreenParams {
  transaction: TransactionRecord;
  phone?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The record as the screen holds it; anything that is not a record reads as an empty one. */
export function readTransaction(value: unknown): TransactionRecord {
  const record = recordOf(value) ?? {};
  const hash = record.hash === null ? null : text(record.hash);
  const partner = record.partner === null ? null : text(record.partner);
  return {
    id: plainValue(record.id),
    status: plainValue(record.status),
    wallet: text(record.wallet),
    diff: plainValue(record.diff),
    address: text(record.address),
    hash,
    created_at: text(record.created_at),
    partner,
    data: recordOf(record.data) ?? null,
  };
}

export const STATUS_PROCESSING = 'Обработка';
export const STATUS_DONE = 'Выполнен';
export const STATUS_CANCELLED = 'Отменен';

/** 0 (or "0") processing, 1 (or "1") done, anything else cancelled. */
export function statusText(status: unknown): string {
  const value = decimalOf(status);
  if (value?.isZero()) return STATUS_PROCESSING;
  if (value?.equals(1)) return STATUS_DONE;
  return STATUS_CANCELLED;
}

/** Whether the money left the user's wallet (`diff` below 0, as a number or decimal text). */
export function isOutgoing(record: TransactionRecord): boolean {
  return decimalOf(record.diff)?.lessThan(0) === true;
}

/** `diff`, a blank and `wallet`, as recorded. */
export function amountLine(record: TransactionRecord): string {
  return `${textValue(record.diff)} ${record.wallet ?? ''}`;
}

/** The absolute value of `diff` in its shortest decimal form; the text as it came when it is no number. */
export function totalText(record: TransactionRecord): string {
  const value = decimalOf(record.diff);
  return value === undefined ? textValue(record.diff) : shortText(value.abs());
}

/** The title: `data.message` when it is not empty, else the text of `invest_transfer`. */
export function titleOf(record: TransactionRecord): string {
  const message = textValue(record.data?.message);
  return message !== '' ? message : strings.invest_transfer;
}

/** The account: the `phone` route parameter when given and not empty, else `address`. */
export function accountOf(record: TransactionRecord, phone: unknown): string {
  return typeof phone === 'string' && phone !== '' ? phone : (record.address ?? '');
}

export const shownTime = (record: TransactionRecord) => writtenTime(record.created_at, SHOWN_PATTERN);

/** The share sheet's title and subject. */
export const receiptTitle = (record: TransactionRecord) => `Квитанция №${textValue(record.id)}`;

/** The fixed-form Russian receipt, lines joined by line breaks, with no final one. */
export function receiptText(record: TransactionRecord, phone: unknown): string {
  const message = textValue(record.data?.message);
  const lines = [`Платеж: ${statusText(record.status)}`];
  if (message !== '') lines.push(`Тип: ${message}`);
  else lines.push('Тип: ', 'Перевод ZENTAVO', '');
  if (record.hash !== null && record.hash !== undefined) lines.push(`Хеш: ${record.hash}`);
  lines.push(
    `Счет: ${accountOf(record, phone)}`,
    `Сумма: ${amountLine(record)}`,
    'Способ оплаты: Zentavo Платеж',
    `Номер транзакции: ${textValue(record.id)}`,
    `Дата: ${writtenTime(record.created_at, RECEIPT_PATTERN)}`,
  );
  return lines.join('\n');
}

/** The receiver a transfer's `partner` names: the `phone` of its JSON text, or undefined. */
export function partnerPhone(partner: unknown): string | undefined {
  if (typeof partner !== 'string') return undefined;
  try {
    const phone = plainValue(recordOf(JSON.parse(partner))?.phone);
    return phone === undefined || phone === '' ? undefined : String(phone);
  } catch {
    return undefined;
  }
}

/** Where "Повторить платеж" leads for an outgoing record. */
export function transactionRepeat(
  record: TransactionRecord,
  context: RepeatContext,
  catalogue: readonly ServiceDescriptor[] = joinedCatalogue(),
): RepeatRoad {
  const data = record.data ?? {};
  const all = recordOf(data.all);
  const object = recordOf(data.object);
  if (hasPatternId(data.pattern_id)) {
    const entry = catalogueEntryOf(data.pattern_id, 'loose', catalogue);
    if (entry && object) {
      return {
        route: 'ServicePaymentScreen',
        params: {
          service: entry,
          money: textValue(filled(data.amount) ?? all?.amount),
          account: textValue(filled(data.to) ?? all?.['phone-number']),
        },
      };
    }
    if (entry && all) return serviceConfirm(all, filled(all.sum) ?? plainValue(all.netSum), data.message, false);
    if (object) return serviceConfirm(object, filled(object.sum) ?? plainValue(object.netSum), data.name, true);
    return null;
  }
  const amount = plainValue(data.amount);
  const to = plainValue(data.to);
  if (amount !== undefined && to !== undefined) return transferAgain(context, data.wallet, data.name, amount, to);
  // Without a recorded amount and receiver: the record's own wallet and amount, and the partner's phone.
  const value = decimalOf(record.diff);
  const money = value === undefined ? undefined : shortText(value.abs());
  return transferAgain(context, record.wallet, data.name, money, partnerPhone(record.partner));
}
