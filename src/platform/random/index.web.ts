import { randomUUID } from 'expo-crypto';
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const randomSource: RandomSource = {
  bytes(length) {
    const out = new Uint8Array(length);
    globalThis.crypto.getRandomValues(out);
    return out;
  },
  uuid: () => randomUUID(),
};
