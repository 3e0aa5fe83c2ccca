/**
 * The dashboard's main-API calls, each with its reply checked. The price and
 * wallet maps are read member by member, so a refusal envelope in their place
 * (other than the refused token) reads as a map without prices or wallets; a
 * reply that is no map at all is the wrong shape.
 */
import {
  array,
  custom,
  finite,
  type GenericSchema,
  type InferOutput,
  looseObject,
  nonEmpty,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
import { rootOf } from '@/core/addresses';
import { settings } from '@/core/settings';
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, type CallOutcome } from '@/shared/api/road';
import { activateWallet, readRateMap } from '@/shared/wallet/reads';
import {
  lenientCodeMap,
  tickerEntrySchema,
  walletBalanceSchema,
  type RateMap,
  BalanceMap,
  TickerMap,
} from '@/shared/wallet/records';
import type { NewsItem, PaymentTemplate } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const tickerMap = lenientCodeMap(tickerEntrySchema);
const walletMap = lenientCodeMap(walletBalanceSchema);

/** A list whose elements that fail `item` are left out. */
function lenientList<const S extends GenericSchema>(item: S) {
  return pipe(
    array(unknown()),
    transform((list) =>
      list.flatMap((element) => {
        const checked = safeParse(item, element);
        return checked.success ? [checked.output as InferOutput<S>] : [];
      }),
    ),
  );
}

/** A text member: a number as its text, absent or null as empty. */
const text = optional(
  pipe(
    nullable(union([string(), number()])),
    transform((value) => (value === null ? '' : String(value))),
  ),
  '',
);

const newsItem = object({ title: text, content: text, preview: text });

const templateItem = looseObject({
  id: optional(union([string(), number()])),
  data: looseObject({
    name: optional(pipe(union([string(), number()]), transform(String))),
    to: optional(pipe(union([string(), number()]), transform(String))),
    pattern_id: optional(nullable(union([string(), number()]))),
    wallet: optional(string()),
    amount: optional(union([string(), number()])),
    object: optional(nullable(custom<Record<string, unknown>>(isRecord))),
  }),
});

/** The saved templates, as `/wallet/templates` and the stored `templates` hold them. */
export const templateListSchema = lenientList(templateItem) as GenericSchema<unknown, PaymentTemplate[]>;

/** `/balance/all` without body: any reply but the refused token is the go-ahead. */
export function readGoAhead(): Promise<CallOutcome<unknown>> {
  return callMain(mainApiCalls.dashboardBalanceAll, unknown());
}

/** `/history/tickers` in the display currency (JSON null when none is stored). */
export function readPrices(currency: string | null, token: string | null): Promise<CallOutcome<TickerMap>> {
  return callMain(mainApiCalls.dashboardTickers, tickerMap, { token, body: { json: { currency } } });
}

/** `/wallet/wallets`, the members in reply order. */
export function readWallets(token: string | null): Promise<CallOutcome<BalanceMap>> {
  return callMain(mainApiCalls.dashboardWallets, walletMap, { token });
}

/** `/articles/list` with every article. */
export function readNews(token: string | null): Promise<CallOutcome<NewsItem[]>> {
  return callMain(mainApiCalls.dashboardNews, lenientList(newsItem), { token, body: { json: { limit: 'ALL' } } });
}

/** `/wallet/templates`. */
export function readTemplates(token: string | null): Promise<CallOutcome<PaymentTemplate[]>> {
  return callMain(mainApiCalls.dashboardTemplates, templateListSchema, { token });
}

/** `/currency/get_aggregate` with the token. */
export function readRates(token?: string | null): Promise<CallOutcome<RateMap>> {
  return readRateMap(mainApiCalls.dashboardRates, { token });
}

/** `/currency/get_aggregate` in its public form: the `Authenticate` header, no token. */
export function readPublicRates(): Promise<CallOutcome<RateMap>> {
  return readRateMap(mainApiCalls.dashboardPublicRates);
}

/** `/wallet/activate`; nothing on the dashboard calls it. */
export function createBalance(token: string | null, code: string): Promise<CallOutcome<unknown>> {
  return activateWallet(mainApiCalls.dashboardActivateWallet, code, { token });
}

/** The referral code: a bare text or number. Anything else is no code. */
const referralCode = union([pipe(string(), nonEmpty()), pipe(number(), finite())]);

/** `/user/getref`: the user's referral code. */
export function readReferralCode(token?: string | null): Promise<CallOutcome<string | number>> {
  return callMain(mainApiCalls.partnerReferral, referralCode, { token });
}

/** Scheme and host of the main API's root address, no user part, no path and no closing slash. */
export function mainApiRoot(): string {
  return rootOf(settings.mainApi);
}

/** The referral link: the main API's root, "?r=" and the code, encoded. */
export function referralLink(code: string | number): string {
  return `${mainApiRoot()}?r=${encodeURIComponent(String(code))}`;
}
