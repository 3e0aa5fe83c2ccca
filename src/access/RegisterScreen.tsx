/*
 * Creates the `RegisterScreen` component through `placeholderScreen`, without any form here.
 */
import { placeholderScreen } from '@/shared/screens';

export const RegisterScreen = placeholderScreen('RegisterScreen');
