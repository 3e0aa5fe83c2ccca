/*
 * Makes the `PinCodeScreen` component with `placeholderScreen`; no PIN is handled here.
 */
import { placeholderScreen } from '@/shared/screens';

export const PinCodeScreen = placeholderScreen('PinCodeScreen');
