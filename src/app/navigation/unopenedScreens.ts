/**
 * The start stack's screens that no route of this build opens (the native
 * sign-in screens and the welcome screens), as one chunk loaded when one is
 * first shown. One chunk, not one per screen: modules that two chunks share
 * go into the common chunk that loads at start.
 */
export { BiometricAuthScreen } from '@/access/welcome/BiometricAuthScreen';
export { BiometryNotificationScreen } from '@/access/welcome/BiometryNotificationScreen';
export { CheckPhone } from '@/access/signIn/CheckPhone';
export { EmailScreen } from '@/access/signIn/EmailScreen';
export { ForgottenScreen } from '@/access/signIn/ForgottenScreen';
export { IntroScreen } from '@/access/welcome/IntroScreen';
export { PhoneScreen } from '@/access/signIn/PhoneScreen';
export { PinCodeScreen } from '@/access/walletPin/PinCodeScreen';
export { PrivacyScreen } from '@/access/welcome/PrivacyScreen';
export { RegisterScreen } from '@/access/signIn/RegisterScreen';
