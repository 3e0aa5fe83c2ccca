/*
 * Makes `ChangePinScreen` through `placeholderScreen`; the string repeats the export's name.
 */
import { placeholderScreen } from '@/shared/screens';

export const ChangePinScreen = placeholderScreen('ChangePinScreen');
