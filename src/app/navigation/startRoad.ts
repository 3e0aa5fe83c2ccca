/**
 * The screens a start may open after the splash, as one chunk: the root
 * navigator preloads it while the splash waits. One chunk, not one per
 * screen, so what they share stays inside it.
 */
export { AppLockScreen } from '@/access/lock/AppLockScreen';
export { ChooseLanguageScreen } from '@/access/firstRun/ChooseLanguageScreen';
export { RequestBioScreen } from '@/access/firstRun/RequestBioScreen';
export { RequestPushScreen } from '@/access/firstRun/RequestPushScreen';
export { RequestTrackingScreen } from '@/access/firstRun/RequestTrackingScreen';
export { MainStackNavigator } from './MainStackNavigator';
