import type { BiometricKeys, SensorInfo, SignatureResult } from './types';

export type { BiometricKeys, BiometryKind, SensorInfo, SignatureResult } from './types';

let sensor: SensorInfo = { available: true, biometryType: 'Biometrics' };
let keys = false;
/** What the next prompts answer: a result, or an error thrown by the service. */
let answers: (SignatureResult | Error)[] = [];
const prompts: { promptMessage: string; payload: string }[] = [];

export const biometricKeys: BiometricKeys = {
  isSensorAvailable: async () => sensor,
  keysExist: async () => keys,
  createKeys: async () => {
    keys = true;
    return { publicKey: 'memory-public-key' };
  },
  deleteKeys: async () => {
    // Read before clearing, so a second deletion in a row reports false.
    const had = keys;
    keys = false;
    return had;
  },
  createSignature: async ({ promptMessage, payload }) => {
    prompts.push({ promptMessage, payload });
    // Answers are used up in order; with one queued, the second prompt is cancelled. The key flag
    // plays no part.
    const answer = answers.shift() ?? { success: false, error: 'User cancellation' };
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const memoryBiometricKeys = {
  setSensor(value: SensorInfo): void {
    sensor = value;
  },
  setKeys(value: boolean): void {
    keys = value;
  },
  hasKeys: (): boolean => keys,
  /** Queues the answers of the next prompts (default: cancelled). */
  answer(...next: (SignatureResult | Error)[]): void {
    answers.push(...next);
  },
  prompts: () => [...prompts],
  reset(): void {
    sensor = { available: true, biometryType: 'Biometrics' };
    keys = false;
    answers = [];
    // Emptied in place because the array is a constant.
    prompts.length = 0;
  },
};
