/**
 * The dashboard's main-API calls, each with its reply checked. The price and
 * wallet maps are read member by member, so a refusal envelope in their place
 * (other than the refused token) reads as a map without prices or wallets; a
 * reply that is no map at all is the wrong shape.
 */
import * as v from 'valibot';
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
function lenientList<const S extends v.GenericSchema>(item: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.flatMap((element) => {
        const checked = v.safeParse(item, element);
        return checked.success ? [checked.output as v.InferOutput<S>] : [];
      }),
    ),
  );
}

/** A text member: a number as its text, absent or null as empty. */
const text = v.optional(
  v.pipe(
    v.nullable(v.union([v.string(), v.number()])),
    v.transform((value) => (value === null ? '' : String(value))),
  ),
  '',
);

const newsItem = v.object({ title: text, content: text, preview: text });

const templateItem = v.looseObject({
  id: v.optional(v.union([v.string(), v.number()])),
  data: v.looseObject({
    name: v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String))),
    to: v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String))),
    pattern_id: v.optional(v.nullable(v.union([v.string(), v.number()]))),
    wallet: v.optional(v.string()),
    amount: v.optional(v.union([v.string(), v.number()])),
    object: v.optional(v.nullable(v.custom<Record<string, unknown>>(isRecord))),
  }),
});

/** The saved templates, as `/wallet/templates` and the stored `templates` hold them. */
export const templateListSchema = lenientList(templateItem) as v.GenericSchema<unknown, PaymentTemplate[]>;

/** `/balance/all` without body: any reply but the refused token is the go-ahead. */
export function readGoAhead(): Promise<CallOutcome<unknown>> {
  return callMain(mainApiCalls.dashboardBalanceAll, v.unknown());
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
const referralCode = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);

/** `/user/getref`: the user's referral code. */
export function readReferralCode(token?: string | null): Promise<CallOutcome<string | number>> {
  return callMain(mainApiCalls.partnerReferral, referralCode, { token });
}

/** Scheme and host of the main API's root address, no path and no closing slash. */
export function mainApiRoot(): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(settings.mainApi);
  return match ? match[1]! : '';
}

/** The referral link: the main API's root, "?r=" and the code, encoded. */
export function referralLink(code: string | number): string {
  return `${mainApiRoot()}?r=${encodeURIComponent(String(code))}`;
}
