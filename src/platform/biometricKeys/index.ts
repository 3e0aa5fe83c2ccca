/*
 * Adapts react-native-biometrics to the app's `BiometricKeys` interface, through one library
 * instance shared by all calls.
 */
import ReactNativeBiometrics from 'react-native-biometrics';
import type { BiometricKeys, BiometryKind } from './types';

export type { BiometricKeys, BiometryKind, SensorInfo, SignatureResult } from './types';

const rnBiometrics = new ReactNativeBiometrics();

export const biometricKeys: BiometricKeys = {
  async isSensorAvailable() {
    const { available, biometryType, error } = await rnBiometrics.isSensorAvailable();
    return { available, biometryType: biometryType as BiometryKind | undefined, error };
  },
  // The library answers with an object, of which only the boolean is passed on; a rejection still
  // reaches the caller.
  keysExist: async () => (await rnBiometrics.biometricKeysExist()).keysExist,
  createKeys: () => rnBiometrics.createKeys(),
  deleteKeys: async () => (await rnBiometrics.deleteKeys()).keysDeleted,
  createSignature: (options) => rnBiometrics.createSignature(options),
};
