/*
 * Builds `RequestTrackingScreen` with `placeholderScreen`; this module stores no tracking answer.
 */
import { placeholderScreen } from '@/shared/screens';

export const RequestTrackingScreen = placeholderScreen('RequestTrackingScreen');
