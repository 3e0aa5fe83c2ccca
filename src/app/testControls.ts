/**
 * Controls for the end-to-end build only (EXPO_PUBLIC_TEST_CONTROLS=1): a
 * way to open a named route that no screen of this build opens, and the
 * platform facilities for driving them directly. Other builds install nothing.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '@/core/navigationRef';
import { screenOperations } from '@/core/screenOperations';
import { appSystem, type AppSystem } from '@/platform/appSystem';
import { biometricKeys, type BiometricKeys } from '@/platform/biometricKeys';
import { biometricPrompt, type BiometricPrompt } from '@/platform/biometricPrompt';
import { cookieStore, type CookieStore } from '@/platform/cookies';
import { dialogs, type Dialogs } from '@/platform/dialogs';
import { speechSlots } from '@/platform/speechRecognition/slots';
import { userInfo } from '@/shared/globalData';
import type { UserInfo } from '@/shared/records';
import { storage } from '@/shared/storage';

/** Whether this is the end-to-end build, which installs the controls. */
export const testControlsEnabled = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1' && Platform.OS === 'web';

/**
 * A root route of the end-to-end build only, holding the wallet tabs, so that
 * their screens can be opened: open('TestWallet', { screen: tab, params: { screen } }).
 */
export const TEST_WALLET_ROUTE = 'TestWallet';

/**
 * In the end-to-end build the wallet tabs sit beside the start stack, so a
 * screen's replace with a start-stack route ("SplashScreen"; "MainStack", which
 * the favourites chooser's back control opens) finds no stack holding both: it
 * is done here as the shipped tree would do it, by showing that route of "Main".
 */
const START_STACK_REPLACES: readonly unknown[] = ['SplashScreen', 'MainStack'];

export function onUnhandledTestAction(action: { type: string; payload?: object }): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (!testControlsEnabled || action.type !== 'REPLACE' || !START_STACK_REPLACES.includes(name)) return;
  navigationRef.current?.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Main', state: { routes: [{ name: name as string }] } }] }),
  );
}

/**
 * The end-to-end build's own route names for the screens that no route of this
 * build binds, registered in the wallet stacks (`unroutedScreens.tsx`): the
 * older menu in the support and "more" stacks, the payout-card mock-ups in the
 * support stack, the favourites chooser in the "more" stack.
 */
export const TEST_UNROUTED = {
  OtherScreen: 'TestOtherScreen',
  PayoutCardScreen: 'TestPayoutCardScreen',
  CardPickerScreen: 'TestCardPickerScreen',
  FavoriteCurrenciesScreen: 'TestFavoriteCurrenciesScreen',
} as const;

export interface TestControls {
  /** Navigates to a route by name, with parameters (nested: { screen, params }). */
  open(name: string, params?: object): boolean;
  /** Makes a root route (nested: { screen, params }) the only one: every other screen unmounts. */
  reset(name: string, params?: object): boolean;
  currentRoute(): string | undefined;
  /** The current route's parameters. */
  currentParams(): object | undefined;
  /** Runs an operation a mounted screen offers but no control of it starts ("NewOtherScreen.onWalletClick"). */
  runScreenOperation(name: string): boolean;
  /** The in-memory profile holder, to stand for a loaded profile. */
  userInfo: UserInfo;
  platform: {
    dialogs: Dialogs;
    biometricKeys: BiometricKeys;
    biometricPrompt: BiometricPrompt;
    cookieStore: CookieStore;
    appSystem: AppSystem;
    /** The app's stored keys, to install a signed-in session without the sign-in screens. */
    storage: typeof storage;
    /** Speech events fed to the recognizer's app-wide slots, as a recognizer would send them. */
    speech: {
      start(): void;
      results(...alternatives: string[]): void;
      end(): void;
    };
  };
}

export function installTestControls(): void {
  if (process.env.EXPO_PUBLIC_TEST_CONTROLS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const controls: TestControls = {
    open(name, params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.dispatch(CommonActions.navigate({ name, params }));
      return true;
    },
    reset(name, params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return true;
    },
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    currentParams: () => navigationRef.getCurrentRoute()?.params,
    runScreenOperation: (name) => screenOperations.run(name),
    userInfo,
    platform: {
      dialogs,
      biometricKeys,
      biometricPrompt,
      cookieStore,
      appSystem,
      storage,
      speech: {
        start: () => speechSlots.emit('start'),
        results: (...alternatives) => speechSlots.results(alternatives),
        end: () => speechSlots.emit('end'),
      },
    },
  };
  (window as unknown as { __zentavo: TestControls }).__zentavo = controls;
}
