import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ChooseLanguageScreen } from '@/access/ChooseLanguageScreen';
import { SplashScreen } from '@/access/SplashScreen';
import { lazyScreen } from '@/shared/screens';
import { MainStackNavigator } from './MainStackNavigator';
import type { StartStackParamList } from './routes';
import { sharedScreenOptions } from './screenOptions';

const Stack = createStackNavigator<StartStackParamList>();

// Screens that the start-up road never opens load on first use.
const BiometricAuthScreen = lazyScreen(
  () => import('@/access/BiometricAuthScreen').then((m) => m.BiometricAuthScreen),
  'BiometricAuthScreen',
);
const EmailScreen = lazyScreen(() => import('@/access/EmailScreen').then((m) => m.EmailScreen), 'EmailScreen');
const RegisterScreen = lazyScreen(
  () => import('@/access/RegisterScreen').then((m) => m.RegisterScreen),
  'RegisterScreen',
);
const ForgottenScreen = lazyScreen(
  () => import('@/access/ForgottenScreen').then((m) => m.ForgottenScreen),
  'ForgottenScreen',
);
const PhoneScreen = lazyScreen(() => import('@/access/PhoneScreen').then((m) => m.PhoneScreen), 'PhoneScreen');
const CheckPhone = lazyScreen(() => import('@/access/CheckPhone').then((m) => m.CheckPhone), 'CheckPhone');
const PinCodeScreen = lazyScreen(
  () => import('@/access/PinCodeScreen').then((m) => m.PinCodeScreen),
  'PinCodeScreen',
);
const PrivacyScreen = lazyScreen(
  () => import('@/access/PrivacyScreen').then((m) => m.PrivacyScreen),
  'PrivacyScreen',
);
const IntroScreen = lazyScreen(() => import('@/access/IntroScreen').then((m) => m.IntroScreen), 'IntroScreen');
const BiometryNotificationScreen = lazyScreen(
  () => import('@/access/BiometryNotificationScreen').then((m) => m.BiometryNotificationScreen),
  'BiometryNotificationScreen',
);

/** `stack`: start-up, the native access screens and the main stack. */
export function StartStackNavigator() {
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
      <Stack.Screen name="BiometryNotificationScreen" component={BiometryNotificationScreen} options={{ headerShown: false }} />
      <Stack.Screen name="MainStack" component={MainStackNavigator} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
