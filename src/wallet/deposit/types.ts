/** Route parameters of "GetCryptoScreen". */
export interface GetCryptoScreenParams {
  /** The currency code in lower case ("btc", "usdt"). */
  name: string;
  /** The deposit address, shown, copied and shared exactly as passed. */
  address: string;
}
