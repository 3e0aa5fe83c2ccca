/** The crypto-only send screen's route parameters and hand-off. */
import type { TickerMap, WalletEntry } from '@/shared/wallet';

/** What the wallet picker builds for its targets; the screen reads these members. */
export interface SendCryptoScreenParams {
  /** The code of the wallet to send from. */
  name?: string;
  /** Its `balance.amount` is the first maximum. */
  balance?: WalletEntry;
  /** Prices in US dollars. */
  prices?: TickerMap;
  /** The text of a scanned code ({ address, sum }); applied each time the screen gains focus. */
  qrcode?: string;
  [member: string]: unknown;
}

/** The transfer handed to the confirmation (`biometry` is added there). */
export interface CryptoSendObject {
  wallet: string;
  amount: string;
  to: string;
  message: string;
}

export interface CryptoSendHandOff {
  object: CryptoSendObject;
  isExchange: false;
  confirmText: string;
}
