import { randomSource } from '@/platform/random';

export const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// The largest multiple of 62 below 256: bytes at or above it are drawn again,
// so every character is equally likely.
const LIMIT = 256 - (256 % RANDOM_ALPHABET.length);

/** `length` characters, each drawn uniformly from the 62 letters and digits by the cryptographic source. */
export function getRandomString(length: number): string {
  let out = '';
  while (out.length < length) {
    const bytes = randomSource.bytes(Math.max(16, (length - out.length) * 2));
    for (const byte of bytes) {
      if (byte < LIMIT) out += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
}

/** A random version-4 UUID ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"): expo-crypto's `randomUUID`. */
export function randomUuid(): string {
  return randomSource.uuid();
}
