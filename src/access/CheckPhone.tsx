/*
 * Gets the `CheckPhone` component from `placeholderScreen` and adds nothing to it.
 */
import { placeholderScreen } from '@/shared/screens';

export const CheckPhone = placeholderScreen('CheckPhone');
