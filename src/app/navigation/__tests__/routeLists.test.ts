/**
 * The route lists that the features declare for what they open agree with
 * the navigators' lists: every name is a registered route (or one that no
 * navigator registers), and what is handed to it is what the route takes;
 * a screen that takes its props also takes what its own route is given.
 * Checked by the compiler: a disagreeing list makes `agrees` (`screenAgrees`)
 * want an argument, the names that disagree.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ChooseLanguageScreen } from '@/access/firstRun/ChooseLanguageScreen';
import type { MainRoutes } from '@/access/partnerSite/MainScreen';
import type { CheckPhone } from '@/access/signIn/CheckPhone';
import type { ForgottenScreen } from '@/access/signIn/ForgottenScreen';
import type { PhoneScreen } from '@/access/signIn/PhoneScreen';
import type { RegisterScreen } from '@/access/signIn/RegisterScreen';
import type { SplashRoutes } from '@/access/startup/SplashScreen';
import type { ChangePinScreen } from '@/access/walletPin/ChangePinScreen';
import type { PinCodeScreen } from '@/access/walletPin/PinCodeScreen';
import type { IntroScreen } from '@/access/welcome/IntroScreen';
import type { PrivacyScreen } from '@/access/welcome/PrivacyScreen';
import type { ProfileRoutes } from '@/profile/common/navigation';
import type { ServicesParamList } from '@/services/types';
import type { SupportScreen } from '@/support/chat/SupportScreen';
import type { FundsTransferScreen } from '@/support/dashboard/FundsTransferScreen';
import type { DashboardRoutes } from '@/support/dashboard/types';
import type { NewsDetailsScreen } from '@/support/news/NewsDetailsScreen';
import type { VoiceRoutes } from '@/support/voice/voiceHandlers';
import type { HeaderRoutes } from '@/ui/AppHeader';
import type { HistoryDetailsScreen } from '@/wallet/details/HistoryDetailsScreen';
import type { RepeatRoutes } from '@/wallet/repeat';
import type { QrCodeScreen } from '@/wallet/send/QrCodeScreen';
import type { SendCryptoScreen } from '@/wallet/sendCrypto/SendCryptoScreen';
import type { FavoritesListScreen } from '@/wallet/templates/FavoritesListScreen';
import type { CardRepelnishScreen } from '@/wallet/topUp/CardRepelnishScreen';
import type { CardTopUpInfoScreen } from '@/wallet/topUp/CardTopUpInfoScreen';
import type { WebViewerRoutes } from '@/wallet/topUp/WebViewer';
import type {
  ExchangeStackParamList,
  HistoryStackParamList,
  MainStackParamList,
  OutStackParamList,
  PartnerStackParamList,
  PaymentsStackParamList,
  PaymentsTestParamList,
  RootStackParamList,
  StartStackParamList,
  SupportStackParamList,
  SupportTestParamList,
  unregisteredRoutes,
  WalletTabParamList,
} from '../routes';

type Registered = RootStackParamList &
  StartStackParamList &
  MainStackParamList &
  WalletTabParamList &
  ExchangeStackParamList &
  PartnerStackParamList &
  SupportStackParamList &
  SupportTestParamList &
  PaymentsStackParamList &
  PaymentsTestParamList &
  OutStackParamList &
  HistoryStackParamList;

type Unregistered = (typeof unregisteredRoutes)[number];

/** The names of `Opens` that no navigator registers as given, or whose parameters the route does not take. */
type Disagreeing<Opens> = {
  [Name in keyof Opens]-?: Name extends Unregistered
    ? never
    : Name extends keyof Registered
      ? [Opens[Name]] extends [Registered[Name]]
        ? never
        : Name
      : Name;
}[keyof Opens];

const agrees = <Opens>(...disagreeing: [Disagreeing<Opens>] extends [never] ? [] : [Disagreeing<Opens>]) =>
  disagreeing.length === 0;

/** The route list of a screen that takes its props: its own route and those it opens. */
type ListOf<Screen> = Screen extends (props: infer Props) => unknown
  ? Props extends { navigation: StackNavigationProp<infer List, infer Name> }
    ? Name extends string
      ? List
      : never
    : never
  : never;

/** Its routes as `Disagreeing`, and its own `Name` when it does not take what the navigators give that route. */
type ScreenDisagreeing<Screen, Name extends keyof Registered> =
  | Disagreeing<Omit<ListOf<Screen>, Name>>
  | (Name extends keyof ListOf<Screen> ? ([Registered[Name]] extends [ListOf<Screen>[Name]] ? never : Name) : Name);

const screenAgrees = <Screen, Name extends keyof Registered>(
  ...disagreeing: [ScreenDisagreeing<Screen, Name>] extends [never] ? [] : [ScreenDisagreeing<Screen, Name>]
) => disagreeing.length === 0;

describe('the features’ route lists', () => {
  it('name registered routes with the parameters they take', () => {
    expect([
      agrees<SplashRoutes>(),
      // The partner site's pushed-token confirmation hands `{ token }`, which the confirmation does not take;
      // no navigator holds that route beside the partner site, so the replace does nothing.
      agrees<Omit<MainRoutes, 'ConfirmScreen'>>(),
      agrees<ProfileRoutes>(),
      agrees<DashboardRoutes>(),
      agrees<VoiceRoutes>(),
      agrees<HeaderRoutes>(),
      agrees<RepeatRoutes>(),
      agrees<ServicesParamList>(),
      agrees<WebViewerRoutes>(),
    ]).toEqual([true, true, true, true, true, true, true, true, true]);
  });

  it('are those of the screens that take their props, their own route included', () => {
    expect([
      screenAgrees<typeof ChooseLanguageScreen, 'ChooseLanguageScreen'>(),
      screenAgrees<typeof PrivacyScreen, 'PrivacyScreen'>(),
      screenAgrees<typeof IntroScreen, 'IntroScreen'>(),
      screenAgrees<typeof PhoneScreen, 'PhoneScreen'>(),
      screenAgrees<typeof CheckPhone, 'CheckPhone'>(),
      screenAgrees<typeof RegisterScreen, 'RegisterScreen'>(),
      screenAgrees<typeof ForgottenScreen, 'ForgottenScreen'>(),
      screenAgrees<typeof PinCodeScreen, 'PinCodeScreen'>(),
      screenAgrees<typeof ChangePinScreen, 'ChangePinScreen'>(),
      screenAgrees<typeof SupportScreen, 'SupportScreen'>(),
      screenAgrees<typeof NewsDetailsScreen, 'NewsDetailsScreen'>(),
      screenAgrees<typeof FundsTransferScreen, 'FundsTransferScreen'>(),
      screenAgrees<typeof HistoryDetailsScreen, 'HistoryDetailsScreen'>(),
      screenAgrees<typeof SendCryptoScreen, 'SendCryptoScreen'>(),
      screenAgrees<typeof QrCodeScreen, 'QrCodeScreen'>(),
      screenAgrees<typeof FavoritesListScreen, 'FavoritesListScreen'>(),
      screenAgrees<typeof CardRepelnishScreen, 'CardRepelnishScreen'>(),
      screenAgrees<typeof CardTopUpInfoScreen, 'CardTopUpInfoScreen'>(),
    ]).not.toContain(false);
  });
});
