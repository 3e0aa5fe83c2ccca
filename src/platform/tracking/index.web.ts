/*
 * Answers a tracking request with 'unavailable' at once, showing no prompt.
 */
import type { TrackingAnswer, TrackingPrompt } from './types';

export type { TrackingAnswer, TrackingPrompt } from './types';

export const trackingPrompt: TrackingPrompt = {
  request: async (): Promise<TrackingAnswer> => 'unavailable',
};
