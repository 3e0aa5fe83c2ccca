/** Test form: the process's cryptographic generator, or bytes a test feeds in. */
import { randomBytes } from 'node:crypto';
import { bytesToHex } from '@noble/hashes/utils.js';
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
  /** A version-4 UUID of the next 16 bytes (fed or fresh), so a test can name the one it gets. */
  uuid() {
    const bytes = randomSource.bytes(16);
    bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
    bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
    const hex = bytesToHex(bytes);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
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
