/** The sign-out `exit`, the same for every screen that offers it. */
import type { Replacer } from '@/core/routes';
import { removeSignOutKeys } from '.';

/** Starts the removal of `signOutKeys` in order, none awaited, and opens the splash at once. */
export function exit(navigation: Replacer): void {
  removeSignOutKeys();
  navigation.replace('SplashScreen');
}
