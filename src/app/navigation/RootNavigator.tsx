import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { lazyComponent, preloadWhenIdle } from './lazyComponent';
import type { RootStackParamList } from './routes';
import { ChooseLanguageScreen, MainStackNavigator, StartStackNavigator } from './StartStackNavigator';
import { TEST_WALLET_ROUTE, testControlsEnabled } from '../testControls';
import { WalletNavigator } from './wallet';

// Held by no route of this build: their chunk loads when a route first shows one.
export { HistoryStackNavigator, OutStackNavigator, WalletNavigator } from './wallet';

const Root = createStackNavigator<RootStackParamList>();

// Past the splash every screen is in a chunk; the start-up road's chunk loads
// while the splash waits, so the lock is ready when it opens.
const startRoad = () => import('./startRoad');
const AppLockScreen = lazyComponent(() => startRoad().then((m) => m.AppLockScreen), 'AppLockScreen');
const RequestPushScreen = lazyComponent(() => startRoad().then((m) => m.RequestPushScreen), 'RequestPushScreen');
const RequestBioScreen = lazyComponent(() => startRoad().then((m) => m.RequestBioScreen), 'RequestBioScreen');
const RequestTrackingScreen = lazyComponent(
  () => startRoad().then((m) => m.RequestTrackingScreen),
  'RequestTrackingScreen',
);

/** The chunks that a start may open next, in the order it may need them. */
export const startRoadComponents = [
  AppLockScreen,
  MainStackNavigator,
  ChooseLanguageScreen,
  RequestPushScreen,
  RequestBioScreen,
  RequestTrackingScreen,
] as const;

/** The start road's chunk and then its icon fonts, so the screen after the splash draws at once. */
const startRoadWarmUp = { preload: () => startRoad().then((m) => m.warmUp()) };

/** The root stack, presented as modal screens; it starts on "Main". */
export function RootNavigator() {
  useEffect(() => preloadWhenIdle([...startRoadComponents, startRoadWarmUp]), []);
  return (
    <Root.Navigator initialRouteName="Main" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Root.Screen name="Biometry" component={AppLockScreen} />
      <Root.Screen name="Main" component={StartStackNavigator} />
      <Root.Screen name="RequestPushScreen" component={RequestPushScreen} />
      <Root.Screen name="RequestBioScreen" component={RequestBioScreen} />
      <Root.Screen name="RequestTrackingScreen" component={RequestTrackingScreen} />
      {testControlsEnabled ? (
        // End-to-end build only: the wallet tabs, which no route of this build holds.
        <Root.Screen name={TEST_WALLET_ROUTE as keyof RootStackParamList} component={WalletNavigator} />
      ) : null}
    </Root.Navigator>
  );
}
