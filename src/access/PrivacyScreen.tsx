/*
 * Exports `PrivacyScreen`, whose whole content comes from the shared `placeholderScreen`.
 */
import { placeholderScreen } from '@/shared/screens';

export const PrivacyScreen = placeholderScreen('PrivacyScreen');
