/** The top-up's two requests: the euro rates from the main API and the payment page from the payment pages. */
import { requestTimeoutMs, settings } from '@/core/settings';
import { extraHeadersOf, mainApiCalls, moneyHeaders } from '@/shared/api/mainApi';
import type { CallOutcome } from '@/shared/api/road';
import { sendForText, type FailureReason } from '@/shared/api/transport';
import { readRateMap, type RateMap } from '@/shared/wallet';
import type { FormFields } from './cardTopUpForm';

/** The rates with the token: the form reads the dollars per euro. */
export function readTopUpRates(): Promise<CallOutcome<RateMap>> {
  return readRateMap(mainApiCalls.topUpRates);
}

export const PAYMENT_PROCESS_PATH = '/payment/process/';

/** `server-error`: an HTTP 5xx answer, whose outcome is not known. */
export type PaymentPageOutcome =
  { ok: true; page: string } | { ok: false; failure: Exclude<FailureReason, 'not-json'> | 'server-error' };

/**
 * Posts the form to the payment pages with the main-API token and the
 * request id of this payment (`Idempotency-Key`); the answer, whatever its
 * status below 500, is the page to show. The HTTP client sets the multipart
 * `Content-Type` with its boundary.
 */
export async function requestPaymentPage(
  fields: FormFields,
  token: string | null,
  requestId: string,
): Promise<PaymentPageOutcome> {
  const answer = await sendForText(
    {
      method: 'POST',
      url: settings.paymentPages + PAYMENT_PROCESS_PATH,
      headers: {
        Accept: 'application/json',
        Authorization: token ?? 'null',
        ...extraHeadersOf(moneyHeaders(requestId)),
      },
      body: { kind: 'form', fields },
    },
    { label: PAYMENT_PROCESS_PATH, timeoutMs: requestTimeoutMs() },
  );
  if (!answer.ok) return { ok: false, failure: answer.reason };
  if (answer.httpStatus >= 500) return { ok: false, failure: 'server-error' };
  return { ok: true, page: answer.text };
}
