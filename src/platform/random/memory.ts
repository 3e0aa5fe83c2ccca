/** Test form: the process's cryptographic generator, or bytes a test feeds in. */
import { randomBytes } from 'node:crypto';
import type { RandomSource } from './types';

export type { RandomSource } from './types';

let queued: number[] = [];

export const randomSource: RandomSource = {
  bytes(length) {
    const out = new Uint8Array(length);
    const fresh = randomBytes(length);
    for (let i = 0; i < length; i += 1) out[i] = queued.length > 0 ? (queued.shift() as number) : (fresh[i] as number);
    return out;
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
