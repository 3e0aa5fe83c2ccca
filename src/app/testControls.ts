/**
 * Controls for the end-to-end build only (EXPO_PUBLIC_TEST_CONTROLS=1): a
 * way to open a named route that no screen of this build opens, and the
 * platform facilities for driving them directly. Other builds install nothing;
 * the control itself (`testControlsInstall.web.ts`) is in the web bundle only.
 */
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '@/core/navigationRef';
import type { RootStackParamList, StartStackParamList } from './navigation/routes';

export { installTestControls } from './testControlsInstall';

/** Whether this is the end-to-end build, which installs the controls. */
export const testControlsEnabled = process.env.EXPO_PUBLIC_TEST_CONTROLS === '1' && Platform.OS === 'web';

export { TEST_UNROUTED, TEST_WALLET_ROUTE } from './navigation/testRouteNames';

/**
 * In the end-to-end build the wallet tabs sit beside the start stack, so a
 * screen's replace with a start-stack route ("SplashScreen"; "MainStack", which
 * the favourites chooser's back control opens) finds no stack holding both: it
 * is done here as the shipped tree would do it, by showing that route of "Main".
 */
const START_STACK_REPLACES = ['SplashScreen', 'MainStack'] as const satisfies readonly (keyof StartStackParamList)[];

type StartStackReplace = (typeof START_STACK_REPLACES)[number];

const isStartStackReplace = (name: unknown): name is StartStackReplace =>
  START_STACK_REPLACES.some((candidate) => candidate === name);

/** "Main" showing only the start-stack route `name`. */
const mainShowing = (name: StartStackReplace) =>
  CommonActions.reset({
    index: 0,
    routes: [{ name: 'Main' satisfies keyof RootStackParamList, state: { routes: [{ name }] } }],
  });

export function onUnhandledTestAction(action: { type: string; payload?: object }): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (!testControlsEnabled || action.type !== 'REPLACE' || !isStartStackReplace(name)) return;
  navigationRef.current?.dispatch(mainShowing(name));
}
