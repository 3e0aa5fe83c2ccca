/*
 * Builds the `AppLockScreen` component with `placeholderScreen`, passing its own name.
 */
import { placeholderScreen } from '@/shared/screens';

export const AppLockScreen = placeholderScreen('AppLockScreen');
