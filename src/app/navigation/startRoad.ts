/**
 * The screens a start may open after the splash, as one chunk: the root
 * navigator preloads it while the splash waits. One chunk, not one per
 * screen, so what they share stays inside it.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';

export { AppLockScreen } from '@/access/lock/AppLockScreen';
export { LockPreview } from '@/access/lock/LockPreview';
export { ChooseLanguageScreen } from '@/access/firstRun/ChooseLanguageScreen';
export { RequestBioScreen } from '@/access/firstRun/RequestBioScreen';
export { RequestPushScreen } from '@/access/firstRun/RequestPushScreen';
export { RequestTrackingScreen } from '@/access/firstRun/RequestTrackingScreen';
export { MainStackNavigator } from './MainStackNavigator';

/**
 * The icon fonts of the lock and the first-run screens, loaded while the
 * splash waits: an icon whose font is not in yet draws blank and loads it
 * when the screen mounts.
 */
export function warmUp(): Promise<void> {
  return Promise.all([MaterialIcons.loadFont(), Ionicons.loadFont()]).then(
    () => undefined,
    () => undefined,
  );
}
