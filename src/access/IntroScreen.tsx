/*
 * Exports `IntroScreen` as a `placeholderScreen` result, with no behaviour added.
 */
import { placeholderScreen } from '@/shared/screens';

export const IntroScreen = placeholderScreen('IntroScreen');
