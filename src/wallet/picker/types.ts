/** The route records of the wallet pickers and of the currency detail route. */
import type { ImageSourcePropType } from 'react-native';
import type { CurrencyDescriptor } from '@/shared/wallet/currencies';
import type { TickerEntry, TickerMap, WalletEntry } from '@/shared/wallet/records';

/** What an opener passes to "CryptoListScreen" and "CryptoListForServicesScreen". */
export interface WalletPickerParams {
  /** The title at the top right. */
  routeName?: string;
  /** The pick goes to "ExchangeScreen". */
  isExchange?: boolean;
  /** The pick goes to "MoneyOutScreen". */
  isSend?: boolean;
  /** The pick goes to "ServicePaymentScreen". */
  isService?: boolean;
  /** The pick goes to "ServicePaymentScreenSecond": its presence counts, not its value. */
  isServiceTwo?: boolean;
  /** Passed on unchanged with the pick (which side of an exchange). */
  isTo?: boolean;
  /** Always "send"; read by no screen. */
  type?: string;
  /** The opener's wallet list: ignored by the picker, the row balances of the crypto-only variant. */
  balance?: WalletEntry[];
  /** The opener's price table; ignored (the pickers load their own). */
  allCurrencies?: TickerMap;
}

/** The route parameters the picker sends to its target with the tapped code. */
export interface WalletPickResult {
  /** The tapped code's entry of the picker's wallet list, or null without a wallet. */
  balance: WalletEntry | null;
  allCurrencies: TickerMap;
  name: string;
  selectedCrypto: string;
  /** The code's price entry; absent when the table lacks it or has not arrived. */
  details?: TickerEntry;
  /** The code's picture (the btc picture for a code outside the table). */
  cryptoData: ImageSourcePropType;
  isTo?: boolean;
  prices: TickerMap;
  /** Always true; read by no screen. */
  goToBuy: true;
}

/** The route parameters of "CryptoDetailScreen" (an empty screen, which reads none of them). */
export interface CryptoDetailScreenParams {
  allCurrencies: TickerMap;
  name: string;
  /** The code's price entry, or null (the dashboard rows). */
  details?: TickerEntry | null;
  /** From the picker: the code's picture; from the dashboards: its whole descriptor. */
  cryptoData: ImageSourcePropType | CurrencyDescriptor;
  balance: WalletEntry | null;
  /** Sent only by the picker, as in `WalletPickResult`. */
  selectedCrypto?: string;
  isTo?: boolean;
  prices?: TickerMap;
  goToBuy?: true;
}

/** The routes a pick goes to. */
export type PickTarget =
  'ExchangeScreen' | 'MoneyOutScreen' | 'ServicePaymentScreen' | 'ServicePaymentScreenSecond' | 'CryptoDetailScreen';
