/**
 * Controls for the end-to-end build only (EXPO_PUBLIC_TEST_CONTROLS=1): a
 * way to open a named route that no screen of this build opens. Other builds
 * install nothing.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from './navigation/navigationRef';

export interface TestControls {
  /** Navigates to a route by name, with parameters (nested: { screen, params }). */
  open(name: string, params?: object): boolean;
  currentRoute(): string | undefined;
}

export function installTestControls(): void {
  if (process.env.EXPO_PUBLIC_TEST_CONTROLS !== '1' || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const controls: TestControls = {
    open(name, params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.dispatch(CommonActions.navigate({ name, params }));
      return true;
    },
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
  (window as unknown as { __zentavo: TestControls }).__zentavo = controls;
}
