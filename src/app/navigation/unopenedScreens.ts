/**
 * The start stack's screens that no route of this build opens (the native
 * sign-in screens and the welcome screens), as getters in the wallet chunk:
 * a screen's module runs when the screen is first shown. One chunk, not one
 * per screen: modules that two chunks share go into the common chunk that
 * loads at start.
 */
import type { ComponentType } from 'react';

export const BiometricAuthScreen = (): ComponentType<object> =>
  require('@/access/welcome/BiometricAuthScreen').BiometricAuthScreen;
export const BiometryNotificationScreen = (): ComponentType<object> =>
  require('@/access/welcome/BiometryNotificationScreen').BiometryNotificationScreen;
export const CheckPhone = (): ComponentType<object> => require('@/access/signIn/CheckPhone').CheckPhone;
export const EmailScreen = (): ComponentType<object> => require('@/access/signIn/EmailScreen').EmailScreen;
export const ForgottenScreen = (): ComponentType<object> => require('@/access/signIn/ForgottenScreen').ForgottenScreen;
export const IntroScreen = (): ComponentType<object> => require('@/access/welcome/IntroScreen').IntroScreen;
export const PhoneScreen = (): ComponentType<object> => require('@/access/signIn/PhoneScreen').PhoneScreen;
export const PinCodeScreen = (): ComponentType<object> => require('@/access/walletPin/PinCodeScreen').PinCodeScreen;
export const PrivacyScreen = (): ComponentType<object> => require('@/access/welcome/PrivacyScreen').PrivacyScreen;
export const RegisterScreen = (): ComponentType<object> => require('@/access/signIn/RegisterScreen').RegisterScreen;
