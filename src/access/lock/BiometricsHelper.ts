/**
 * The biometric signature prompt of the lock and the biometric sign-in screen,
 * over the app's key pair in the platform's biometric key service.
 */
import { useEffect, useState } from 'react';
import { deleteLockPin } from '@/access/lock/pinPad/pinStore';
import { log } from '@/core/log';
import { biometricKeys, type BiometryKind } from '@/platform/biometricKeys';
import { strings } from '@/shared/strings';

const BIOMETRY_TYPES = { faceId: 'FaceID', touchId: 'TouchID', biometrics: 'Biometrics' } as const;

/** The three kinds of biometry the key service tells apart. */
export function typeBiometrics(): typeof BIOMETRY_TYPES {
  return BIOMETRY_TYPES;
}

export interface BiometricsAvailability {
  /** Undefined until the sensor has answered. */
  available?: boolean;
  biometryType: BiometryKind | '';
}

export interface BiometricCheckResult {
  success: boolean;
  /** For the log only. */
  message: string;
  signature?: string;
}

export const RECOGNIZED = 'User recognized';
export const NOT_RECOGNIZED = 'User not recognized or some error appeared. Try again.';
export const NOT_SUPPORTED = 'BIOMETRICS IS NOT SUPPORTED';

/** Asks the sensor once, when the calling screen mounts. A failed question reads as "not available". */
export function useBiometrics(): BiometricsAvailability {
  const [availability, setAvailability] = useState<BiometricsAvailability>({ biometryType: '' });
  useEffect(() => {
    let live = true;
    biometricKeys
      .isSensorAvailable()
      .then(({ available, biometryType }) => {
        if (live) setAvailability({ available, biometryType: available && biometryType ? biometryType : '' });
      })
      .catch((error: unknown) => {
        log.warn('biometric sensor check failed', error instanceof Error ? error.message : '');
        if (live) setAvailability({ available: false, biometryType: '' });
      });
    return () => {
      live = false;
    };
  }, []);
  return availability;
}

/**
 * Raises the signature prompt, creating the key pair first when there is none.
 * Rejects when the service itself fails; callers log that.
 */
export async function checkBiometrics(): Promise<BiometricCheckResult> {
  const { available } = await biometricKeys.isSensorAvailable();
  if (!available) return { success: false, message: NOT_SUPPORTED };
  if (!(await biometricKeys.keysExist())) await biometricKeys.createKeys();
  const payload = `${Math.round(Date.now() / 1000)}some message`;
  const result = await biometricKeys.createSignature({
    promptMessage: strings.enter_p2p,
    payload,
    cancelButtonText: 'Cancel',
  });
  if (result.success) return { success: true, message: RECOGNIZED, signature: result.signature };
  return { success: false, message: NOT_RECOGNIZED };
}

/** Starts deleting the key pair and the lock PIN; returns at once. */
export function exitBio(): void {
  biometricKeys
    .deleteKeys()
    .then((deleted) => log.info('biometric keys deleted', deleted))
    .catch((error: unknown) => log.warn('biometric keys not deleted', error instanceof Error ? error.message : ''));
  deleteLockPin()
    .then(() => log.info('lock PIN deleted'))
    .catch((error: unknown) => log.warn('lock PIN not deleted', error instanceof Error ? error.message : ''));
}
