/** The records handed to "ConfirmScreen" and sent from it. */

/** Body of `/wallet/send`; `biometry` is added to a copy when it goes. */
export interface WalletSendRequest {
  wallet: string;
  /** Decimal text; sent as a JSON number. */
  amount: string;
  to: string;
  message: string;
}

/** Body of `/change/sell`, `/change/buy` and `/change/transfer`. */
export interface ExchangeRequest {
  to: string;
  from: string;
  amount: string | number;
}

/** Body of `/yandex/payment`: the service's own fields, `wallet` among them; the amount goes as it came. */
export type ServicePaymentRequest = { wallet: string } & Record<string, unknown>;

/** The catalogue entry or search result a service payment was made through. */
export interface ConfirmService {
  title?: string;
  id?: string | number;
  paymentData?: { pattern_id?: string | number } & Record<string, unknown>;
}

export interface ConfirmScreenParams {
  object?: WalletSendRequest | ExchangeRequest | ServicePaymentRequest;
  isExchange?: boolean;
  /** Only its presence counts. */
  isService?: unknown;
  confirmText?: string;
  /** Service payments: the amount paid, shown and kept in a template. */
  amount?: string | number;
  /** Service payments: the receiver shown. */
  to?: string;
  service?: ConfirmService;
  /** Given by the push hand-off; not read. */
  token?: string;
}
