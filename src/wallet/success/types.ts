/** What "SuccessPaymentScreen" is opened with once a money operation has gone through. */
export interface SuccessScreenParams {
  /** The amount with the currency code, as the headline shows it. */
  money: string;
  /** What was done: the transfer, the exchange or the service's name. */
  title: string;
  /** The amount a template keeps. */
  amount: number | string;
  name: string;
  /** The paying wallet's code: lower case, upper case after an exchange. */
  wallet: string;
  /** The receiver, the bought currency or the service's receiver. */
  to: string;
  isCard: boolean;
  /** Service payments only: the catalogue pattern. */
  pattern_id?: string | number;
  /** Service payments only: the sent record, without its `biometry`. */
  object?: Record<string, unknown>;
  /** An exchange: the screen offers no template. */
  isExchange?: boolean;
}
