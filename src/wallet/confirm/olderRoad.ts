/**
 * The confirmation's older road, which no control takes: a biometric prompt
 * titled "Подтвердите платеж" in place of the question and the keypad, and,
 * once it recognises the user, the secret whose digest goes as `biometry`.
 */
import { readWalletPin } from '@/access/walletPin/walletPinStore';
import { log } from '@/core/log';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { storage } from '@/shared/storage';

export const OLDER_PROMPT_TITLE = 'Подтвердите платеж';

/** What the road gives: the secret to digest, nothing (not recognised, no secret) or an unreadable PIN. */
export type OlderRoadSecret = { kind: 'secret'; secret: string } | { kind: 'none' } | { kind: 'pin-unreadable' };

/** `_pay`: the prompt; recognised, `_doPay` reads the secret. */
export async function olderRoadSecret(): Promise<OlderRoadSecret> {
  biometricPrompt.release();
  let recognised = false;
  try {
    recognised = (await biometricPrompt.authenticate(OLDER_PROMPT_TITLE)).success;
  } catch (error) {
    log.warn('biometric prompt failed', error instanceof Error ? error.message : '');
  }
  if (!recognised) return { kind: 'none' };
  biometricPrompt.release();
  return doPaySecret();
}

/** `_doPay`: the stored wallet PIN is the secret; without one, the stored device secret. */
async function doPaySecret(): Promise<OlderRoadSecret> {
  const pin = await readWalletPin();
  // An unreadable PIN is not an absent one: the device secret does not stand in for it.
  if (!pin.ok) return { kind: 'pin-unreadable' };
  if (pin.value) return { kind: 'secret', secret: pin.value };
  const device = await storage.readSecret('fingerprint');
  return device.ok && device.value ? { kind: 'secret', secret: device.value } : { kind: 'none' };
}
