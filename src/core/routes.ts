/** Route names and their parameters, by navigator. */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Opens the root route "Main" at the partner-site screen, with no splash below it. */
export type MainRouteParams = { screen: 'MainStack' };
/**
 * A new record for each opening: the navigation library applies a nested
 * `screen` parameter object only once, so a shared one would open the splash
 * on the second unlock of a run.
 */
export const mainRouteParams = (): MainRouteParams => ({ screen: 'MainStack' });

export type MainStackParamList = {
  MainScreen: undefined;
};

export type StartStackParamList = {
  SplashScreen: undefined;
  BiometryScreen: undefined;
  EmailScreen: undefined;
  RegisterScreen: undefined;
  ForgottenScreen: undefined;
  PhoneScreen: undefined;
  CheckPhone: Record<string, unknown> | undefined;
  PinCodeScreen: undefined;
  PrivacyScreen: undefined;
  IntroScreen: undefined;
  ChooseLanguageScreen: undefined;
  BiometryNotificationScreen: undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = {
  Biometry: undefined;
  Main: NavigatorScreenParams<StartStackParamList> | undefined;
  RequestPushScreen: undefined;
  RequestBioScreen: undefined;
  RequestTrackingScreen: undefined;
};

type AnyParams = Record<string, unknown> | undefined;

export type ExchangeStackParamList = {
  ExchangeScreen: AnyParams;
  CryptoListScreen: AnyParams;
  ConfirmScreen: AnyParams;
  SuccessPaymentScreen: AnyParams;
  PDFViewer: AnyParams;
};

export type PartnerStackParamList = { PartnerScreen: AnyParams };

export type SupportStackParamList = {
  NewSupportChatScreen: AnyParams;
  SupportScreen: AnyParams;
  SupportChat: AnyParams;
  ProfileScreen: AnyParams;
  SettingsScreen: AnyParams;
  SecurityScreen: AnyParams;
  PersonalDataScreen: AnyParams;
  LoginHistoryScreen: AnyParams;
  ChangePinScreen: AnyParams;
  AboutScreen: AnyParams;
  ChangeUserInfoScreen: AnyParams;
  IdentificationFirstStepScreen: AnyParams;
};

export type PaymentsStackParamList = {
  NewOtherScreen: AnyParams;
  AllPaymentsSecond: AnyParams;
  SupportHelperScreen: AnyParams;
  ServicePaymentScreen: AnyParams;
  ServicePaymentScreenSecond: AnyParams;
  CryptoListScreen: AnyParams;
  ConfirmScreen: AnyParams;
  SuccessPaymentScreen: AnyParams;
  PDFViewer: AnyParams;
  WebViewer: AnyParams;
  CryptoDetailScreen: AnyParams;
  SendCryptoScreen: AnyParams;
  QrCodeScreen: AnyParams;
  GetCryptoScreen: AnyParams;
  ExchangeScreen: AnyParams;
  MoneyOutScreen: AnyParams;
  HistoryDetailsScreen: AnyParams;
  NewsDetailsScreen: AnyParams;
  CheckContactScreen: AnyParams;
  FavoritesListScreen: AnyParams;
  QrCodePreviewScreen: AnyParams;
  CryptoListForServicesScreen: AnyParams;
};

export type OutStackParamList = {
  MoneyOutScreen: AnyParams;
  CheckContactScreen: AnyParams;
  ConfirmScreen: AnyParams;
  SuccessPaymentScreen: AnyParams;
};

export type HistoryStackParamList = {
  HistoryScreen: AnyParams;
  HistoryDetailsScreen: AnyParams;
  PDFViewer: AnyParams;
};

export type WalletTabParamList = {
  Покупка: NavigatorScreenParams<MainStackParamList> | undefined;
  Обмен: NavigatorScreenParams<ExchangeStackParamList> | undefined;
  Перевести: NavigatorScreenParams<PartnerStackParamList> | undefined;
  История: NavigatorScreenParams<SupportStackParamList> | undefined;
  Еще: NavigatorScreenParams<PaymentsStackParamList> | undefined;
};

/** Route names that screens open but no navigator registers: opening them does nothing. */
export const unregisteredRoutes = [
  'OtherScreen',
  'CardRepelnishScreen',
  'AllPaymentsList',
  'CheckContactForPayScreen',
  'CardSettingsScreen',
  'CreateCardScreen',
  'Ntcn',
] as const;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What a screen needs to put the splash in place of itself (the refused-token rule, sign-out). */
export interface Replacer {
  replace(name: 'SplashScreen'): void;
}
