/**
 * The exchange screen's calls: its wallet read, the minimum of a pair and the
 * three estimates. The pair calls send {to, from} or {to, from, amount} as
 * JSON without `Content-Type`; their amounts come as numbers or numeric texts.
 */
import { check, custom, looseObject, nullable, type ObjectEntries, optional, pipe, unknown } from 'valibot';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, numericText } from '@/shared/api/road';
import { decimalOf, readWalletMap } from '@/shared/wallet';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A reply that is a record (not a list) with the given members. */
const replyOf = <const E extends ObjectEntries>(entries: E) =>
  pipe(custom<Record<string, unknown>>(isRecord, 'a record'), looseObject(entries));

/** An amount member: a number or a numeric text, read as text; null counts as absent. */
const amount = optional(
  nullable(
    pipe(
      numericText,
      check((text) => decimalOf(text) !== undefined, 'a decimal number'),
    ),
  ),
);

const minimumReply = replyOf({ minAmount: amount });
const estimatedReply = replyOf({ toAmount: amount, fromAmount: amount });
/** The sale and purchase estimates: `amount`, or a refusal with `error`. */
const fiatEstimateReply = replyOf({ amount, error: optional(unknown()) });

export type HeldAmount = string | number;

export const readExchangeWallets = () => readWalletMap(mainApiCalls.exchangeWallets);

export const readMinimum = (to: string, from: string) =>
  callMain(mainApiCalls.exchangeMinAmount, minimumReply, { body: { json: { to, from } } });

export const estimateCrypto = (to: string, from: string, amount: HeldAmount) =>
  callMain(mainApiCalls.exchangeEstimated, estimatedReply, { body: { json: { to, from, amount } } });

export const estimateSell = (to: string, from: string, amount: HeldAmount) =>
  callMain(mainApiCalls.exchangeEstimateSell, fiatEstimateReply, { body: { json: { to, from, amount } } });

export const estimateBuy = (to: string, from: string, amount: HeldAmount) =>
  callMain(mainApiCalls.exchangeEstimateBuy, fiatEstimateReply, { body: { json: { to, from, amount } } });

/** Whether a sale or purchase estimate was refused: an `error` member that is set. */
export const refused = (reply: { error?: unknown }) => reply.error !== undefined && reply.error !== null;
