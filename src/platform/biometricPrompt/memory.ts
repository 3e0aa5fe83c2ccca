/*
 * Scripted biometric prompt held in module state, with controls to set availability, queue
 * outcomes and read back what was asked. Each authentication records its title first, then takes
 * the oldest queued answer, so even a prompt that throws is listed. Releasing only raises a
 * counter.
 */
import type { BiometricPrompt, PromptResult } from './types';

export type { BiometricPrompt, PromptResult } from './types';

let available = true;
let answers: (PromptResult | Error)[] = [];
const titles: string[] = [];
let releases = 0;

export const biometricPrompt: BiometricPrompt = {
  isAvailable: async () => available,
  authenticate: async (title) => {
    titles.push(title);
    // An empty queue means the user cancelled.
    const answer = answers.shift() ?? { success: false, error: 'user_cancel' };
    if (answer instanceof Error) throw answer;
    return answer;
  },
  release: () => {
    releases += 1;
  },
};

export const memoryBiometricPrompt = {
  setAvailable(value: boolean): void {
    available = value;
  },
  answer(...next: (PromptResult | Error)[]): void {
    answers.push(...next);
  },
  titles: () => [...titles],
  releases: () => releases,
  reset(): void {
    available = true;
    answers = [];
    titles.length = 0;
    releases = 0;
  },
};
