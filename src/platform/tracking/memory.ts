/*
 * Answers tracking requests from two module variables that memoryTracking sets, reads and resets,
 * so a test can choose the answer and count the requests.
 */
import type { TrackingAnswer, TrackingPrompt } from './types';

export type { TrackingAnswer, TrackingPrompt } from './types';

let answer: TrackingAnswer = 'authorized';
let asked = 0;

export const trackingPrompt: TrackingPrompt = {
  request: async () => {
    asked += 1;
    return answer;
  },
};

export const memoryTracking = {
  setAnswer(value: TrackingAnswer): void {
    answer = value;
  },
  asked: () => asked,
  reset(): void {
    answer = 'authorized';
    asked = 0;
  },
};
