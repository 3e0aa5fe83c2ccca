/**
 * The route parameters of "MoneyOutScreen", all optional. The openers also
 * pass the members of a pick (`balance`, `allCurrencies`, `name`, `details`,
 * `cryptoData`, `isTo`, `prices`, `goToBuy`), which this screen does not read.
 */
export interface MoneyOutScreenParams {
  /** The code of the wallet to send from; read when the screen mounts. */
  selectedCrypto?: string;
  /** The receiver; read when the screen mounts; its presence opens the user tab. */
  login?: string;
  /** The amount as decimal text (a number is taken as its decimal text); read when the screen mounts. */
  money?: string | number;
  /** The text of a `QrPayload`; read each time the screen gains focus. */
  qrcode?: string;
  /** A receiver; read each time the screen regains focus. No screen passes it. */
  contact?: string;
  balance?: unknown;
  allCurrencies?: unknown;
  name?: unknown;
  details?: unknown;
  cryptoData?: unknown;
  isTo?: unknown;
  prices?: unknown;
  goToBuy?: unknown;
}
