/*
 * Exports the `SplashScreen` component `placeholderScreen` returns; no timing is set here.
 */
import { placeholderScreen } from '@/shared/screens';

export const SplashScreen = placeholderScreen('SplashScreen');
