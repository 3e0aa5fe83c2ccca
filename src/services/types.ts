/** Route parameters of the service screens and of the screens they hand over to. */
import type { StackScreenProps } from '@react-navigation/stack';
import type { PaymentsStackParamList } from '@/core/routes';
import type { ServiceDescriptor } from '@/shared/records';
import type { ServicePaymentRequest, ShowcaseSearchResult } from './showcase/types';

/** "ServicePaymentScreen": the catalogue entry itself, first values, and what the wallet picker adds. */
export interface ServicePaymentScreenParams {
  service: ServiceDescriptor;
  money?: string | number;
  account?: string;
  transaction?: { data?: { all?: Record<string, unknown> } };
  contact?: string;
  name?: string;
  balance?: unknown;
  [member: string]: unknown;
}

/** "ServicePaymentScreenSecond": the showcase service as found, and what the wallet picker adds. */
export interface ShowcasePaymentScreenParams {
  service: ShowcaseSearchResult;
  name?: string;
  balance?: unknown;
  [member: string]: unknown;
}

/** What the forms hand to "ConfirmScreen" for a service payment. */
export interface ServiceConfirmParams {
  object: ServicePaymentRequest;
  confirmText: string;
  isExchange: false;
  isService: true;
  amount: string;
  to: string;
  service: ServiceDescriptor | ShowcaseSearchResult;
  [member: string]: unknown;
}

/** What the forms hand to "CryptoListScreen". */
export interface ServiceWalletPickerParams {
  routeName: 'CRYPTO';
  isExchange: false;
  isSend: false;
  isService: boolean;
  isServiceTwo?: true;
  type: 'send';
  balance: unknown[];
  isTo: true;
  allCurrencies: unknown;
  [member: string]: unknown;
}

export type ServicesParamList = PaymentsStackParamList & {
  ServiceListScreen: undefined;
  ServiceCategoryScreen: { type?: unknown } | undefined;
};

export type ServicesScreenProps<Name extends keyof ServicesParamList> = StackScreenProps<ServicesParamList, Name>;
