/*
 * Has `placeholderScreen` make the `BiometricAuthScreen` component; no logic lives here.
 */
import { placeholderScreen } from '@/shared/screens';

export const BiometricAuthScreen = placeholderScreen('BiometricAuthScreen');
