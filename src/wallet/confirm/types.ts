/** The money requests that the confirmation sends, and its route parameters. */
import type { PaymentTemplateData, ServiceDescriptor } from '@/shared/records';

/** The body of `/wallet/send`, members in this order. */
export interface WalletSendRequest {
  /** Lower-case code of the paying wallet. */
  wallet: string;
  /** Handed as decimal text; sent as a JSON number. */
  amount: string;
  /** A crypto address, or a user's phone number, e-mail or login. */
  to: string;
  /** The openers put the wallet code here. */
  message: string;
  /** Added by the confirmation. */
  biometry?: string;
}

/** The body of `/change/sell`, `/change/buy` or `/change/transfer`, members in this order. */
export interface ExchangeRequest {
  /** Lower-case code of the currency bought. */
  to: string;
  /** Lower-case code of the currency sold. */
  from: string;
  /** As the exchange screen fills it; sent as a JSON number. */
  amount: string | number;
  /** Added by the confirmation. */
  biometry?: string;
}

/**
 * The body of `/yandex/payment`: the service's own fields as the opener built
 * them (a template's payment data, or the fields a service form filled), with
 * `wallet` (the paying wallet's lower-case code); the amount goes as it came.
 * The confirmation adds `biometry`.
 */
export type ServicePaymentRequest = PaymentTemplateData | Record<string, string | number>;

/**
 * A result of the catalogue search, which a service form hands on whole as
 * its `service`; the confirmation reads its `title` and `id` when present.
 */
export interface CatalogueSearchResult {
  [member: string]: unknown;
}

/** The route parameters of "ConfirmScreen". An opener sets at most one of `isExchange` (true) and `isService`. */
export interface ConfirmScreenParams {
  /** The request to send; the confirmation completes this very record before sending it. */
  object: WalletSendRequest | ExchangeRequest | ServicePaymentRequest;
  /** True: the record is an `ExchangeRequest`. */
  isExchange?: boolean;
  /** Present (the openers set true): the record is a `ServicePaymentRequest`. */
  isService?: unknown;
  /** The question above Yes and No; absent from the exchange and the older crypto send screen. */
  confirmText?: string;
  /** Service payments only: the amount paid, in roubles. */
  amount?: string | number;
  /** Service payments only: the account, service title or template name shown as the receiver. */
  to?: string;
  /** Service payments from the two service forms only: the catalogue entry or search result. */
  service?: ServiceDescriptor | CatalogueSearchResult;
  /** Given only by the partner-site screen's push hand-off; not read by the confirmation. */
  token?: string;
}
