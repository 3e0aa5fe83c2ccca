/**
 * The main API: one root address (a setting), POST for every call but the
 * invoice document, the header sets A to F, JSON, multipart or no body, and
 * replies judged by their members (`status`, `error`), never by HTTP status.
 */
import type { Replacer } from '@/core/routes';
import { secrets, settings } from '@/core/settings';
import { deviceInfo } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import type { HttpBody, HttpFilePart } from '@/platform/http';
import { randomUuid } from '@/shared/crypto/randomString';
import { storage } from '@/shared/storage';
import { memberOf, sendForJson, type Outcome } from './transport';

export type HeaderSet = 'A' | 'A0' | 'B' | 'C' | 'D' | 'E' | 'F';
export type BodyKind = 'json' | 'multipart' | 'none';
/**
 * How a call applies the refused-token rule: `no`; `atOnce` on the code
 * alone; `withStatus` only with `status` "error" as well; `silent` on the code
 * alone, without the message.
 */
export type RefusedTokenRule = 'no' | 'atOnce' | 'withStatus' | 'silent';

export interface MainApiCall {
  readonly path: string;
  readonly method: 'POST' | 'GET';
  readonly body: BodyKind;
  readonly headers: HeaderSet;
  readonly refusedToken: RefusedTokenRule;
  /**
   * A request that moves money: it carries the confirmation's request id
   * (`Idempotency-Key`), and an HTTP 5xx answer leaves its outcome unknown.
   */
  readonly money?: true;
}

const call = (
  path: string,
  body: BodyKind,
  headers: HeaderSet,
  refusedToken: RefusedTokenRule = 'no',
  method: 'POST' | 'GET' = 'POST',
): MainApiCall => ({ path, method, body, headers, refusedToken });

const moneyCall = (path: string, refusedToken: RefusedTokenRule = 'no'): MainApiCall => ({
  ...call(path, 'json', 'A', refusedToken),
  money: true,
});

/** Every main-API call of the sign-in, PIN and wallet screens, by operation. */
export const mainApiCalls = {
  // Sign-in, registration and phone binding
  userAdd: call('/user/add', 'json', 'A0'),
  userAccessEmail: call('/user/access', 'json', 'A0'),
  userAccessCode: call('/user/access', 'json', 'A0'),
  userLogin: call('/user/login', 'json', 'A0'),
  userSavePhone: call('/user/save', 'json', 'A'),
  userSavePhoneCode: call('/user/save', 'json', 'A'),
  userSavePin: call('/user/save', 'multipart', 'B', 'atOnce'),
  // Wallet picker
  pickerBalanceAll: call('/balance/all', 'none', 'A'),
  pickerTickers: call('/history/tickers', 'json', 'C'),
  pickerActivateWallet: call('/wallet/activate', 'json', 'A'),
  // Send screen
  sendEstimatedFee: call('/balance/estimated_fee', 'json', 'C'),
  sendBalanceAll: call('/balance/all', 'json', 'A'),
  sendTickers: call('/history/tickers', 'json', 'F'),
  // Crypto-only send screen
  cryptoSendBalanceAll: call('/balance/all', 'json', 'C'),
  // Confirmation
  confirmWalletSend: moneyCall('/wallet/send'),
  confirmChangeSell: moneyCall('/change/sell'),
  confirmChangeBuy: moneyCall('/change/buy'),
  confirmChangeTransfer: moneyCall('/change/transfer'),
  confirmServicePayment: moneyCall('/yandex/payment', 'atOnce'),
  // Success screen and receipts
  successTransactions: call('/history/transactions', 'json', 'A', 'atOnce'),
  successTemplateAdd: call('/wallet/template_add', 'json', 'A', 'atOnce'),
  invoiceDocument: call('/export/invoice?', 'none', 'C', 'no', 'GET'),
  invoiceProbe: call('/export/invoice?', 'none', 'A', 'atOnce', 'GET'),
  // Exchange
  exchangeWallets: call('/wallet/wallets', 'none', 'C'),
  exchangeMinAmount: call('/change/min_amount', 'json', 'C'),
  exchangeEstimateSell: call('/change/estimate_sell', 'json', 'C'),
  exchangeEstimateBuy: call('/change/estimate_buy', 'json', 'C'),
  exchangeEstimated: call('/change/estimated', 'json', 'C'),
  // Transaction details
  detailsTickers: call('/history/tickers', 'json', 'F', 'withStatus'),
  detailsWallets: call('/wallet/wallets', 'none', 'C', 'withStatus'),
  // Templates list
  templatesWallets: call('/wallet/wallets', 'none', 'C', 'withStatus'),
  templatesBalanceAll: call('/balance/all', 'none', 'A', 'withStatus'),
  templatesTickers: call('/history/tickers', 'json', 'F', 'withStatus'),
  templatesDelete: call('/wallet/template_delete', 'json', 'A', 'atOnce'),
  // Wallet hub
  hubTickers: call('/history/tickers', 'json', 'F', 'withStatus'),
  hubWallets: call('/wallet/wallets', 'none', 'C', 'withStatus'),
  hubSupportUnread: call('/support/new', 'none', 'B', 'silent'),
  // Card top-up
  topUpRates: call('/currency/get_aggregate', 'none', 'D', 'atOnce'),
  // Service payment forms
  serviceWallets: call('/wallet/wallets', 'none', 'C'),
  serviceTickers: call('/history/tickers', 'json', 'F', 'withStatus'),
  // Partner dashboards
  dashboardBalanceAll: call('/balance/all', 'none', 'A', 'withStatus'),
  dashboardWallets: call('/wallet/wallets', 'none', 'C', 'withStatus'),
  dashboardTickers: call('/history/tickers', 'json', 'F', 'withStatus'),
  dashboardRates: call('/currency/get_aggregate', 'none', 'D', 'atOnce'),
  dashboardPublicRates: call('/currency/get_aggregate', 'none', 'E'),
  dashboardActivateWallet: call('/wallet/activate', 'json', 'C'),
  dashboardNews: call('/articles/list', 'json', 'F'),
  dashboardTemplates: call('/wallet/templates', 'none', 'A'),
  partnerReferral: call('/user/getref', 'none', 'F'),
  // Support chats: the conversation, a text message, a picture. The multipart
  // upload sends set B: fetch adds `Content-Type` with the form's boundary.
  supportLoad: call('/support/load', 'none', 'A'),
  supportSend: call('/support/send', 'json', 'A'),
  supportAddFile: call('/support/addfile', 'multipart', 'B'),
  // Profile and settings (the profile loader applies its rule 500 ms after the reply)
  profileCheck: call('/user/check', 'json', 'A', 'atOnce'),
  profileSave: call('/user/save', 'multipart', 'B', 'atOnce'),
  identityCheckToken: call('/sumsub/token', 'none', 'A', 'atOnce'),
  loginHistory: call('/history/login', 'json', 'A', 'atOnce'),
} as const satisfies Record<string, MainApiCall>;

export interface HeaderValues {
  /** The stored token as stored; absent goes as the text "null". */
  token: string | null;
  userAgent: string;
  authenticate: string;
}

/** The headers of one set, in the set's order. */
export function headersOf(set: HeaderSet, values: HeaderValues): Record<string, string> {
  const json = 'application/json';
  const authorization = values.token ?? 'null';
  switch (set) {
    case 'A':
      return { 'Content-Type': json, Accept: json, 'User-Agent': values.userAgent, Authorization: authorization };
    case 'A0':
      return { 'Content-Type': json, Accept: json, 'User-Agent': values.userAgent };
    case 'B':
      return { Accept: json, Authorization: authorization, 'User-Agent': values.userAgent };
    case 'C':
      return { 'User-Agent': values.userAgent, Authorization: authorization };
    case 'D':
      return { Accept: json, Authorization: authorization };
    case 'E':
      return { 'Content-Type': json, Accept: json, Authenticate: values.authenticate };
    case 'F':
      return { 'User-Agent': values.userAgent, Authorization: authorization, 'Content-Type': json };
  }
}

export function setSendsToken(set: HeaderSet): boolean {
  return set !== 'A0' && set !== 'E';
}

/** One part of a multipart body: text (numbers as their decimal text) or a file. */
export type MainFormValue = string | number | HttpFilePart;

export type MainBody =
  { json: Record<string, unknown> } | { form: readonly (readonly [string, MainFormValue])[] } | undefined;

/** The header that names one money request, so that a repeat of it is carried out at most once. */
export const IDEMPOTENCY_KEY = 'Idempotency-Key';

/** Headers a request may carry beside its call's set: only the ones named here. */
export interface ExtraHeaders {
  /** The confirmation's request id: the same on every repeat of the request, new for each confirmation. */
  readonly [IDEMPOTENCY_KEY]?: string;
}

/** A new request id, for one confirmation of a money request: a random UUID from the cryptographic source. */
export function newRequestId(): string {
  return randomUuid();
}

/** The extra header of a money request with `requestId`. */
export function moneyHeaders(requestId: string): ExtraHeaders {
  return { [IDEMPOTENCY_KEY]: requestId };
}

export interface MainRequestOptions {
  body?: MainBody;
  /** Sent after the call's header set. */
  headers?: ExtraHeaders;
  /** The token to send; absent: read from the store now. */
  token?: string | null;
  /** Appended to the path (the invoice's transaction id). */
  suffix?: string;
  timeoutMs?: number;
}

function httpBodyOf(kind: BodyKind, body: MainBody): HttpBody {
  if (kind === 'none' || body === undefined) return { kind: 'none' };
  if ('json' in body) return { kind: 'text', text: JSON.stringify(body.json) };
  return {
    kind: 'form',
    fields: body.form.map(([name, value]) => [name, typeof value === 'object' ? value : String(value)] as const),
  };
}

/** The stored token; a store that cannot be read sends none, which the back end refuses like a missing one. */
export async function storedToken(): Promise<string | null> {
  const read = await storage.readSecret('token');
  return read.ok ? read.value : null;
}

/** The extra headers that have a value, as request headers. */
export function extraHeadersOf(extra: ExtraHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!extra) return out;
  for (const [name, value] of Object.entries(extra)) if (typeof value === 'string' && value !== '') out[name] = value;
  return out;
}

/** Sends one call of the table; the reply is the decoded JSON as it came. */
export async function requestMain(target: MainApiCall, options: MainRequestOptions = {}): Promise<Outcome<unknown>> {
  const token = setSendsToken(target.headers)
    ? options.token !== undefined
      ? options.token
      : await storedToken()
    : null;
  const headers = {
    ...headersOf(target.headers, {
      token,
      userAgent: deviceInfo.modelName(),
      authenticate: target.headers === 'E' ? secrets.authenticate : '',
    }),
    ...extraHeadersOf(options.headers),
  };
  return sendForJson(
    {
      method: target.method,
      url: settings.mainApi + target.path + (options.suffix ?? ''),
      headers,
      body: httpBodyOf(target.body, options.body),
    },
    { label: target.path, timeoutMs: options.timeoutMs },
  );
}

export const REFUSED_TOKEN = 'error_parse_auth_header';
export const CONNECTION_LOST = 'Произошел разрыв соединения';

/** Whether a reply is the refused access token under a call's rule. */
export function isRefusedToken(reply: unknown, rule: RefusedTokenRule): boolean {
  if (rule === 'no' || memberOf(reply, 'error') !== REFUSED_TOKEN) return false;
  return rule !== 'withStatus' || memberOf(reply, 'status') === 'error';
}

/**
 * The refused-token rule: the message (unless silent) and, at once, the splash
 * in place of the current route. Nothing stored changes.
 */
export function refuseToken(navigation: Replacer, rule: RefusedTokenRule = 'atOnce'): void {
  if (rule !== 'silent') dialogs.show({ message: CONNECTION_LOST });
  navigation.replace('SplashScreen');
}
