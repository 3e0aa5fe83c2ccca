/*
 * Creates `ForgottenScreen` by one `placeholderScreen` call when the module loads.
 */
import { placeholderScreen } from '@/shared/screens';

export const ForgottenScreen = placeholderScreen('ForgottenScreen');
