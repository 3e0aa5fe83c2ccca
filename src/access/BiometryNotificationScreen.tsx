/*
 * Exports `BiometryNotificationScreen`, made once at module load by `placeholderScreen`.
 */
import { placeholderScreen } from '@/shared/screens';

export const BiometryNotificationScreen = placeholderScreen('BiometryNotificationScreen');
