/** Route parameters of the success screen and the receipt viewer. */
import type { ServicePaymentRequest } from '@/wallet/confirm/types';

/** The route parameters of "SuccessPaymentScreen". */
export interface SuccessScreenParams {
  /** The amount with the currency code, as the headline shows it. */
  money: string;
  /** What was done (transfer, exchange, service name). */
  title: string;
  /** The amount, kept in a template. */
  amount: number | string;
  /** The operation's name. */
  name: string;
  /** The paying wallet's currency code (lower case; upper case after an exchange). */
  wallet: string;
  /** The receiver, the bought currency or the service's receiver. */
  to: string;
  /** Always false. */
  isCard: boolean;
  /** Service payments only: the catalogue pattern of the service. */
  pattern_id?: string | number;
  /** Service payments only: the sent request, without its `biometry`. */
  object?: ServicePaymentRequest;
  /** Taken when present; no opener gives it. */
  isExchange?: boolean;
}

/** Where "PDFViewer" loads a receipt from: the invoice document of one transaction. */
export interface InvoiceSource {
  /** The main API's root + "/export/invoice?" + the transaction id. */
  uri: string;
  method: 'GET';
  headers: { Authorization: string; 'User-Agent': string };
}

/** The route parameters of "PDFViewer". */
export interface PdfViewerParams {
  source: InvoiceSource;
}
