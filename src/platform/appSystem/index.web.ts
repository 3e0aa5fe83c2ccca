/**
 * Browser form of the app lifecycle and system services. The app state follows
 * the page's visibility. A browser has no hardware back button, delivers no
 * link addresses to a running page and lets no page open its settings; a page
 * cannot close its tab, so exiting ends the app by leaving it for a blank page.
 */
import { AppState } from 'react-native';
import type { AppStateStatus, AppSystem } from './types';

export type { AppStateStatus, AppSystem, PlatformName } from './types';

const nothing = () => undefined;

export const appSystem: AppSystem = {
  platform: 'web',
  currentState: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
  onBackPress: () => nothing,
  onLink: () => nothing,
  initialLink: async () => null,
  canOpenSettings: false,
  openSettings: async () => undefined,
  exitApp() {
    try {
      window.close();
    } catch {
      // Closing is refused for tabs a script did not open.
    }
    window.location.replace('about:blank');
  },
};
