/*
 * Builds `MainScreen` from `placeholderScreen`, which gets only the screen's name.
 */
import { placeholderScreen } from '@/shared/screens';

export const MainScreen = placeholderScreen('MainScreen');
