export type TrackingAnswer = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

/** The iOS app-tracking permission prompt. */
export interface TrackingPrompt {
  request(): Promise<TrackingAnswer>;
}
