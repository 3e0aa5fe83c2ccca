import { randomUUID } from 'expo-crypto';
import type { RandomSource } from './types';
import { uuidOfBytes } from './uuid';

export type { RandomSource } from './types';

export const randomSource: RandomSource = {
  bytes(length) {
    const out = new Uint8Array(length);
    globalThis.crypto.getRandomValues(out);
    return out;
  },
  // The browser gives randomUUID only to secure contexts (https, localhost); elsewhere the same
  // generator's bytes make it.
  uuid: () =>
    typeof globalThis.crypto?.randomUUID === 'function' ? randomUUID() : uuidOfBytes(randomSource.bytes(16)),
};
