/**
 * The biometrics switch of the security screen. It shows the stored
 * `fingerAvailable` only where a sensor answers; without one it stays off
 * and cannot be turned on. Turning it on takes a recognised prompt first,
 * and the device secret whose digest then confirms payments in place of the
 * PIN: only then is "true" stored and the wallet PIN removed, so a cancelled
 * prompt (or no secret to confirm with) leaves the PIN in place.
 */
import { biometricsPreferred, ensureDeviceSecret } from '@/access/walletPin/walletPinStore';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { storage } from '@/shared/storage';
import { appMessages } from '@/shared/strings';

export interface BiometricsState {
  sensor: boolean;
  on: boolean;
}

/** What the switch shows: the stored JSON text "true" with a sensor; off otherwise. */
export async function readBiometrics(): Promise<BiometricsState> {
  const sensor = await biometricPrompt.isAvailable().catch(() => false);
  if (!sensor) return { sensor: false, on: false };
  return { sensor: true, on: await biometricsPreferred() };
}

/** Turns biometrics on; gives whether it was turned on. */
export async function turnBiometricsOn(): Promise<boolean> {
  if (!(await biometricPrompt.isAvailable().catch(() => false))) return false;
  biometricPrompt.release();
  const result = await biometricPrompt
    .authenticate(appMessages.biometricsConfirmTitle)
    .catch(() => ({ success: false }));
  if (!result.success) return false;
  if (!(await ensureDeviceSecret())) return false;
  await storage.set('fingerAvailable', JSON.stringify(true));
  await storage.remove('pin');
  return true;
}

/** Turns biometrics off; the caller then opens the wallet-PIN screen. */
export async function turnBiometricsOff(): Promise<void> {
  await storage.set('fingerAvailable', JSON.stringify(false));
}
