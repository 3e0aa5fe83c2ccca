/**
 * Every navigator's route names with their parameters, assembled from the
 * records each flow defines beside its screens (`types.ts`), and the app's
 * root list for `useNavigation`. Screens never import this file: they type
 * their props with `ScreenProps` (src/core/routes.ts) from their own records.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ChooseLanguageScreenParams } from '@/access/firstRun/types';
import type { CheckPhoneParams, EmailScreenParams } from '@/access/signIn/types';
import type { FundsTransferScreenParams } from '@/support/dashboard/types';
import type { NewsDetailsScreenParams } from '@/support/news/types';
import type { ConfirmScreenParams } from '@/wallet/confirm/types';
import type { GetCryptoScreenParams } from '@/wallet/deposit/types';
import type { HistoryDetailsScreenParams } from '@/wallet/details/transaction';
import type { FavoriteCurrenciesScreenParams } from '@/wallet/favorites/types';
import type { CryptoDetailScreenParams, WalletPickerParams, WalletPickResult } from '@/wallet/picker/types';
import type { MoneyOutScreenParams } from '@/wallet/send/types';
import type { PdfViewerParams, SuccessScreenParams } from '@/wallet/success/types';
import type { FavoritesListScreenParams } from '@/wallet/templates/types';
import type { WebViewerParams } from '@/wallet/topUp/types';
import type { TEST_UNROUTED, TEST_WALLET_ROUTE } from './testRouteNames';

/** Routes whose screens are not built yet (or show an empty screen): any parameters. */
type OpenParams = object | undefined;

/**
 * The stack holding the partner site, mounted in two places with this one type: as `MainStack` in
 * the start stack and as the wallet's first tab, `Покупка`. A parameter added here reaches both.
 */
export type MainStackParamList = {
  MainScreen: undefined;
};

/**
 * The stack nested under the root's `Main`. `testControls.ts` checks its replace names against
 * these keys, so renaming `SplashScreen` or `MainStack` here stops that file from compiling until
 * it follows.
 */
export type StartStackParamList = {
  SplashScreen: undefined;
  BiometryScreen: undefined;
  EmailScreen: EmailScreenParams | undefined;
  RegisterScreen: undefined;
  ForgottenScreen: undefined;
  PhoneScreen: undefined;
  CheckPhone: CheckPhoneParams | undefined;
  PinCodeScreen: undefined;
  PrivacyScreen: undefined;
  IntroScreen: undefined;
  ChooseLanguageScreen: ChooseLanguageScreenParams | undefined;
  BiometryNotificationScreen: undefined;
  /**
   * `undefined` lets a caller open the stack without naming a screen inside it; it then starts on
   * its initial route.
   */
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = {
  Biometry: undefined;
  Main: NavigatorScreenParams<StartStackParamList> | undefined;
  RequestPushScreen: undefined;
  RequestBioScreen: undefined;
  RequestTrackingScreen: undefined;
};

/** The money screens that several wallet stacks register, with their parameters. */
export type SharedWalletParamList = {
  CryptoListScreen: WalletPickerParams;
  ConfirmScreen: ConfirmScreenParams;
  SuccessPaymentScreen: SuccessScreenParams;
  PDFViewer: PdfViewerParams;
};

/**
 * `Pick` lists its routes by name, so a route added to `SharedWalletParamList` does not enter this
 * stack by itself, while `PaymentsStackParamList`, which intersects the whole record, takes it at
 * once.
 */
export type ExchangeStackParamList = Pick<
  SharedWalletParamList,
  'CryptoListScreen' | 'ConfirmScreen' | 'SuccessPaymentScreen' | 'PDFViewer'
> & {
  /**
   * `undefined` covers the tab's first showing, when this is the initial route and nobody has
   * passed parameters.
   */
  ExchangeScreen: WalletPickResult | undefined;
};

export type PartnerStackParamList = { PartnerScreen: undefined };

export type SupportStackParamList = {
  NewSupportChatScreen: OpenParams;
  SupportScreen: OpenParams;
  SupportChat: OpenParams;
  ProfileScreen: OpenParams;
  SettingsScreen: OpenParams;
  SecurityScreen: OpenParams;
  PersonalDataScreen: OpenParams;
  LoginHistoryScreen: OpenParams;
  /**
   * Bound with `component`, not a getter like its neighbours, so its module loads together with
   * the wallet navigator.
   */
  ChangePinScreen: undefined;
  AboutScreen: OpenParams;
  ChangeUserInfoScreen: OpenParams;
  IdentificationFirstStepScreen: OpenParams;
};

export type PaymentsStackParamList = SharedWalletParamList & {
  NewOtherScreen: undefined;
  AllPaymentsSecond: OpenParams;
  SupportHelperScreen: OpenParams;
  /**
   * `OpenParams` already admits any object, so this union checks nothing at the call; the screen
   * has to narrow what it receives.
   */
  ServicePaymentScreen: WalletPickResult | OpenParams;
  ServicePaymentScreenSecond: WalletPickResult | OpenParams;
  WebViewer: WebViewerParams;
  CryptoDetailScreen: CryptoDetailScreenParams | OpenParams;
  SendCryptoScreen: WalletPickResult | undefined;
  QrCodeScreen: undefined;
  GetCryptoScreen: GetCryptoScreenParams;
  /**
   * The exchange tab has this route too. Navigating by this name from inside the "more" stack
   * opens the stack's own copy and stays in the tab.
   */
  ExchangeScreen: WalletPickResult | undefined;
  MoneyOutScreen: MoneyOutScreenParams | undefined;
  HistoryDetailsScreen: HistoryDetailsScreenParams;
  NewsDetailsScreen: NewsDetailsScreenParams;
  CheckContactScreen: OpenParams;
  FavoritesListScreen: FavoritesListScreenParams | undefined;
  QrCodePreviewScreen: OpenParams;
  CryptoListForServicesScreen: WalletPickerParams;
};

/**
 * Taken from a type-only import, so it adds no runtime dependency. Indexing yields the literal
 * route name: `Unrouted['OtherScreen']` is `'TestOtherScreen'`.
 */
type Unrouted = typeof TEST_UNROUTED;

/** The root route that only the end-to-end build registers: the wallet tabs (`RootNavigator.tsx`). */
export type RootTestParamList = Record<typeof TEST_WALLET_ROUTE, NavigatorScreenParams<WalletTabParamList> | undefined>;

/**
 * The routes that only the end-to-end build registers (`unroutedScreens.tsx`,
 * `walletNavigator.tsx`), by stack; other builds register none of them.
 */
export type SupportTestParamList = Record<
  Unrouted['OtherScreen'] | Unrouted['PayoutCardScreen'] | Unrouted['CardPickerScreen'],
  undefined
>;

/**
 * The two `Record` parts have the keys `TestOtherScreen` and `TestFavoriteCurrenciesScreen`, which
 * `unroutedScreens` extracts and registers. The plainly named routes below are not values of
 * `TEST_UNROUTED`, so `walletNavigator.tsx` registers them itself.
 */
export type PaymentsTestParamList = Record<Unrouted['OtherScreen'], undefined> &
  Record<Unrouted['FavoriteCurrenciesScreen'], FavoriteCurrenciesScreenParams | undefined> & {
    ServiceListScreen: OpenParams;
    ServiceCategoryScreen: OpenParams;
    CardRepelnishScreen: undefined;
    CardTopUpInfoScreen: undefined;
    FundsTransferScreen: FundsTransferScreenParams | undefined;
    BalancePlaceholderScreen: undefined;
    DashboardMembersScreen: undefined;
  };

export type OutStackParamList = Pick<SharedWalletParamList, 'ConfirmScreen' | 'SuccessPaymentScreen'> & {
  MoneyOutScreen: MoneyOutScreenParams | undefined;
  CheckContactScreen: OpenParams;
};

/**
 * `HistoryDetailsScreen` demands parameters, whereas the initial `HistoryScreen` must open without
 * any.
 */
export type HistoryStackParamList = Pick<SharedWalletParamList, 'PDFViewer'> & {
  HistoryScreen: OpenParams;
  HistoryDetailsScreen: HistoryDetailsScreenParams;
};

/**
 * The keys are route identifiers, not the text on the tabs: `История` holds the support stack and
 * is labelled `ЧАТ`, `Перевести` holds the partner stack. To reach a nested screen, pass the key
 * first: `{ screen: 'Еще', params: { screen: 'QrCodeScreen' } }`.
 */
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

/**
 * Merges the root routes into React Navigation's global `RootParamList`, which types
 * `useNavigation` when no type is given. Merging needs an `interface`, and `declare global` is
 * required because the imports make this file a module.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
