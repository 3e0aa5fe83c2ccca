/** The profile screens' props and routes, what their helpers use of the navigation, and the request helper. */
import type { ScreenProps } from '@/core/routes';
import { useRequestsOf, type ScreenRequests } from '@/shared/api/screenRequests';

/**
 * The routes the profile screens open: those of their stack, and up the tree
 * the wallet PIN screen, the "История" tab and the splash; "CreateCardScreen"
 * is registered by no navigator, so opening it does nothing.
 */
export type ProfileRoutes = {
  ProfileScreen: undefined;
  SettingsScreen: undefined;
  SecurityScreen: undefined;
  PersonalDataScreen: undefined;
  LoginHistoryScreen: undefined;
  ChangePinScreen: undefined;
  AboutScreen: undefined;
  ChangeUserInfoScreen: undefined;
  PinCodeScreen: undefined;
  CreateCardScreen: undefined;
  История: undefined;
  SplashScreen: undefined;
};

/**
 * The props of the profile screen of route `Name`. A screen that no route of
 * this build binds (`string`) is drawn under whatever route registers it.
 */
export type ProfileScreenProps<Name extends string> = ScreenProps<
  Name,
  object | undefined,
  Name extends keyof ProfileRoutes ? Omit<ProfileRoutes, Name> : ProfileRoutes
>;

/** What the profile helpers use of a screen's navigation. */
export interface ProfileNavigation {
  goBack(): void;
  dispatch(action: { type: string; payload?: object }): void;
}

/** One `ScreenRequests` for the life of a screen, replacing through the screen's own navigation. */
export function useRequests(navigation: ProfileNavigation): ScreenRequests {
  return useRequestsOf(navigation);
}
