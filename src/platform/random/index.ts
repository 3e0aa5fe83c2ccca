/*
 * Takes random bytes and UUIDs straight from expo-crypto and keeps no state.
 */
import { getRandomBytes, randomUUID } from 'expo-crypto';
import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const randomSource: RandomSource = {
  bytes: (length) => getRandomBytes(length),
  uuid: () => randomUUID(),
};
