/*
 * Asks iOS for the app-tracking permission and turns the library's reply into one of the app's
 * TrackingAnswer words, with no prompt on other platforms.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type { TrackingAnswer, TrackingPrompt } from './types';

export type { TrackingAnswer, TrackingPrompt } from './types';

export const trackingPrompt: TrackingPrompt = {
  async request(): Promise<TrackingAnswer> {
    // Only iOS asks; elsewhere there is nothing to ask.
    if (Platform.OS !== 'ios') return 'unavailable';
    const { status, granted } = await requestTrackingPermissionsAsync();
    if (granted) return 'authorized';
    if (status === 'denied') return 'denied';
    if (status === 'undetermined') return 'not-determined';
    // Reached by an ungranted status other than the two above.
    return 'restricted';
  },
};
