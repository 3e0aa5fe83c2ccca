/*
 * Exports the `EmailScreen` component that `placeholderScreen` returns for that name.
 */
import { placeholderScreen } from '@/shared/screens';

export const EmailScreen = placeholderScreen('EmailScreen');
