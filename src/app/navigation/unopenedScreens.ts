/**
 * The start stack's screens that no route of this build opens (the native
 * sign-in screens and the welcome screens), as one chunk loaded when one is
 * first shown. One chunk, not one per screen: modules that two chunks share
 * go into the common chunk that loads at start.
 */
export { BiometricAuthScreen } from '@/access/BiometricAuthScreen';
export { BiometryNotificationScreen } from '@/access/BiometryNotificationScreen';
export { CheckPhone } from '@/access/CheckPhone';
export { EmailScreen } from '@/access/EmailScreen';
export { ForgottenScreen } from '@/access/ForgottenScreen';
export { IntroScreen } from '@/access/IntroScreen';
export { PhoneScreen } from '@/access/PhoneScreen';
export { PinCodeScreen } from '@/access/PinCodeScreen';
export { PrivacyScreen } from '@/access/PrivacyScreen';
export { RegisterScreen } from '@/access/RegisterScreen';
