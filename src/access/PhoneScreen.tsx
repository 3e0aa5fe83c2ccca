/*
 * Hands the name 'PhoneScreen' to `placeholderScreen` and exports the component returned.
 */
import { placeholderScreen } from '@/shared/screens';

export const PhoneScreen = placeholderScreen('PhoneScreen');
