/** The device secret `fingerprint`: made once, at the first recognised prompt, and kept until sign-out. */
import { getRandomString } from '@/shared/crypto/randomString';
import { storage } from '@/shared/storage';

export const DEVICE_SECRET_LENGTH = 8;

export async function ensureDeviceSecret(): Promise<void> {
  const stored = await storage.get('fingerprint');
  if (!stored) void storage.set('fingerprint', getRandomString(DEVICE_SECRET_LENGTH));
}
