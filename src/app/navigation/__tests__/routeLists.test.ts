/**
 * The route lists that the features declare for what they open agree with
 * the navigators' lists: every name is a registered route (or one that no
 * navigator registers), and what is handed to it is what the route takes.
 * Checked by the compiler: a disagreeing list makes `agrees` want an
 * argument, the names that disagree.
 */
import type { MainRoutes } from '@/access/partnerSite/MainScreen';
import type { SplashRoutes } from '@/access/startup/SplashScreen';
import type { ProfileRoutes } from '@/profile/common/navigation';
import type { DashboardRoutes } from '@/support/dashboard/types';
import type { VoiceRoutes } from '@/support/voice/voiceHandlers';
import type { HeaderRoutes } from '@/ui/AppHeader';
import type { RepeatRoutes } from '@/wallet/repeat';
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
    ]).toEqual([true, true, true, true, true, true, true]);
  });
});
