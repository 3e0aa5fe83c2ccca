/** What a message of the payment page means, and the alert the result screen shows for it. */
import { appMessages } from '@/shared/strings';

export const PAYMENT_SUCCESS_MESSAGE = 'success';
export const PAYMENT_FAILURE_MESSAGE = 'failure';

export const RESULT_TITLE = 'Внимание';
export const PAYMENT_DONE = 'Платеж проведен успешно';
export const PAYMENT_REFUSED = 'Платеж не проведен';

export type PaymentResult = 'success' | 'failure' | 'unknown';

/** Only the exact texts count; anything else the page posts leaves the result unknown. */
export function paymentResultOf(message: string): PaymentResult {
  if (message === PAYMENT_SUCCESS_MESSAGE) return 'success';
  if (message === PAYMENT_FAILURE_MESSAGE) return 'failure';
  return 'unknown';
}

/** The alert of each result; the unknown outcome's is read in the current language. */
export const resultText: Readonly<Record<PaymentResult, string>> = {
  success: PAYMENT_DONE,
  failure: PAYMENT_REFUSED,
  get unknown() {
    return appMessages.outcomeUnknown;
  },
};
