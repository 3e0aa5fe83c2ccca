/**
 * The screens a start may open after the splash, as one chunk: the root
 * navigator preloads it while the splash waits. One chunk, not one per
 * screen, so what they share stays inside it.
 */
export { AppLockScreen } from '@/access/AppLockScreen';
export { ChooseLanguageScreen } from '@/access/ChooseLanguageScreen';
export { RequestBioScreen } from '@/access/RequestBioScreen';
export { RequestPushScreen } from '@/access/RequestPushScreen';
export { RequestTrackingScreen } from '@/access/RequestTrackingScreen';
export { MainStackNavigator } from './MainStackNavigator';
