import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLockPreviewShown } from '@/access/lock/pinPad/lockPreview';
import { lazyComponent, preloadWhenIdle } from './lazyComponent';
import type { RootStackParamList, RootTestParamList } from './routes';
import { ChooseLanguageScreen, MainStackNavigator } from './startRoadScreens';
import { StartStackNavigator } from './StartStackNavigator';
import { TEST_WALLET_ROUTE, testControlsEnabled } from '../testControls';
import { WalletNavigator } from './wallet';

// Held by no route of this build: their chunk loads when a route first shows one.
export { HistoryStackNavigator, OutStackNavigator, WalletNavigator } from './wallet';

// The end-to-end build's own root route is typed too; only that build registers it.
const Root = createStackNavigator<RootStackParamList & RootTestParamList>();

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

const LockPreview = lazyComponent(() => startRoad().then((m) => m.LockPreview), 'LockPreview');

/** The lock's pad drawn unseen and inert while the splash waits for a returning user. */
function LockPreviewHost() {
  const shown = useLockPreviewShown();
  if (!shown) return null;
  return (
    <View style={styles.unseen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <LockPreview />
    </View>
  );
}

/** The chunks that a start may open next, in the order it may need them. */
export const startRoadComponents = [
  AppLockScreen,
  LockPreview,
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
    <>
      <Root.Navigator initialRouteName="Main" screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Root.Screen name="Biometry" component={AppLockScreen} />
        <Root.Screen name="Main" component={StartStackNavigator} />
        <Root.Screen name="RequestPushScreen" component={RequestPushScreen} />
        <Root.Screen name="RequestBioScreen" component={RequestBioScreen} />
        <Root.Screen name="RequestTrackingScreen" component={RequestTrackingScreen} />
        {testControlsEnabled ? (
          // End-to-end build only: the wallet tabs, which no route of this build holds.
          <Root.Screen name={TEST_WALLET_ROUTE} component={WalletNavigator} />
        ) : null}
      </Root.Navigator>
      <LockPreviewHost />
    </>
  );
}

const styles = StyleSheet.create({
  // Laid out at the screen's size beside it, never painted over it.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    transform: [{ translateX: -100000 }],
  },
});
