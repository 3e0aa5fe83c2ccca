/*
 * Exports `RequestPushScreen` from `placeholderScreen`; this module asks for no permission.
 */
import { placeholderScreen } from '@/shared/screens';

export const RequestPushScreen = placeholderScreen('RequestPushScreen');
