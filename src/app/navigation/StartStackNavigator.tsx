/*
 * Builds the stack that a start runs through, from the splash to the partner site. Only the splash
 * is imported directly, because it is the first route and has to draw at once. The other screens
 * are lazy wrappers: showing one loads its chunk, then the screen is taken from it. Screens move
 * between each other by the route names registered here, so these names must match the ones passed
 * to replace.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SplashScreen } from '@/access/startup/SplashScreen';
import { lazyComponent } from './lazyComponent';
import type { StartStackParamList } from './routes';
import { sharedScreenOptions } from './screenOptions';
import { ChooseLanguageScreen, MainStackNavigator } from './startRoadScreens';

const Stack = createStackNavigator<StartStackParamList>();

// The unopened screens share most of their code with the wallet (the main-API road, its schemas), so they
// travel in the wallet's chunk: what two chunks share would otherwise load at start.
const unopened = () => import('./walletNavigator');

// Screens that no route of this build opens: loaded on first use.
const BiometricAuthScreen = lazyComponent(() => unopened().then((m) => m.BiometricAuthScreen()), 'BiometricAuthScreen');
/**
 * Each export of the wallet chunk is a function that hands over the screen, hence the call after
 * the name; without it the wrapper would receive that function instead of the screen. All these
 * loaders share one import, which the module system evaluates once, so the first screen opened
 * brings in the code for the rest.
 */
const EmailScreen = lazyComponent(() => unopened().then((m) => m.EmailScreen()), 'EmailScreen');
const RegisterScreen = lazyComponent(() => unopened().then((m) => m.RegisterScreen()), 'RegisterScreen');
const ForgottenScreen = lazyComponent(() => unopened().then((m) => m.ForgottenScreen()), 'ForgottenScreen');
const PhoneScreen = lazyComponent(() => unopened().then((m) => m.PhoneScreen()), 'PhoneScreen');
const CheckPhone = lazyComponent(() => unopened().then((m) => m.CheckPhone()), 'CheckPhone');
const PinCodeScreen = lazyComponent(() => unopened().then((m) => m.PinCodeScreen()), 'PinCodeScreen');
const PrivacyScreen = lazyComponent(() => unopened().then((m) => m.PrivacyScreen()), 'PrivacyScreen');
const IntroScreen = lazyComponent(() => unopened().then((m) => m.IntroScreen()), 'IntroScreen');
const BiometryNotificationScreen = lazyComponent(
  () => unopened().then((m) => m.BiometryNotificationScreen()),
  'BiometryNotificationScreen',
);

/** `stack`: start-up, the native access screens and the main stack. */
export function StartStackNavigator() {
  // Route name and component name can differ: BiometryScreen shows BiometricAuthScreen. The
  // options on a single screen take precedence over the shared ones, so the notice and the main
  // stack have no header whatever sharedScreenOptions says.
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={sharedScreenOptions}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="BiometryScreen" component={BiometricAuthScreen} />
      <Stack.Screen name="EmailScreen" component={EmailScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="ForgottenScreen" component={ForgottenScreen} />
      <Stack.Screen name="PhoneScreen" component={PhoneScreen} />
      <Stack.Screen name="CheckPhone" component={CheckPhone} />
      <Stack.Screen name="PinCodeScreen" component={PinCodeScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="ChooseLanguageScreen" component={ChooseLanguageScreen} />
      <Stack.Screen
        name="BiometryNotificationScreen"
        component={BiometryNotificationScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="MainStack" component={MainStackNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
