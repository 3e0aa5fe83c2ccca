/** Route parameters of the service screens and of the screens they hand over to. */
import type { ScreenProps } from '@/core/routes';
import type { ServiceDescriptor } from '@/shared/records';
import type { ConfirmScreenParams } from '@/wallet/confirm/types';
import type { WalletPickerParams } from '@/wallet/picker/types';
import type { ShowcaseSearchResult } from './showcase/types';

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

/** What the forms hand to "CryptoListScreen". */
export type ServiceWalletPickerParams = WalletPickerParams;

/**
 * The routes of the service screens and those they open. The forms' own
 * parameters come from several openers and the picker, and are read member
 * by member (`ServicePaymentScreenParams`, `ShowcasePaymentScreenParams`).
 */
export type ServicesParamList = {
  ServiceListScreen: object | undefined;
  ServiceCategoryScreen: object | undefined;
  ServicePaymentScreen: object | undefined;
  ServicePaymentScreenSecond: object | undefined;
  AllPaymentsSecond: object | undefined;
  ConfirmScreen: ConfirmScreenParams;
  CryptoListScreen: WalletPickerParams;
  /** Opened by the forms' contacts button; no navigator registers it, so opening it does nothing. */
  CheckContactForPayScreen: undefined;
  SplashScreen: undefined;
};

/** A service screen's props: its own route, and every other route of the list as one it may open. */
export type ServicesScreenProps<Name extends keyof ServicesParamList> = ScreenProps<
  Name,
  ServicesParamList[Name],
  Omit<ServicesParamList, Name>
>;
