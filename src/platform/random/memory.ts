/** Test form: the process's cryptographic generator, or bytes a test feeds in. */
import { randomBytes } from 'node:crypto';
import type { RandomSource } from './types';
import { uuidOfBytes } from './uuid';

export type { RandomSource } from './types';

let queued: number[] = [];

export const randomSource: RandomSource = {
  bytes(length) {
    const out = new Uint8Array(length);
    const fresh = randomBytes(length);
    for (let i = 0; i < length; i += 1) out[i] = queued.length > 0 ? (queued.shift() as number) : (fresh[i] as number);
    return out;
  },
  /** A version-4 UUID of the next 16 bytes (fed or fresh), so a test can name the one it gets. */
  uuid() {
    return uuidOfBytes(randomSource.bytes(16));
  },
};

export const memoryRandom = {
  /** The next bytes handed out, before the generator's own. */
  feed(...values: number[]): void {
    queued.push(...values);
  },
  reset(): void {
    queued = [];
  },
};
