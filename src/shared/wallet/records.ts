/**
 * The balance, wallet, price and rate replies as the app reads them, with
 * the schemas that check them at the client boundary. Numbers come as
 * numbers or numeric texts and are kept as text; members the app does not
 * read are dropped. A member whose value is not a record of the right shape
 * is no wallet (or no price) and is left out; a refusal envelope in place of
 * a map is the wrong shape, so its `status` and `error` never become codes.
 */
import {
  check,
  custom,
  type GenericSchema,
  type InferOutput,
  nullable,
  object,
  type ObjectEntries,
  optional,
  pipe,
  safeParse,
  string,
  transform,
} from 'valibot';
import { numericText } from '@/shared/api/road';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const optionalNumber = optional(nullable(numericText));

/** A record that is not a list. */
const plainRecord = <const E extends ObjectEntries>(entries: E) =>
  pipe(
    custom<object>((value) => isPlainObject(value)),
    object(entries),
  );

export const walletBalanceSchema = plainRecord({
  /** Present and not null exactly when the currency has an opened wallet. */
  address: optional(nullable(string())),
  /** As `/balance/all` gives it. */
  balance: optionalNumber,
  /** As `/wallet/wallets` gives it. */
  amount: optionalNumber,
  /** The code of a `/wallet/wallets` value; may carry blanks. */
  wallet: optional(string()),
});

/** One value of the balance and wallet maps. */
export interface WalletBalance {
  address?: string | null;
  balance?: string | number | null;
  amount?: string | number | null;
  wallet?: string;
}

/** One element of a screen's wallet list. */
export interface WalletEntry {
  name?: string;
  balance: WalletBalance;
}

/** `/balance/all` and `/wallet/wallets`: code → value, in reply order. */
export type BalanceMap = Record<string, WalletBalance>;
export type WalletMap = BalanceMap;

export const tickerEntrySchema = plainRecord({
  /** The price of one unit in the fiat of the request. */
  curr: optionalNumber,
  /** Changes in per cent: since yesterday, over a week, over a month. */
  chan: optionalNumber,
  week: optionalNumber,
  month: optionalNumber,
});

export interface TickerEntry {
  curr?: string | number | null;
  chan?: string | number | null;
  week?: string | number | null;
  month?: string | number | null;
  /** The favourite-currency chooser's own mark. */
  isFavorite?: boolean;
}

/** `/history/tickers`: crypto code → price entry. */
export type TickerMap = Record<string, TickerEntry>;

/** `/currency/get_aggregate`: code → units of that currency per euro. */
export type RateMap = Record<string, string>;

/** A refusal envelope: a `status` or `error` member that is not itself a record. */
export function isErrorEnvelope(reply: Record<string, unknown>): boolean {
  return ['status', 'error'].some(
    (name) => Object.prototype.hasOwnProperty.call(reply, name) && !isPlainObject(reply[name]),
  );
}

/**
 * A map keyed by code, its members checked one by one; a member that fails
 * is left out (an envelope's `status` and `error` among them).
 */
export function lenientCodeMap<const S extends GenericSchema>(member: S) {
  return pipe(
    custom<Record<string, unknown>>(isPlainObject, 'a map keyed by code'),
    transform((reply) => {
      const out: Record<string, InferOutput<S>> = {};
      for (const [code, value] of Object.entries(reply)) {
        const checked = safeParse(member, value);
        if (checked.success) out[code] = checked.output;
      }
      return out;
    }),
  );
}

/** As `lenientCodeMap`, but an error envelope in place of the map is the wrong shape. */
function codeMap<const S extends GenericSchema>(member: S) {
  return pipe(
    custom<Record<string, unknown>>(isPlainObject, 'a map keyed by code'),
    check((reply) => !isErrorEnvelope(reply), 'an error envelope in place of the map'),
    lenientCodeMap(member),
  );
}

export const balanceMapSchema = codeMap(walletBalanceSchema);
export const walletMapSchema = balanceMapSchema;
export const tickerMapSchema = codeMap(tickerEntrySchema);
export const rateMapSchema = codeMap(numericText);
