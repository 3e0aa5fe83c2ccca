/** Route parameters of the wallet picker, of the pick it hands on, and of "CryptoDetailScreen". */
import type { ImageSourcePropType } from 'react-native';
import type { TickerEntry, TickerMap, WalletEntry } from '@/wallet/balances/types';
import type { CurrencyDescriptor } from '@/wallet/currencies/types';

/** The route parameters of "CryptoListScreen". The flags name the screen that gets the pick. */
export interface WalletPickerParams {
  /** The title shown at the top right. */
  routeName: string;
  /** The pick goes to "ExchangeScreen". */
  isExchange: boolean;
  /** The pick goes to "MoneyOutScreen". */
  isSend?: boolean;
  /** The pick goes to "ServicePaymentScreen". */
  isService?: boolean;
  /** The pick goes to "ServicePaymentScreenSecond"; its presence counts, not its value. */
  isServiceTwo?: boolean;
  /** Passed on unchanged with the pick: which side of an exchange. */
  isTo: boolean;
  /** Always "send"; read by no screen. */
  type: 'send';
  /** The opener's wallet list; the picker ignores it, the crypto-only variant draws its balances from it. */
  balance?: readonly WalletEntry[];
  /** The opener's price table; ignored (the picker loads its own). */
  allCurrencies?: TickerMap;
}

/** The route parameters of "CryptoListForServicesScreen": as the picker's, with the wallet list required. */
export type ServicesPickerParams = WalletPickerParams & { balance: readonly WalletEntry[] };

/** What the picker sends to the screen its opener's flag names. */
export interface WalletPickResult {
  /** The tapped code's wallet, or null when the code has none. */
  balance: WalletEntry | null;
  /** The picker's price table. */
  allCurrencies: TickerMap;
  /** The tapped code. */
  name: string;
  /** The tapped code. */
  selectedCrypto: string;
  /** The code's prices; absent when the table lacks the code or has not arrived. */
  details?: TickerEntry;
  /** The code's picture (the btc picture for a code the currency table lacks). */
  cryptoData: ImageSourcePropType;
  /** The picker's `isTo`, unchanged. */
  isTo: boolean;
  /** The picker's price table (the same as `allCurrencies`). */
  prices: TickerMap;
  /** Always true; read by no screen. */
  goToBuy: true;
}

/** The route parameters sent to "CryptoDetailScreen", whose screen reads none of them. */
export interface CryptoDetailScreenParams {
  /** The sender's price table. */
  allCurrencies: TickerMap;
  /** The currency code. */
  name: string;
  /** The code's prices, or null (the dashboard rows of the second list mode); absent from the picker when unknown. */
  details?: TickerEntry | null;
  /** From the picker the code's picture; from the dashboards the whole currency entry. */
  cryptoData: ImageSourcePropType | CurrencyDescriptor;
  /** The code's wallet, or null. */
  balance: WalletEntry | null;
  /** Sent only by the picker, as in `WalletPickResult`. */
  selectedCrypto?: string;
  isTo?: boolean;
  prices?: TickerMap;
  goToBuy?: true;
}
