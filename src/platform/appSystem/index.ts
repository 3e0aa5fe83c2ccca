/*
 * Binds the app's lifecycle, back button, links and settings page to React Native's own modules,
 * handing back each subscription as a function that removes it.
 */
import { AppState, BackHandler, Linking, Platform } from 'react-native';
import type { AppStateStatus, AppSystem, PlatformName } from './types';

export type { AppStateStatus, AppSystem, PlatformName } from './types';

export const appSystem: AppSystem = {
  platform: Platform.OS as PlatformName,
  currentState: () => AppState.currentState as AppStateStatus,
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
  onBackPress(handler) {
    // The handler's boolean goes straight to React Native, which asks the newest handler first and
    // stops at the first true.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialLink: () => Linking.getInitialURL(),
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
  // Android closes the app; iOS offers no way for an app to close itself.
  exitApp: () => BackHandler.exitApp(),
};
