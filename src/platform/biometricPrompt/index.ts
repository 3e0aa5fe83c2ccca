/*
 * Keyless biometric prompt built on expo-local-authentication, reducing its results to the app's
 * own success and error shape.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricPrompt } from './types';

export type { BiometricPrompt, PromptResult } from './types';

export const biometricPrompt: BiometricPrompt = {
  async isAvailable() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // A sensor with nothing enrolled counts as unavailable.
    return hardware && enrolled;
  },
  async authenticate(title) {
    // With the fallback disabled, the device passcode cannot stand in for biometrics.
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: title, disableDeviceFallback: true });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
  release() {
    // Callers get no promise to await, so a rejection is swallowed here rather than left
    // unhandled.
    void LocalAuthentication.cancelAuthenticate().catch(() => undefined);
  },
};
