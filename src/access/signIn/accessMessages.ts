/** Messages of the native sign-in screens. */
import { REQUEST_FAILED } from '@/shared/api/messages';

/** A request that failed outright: the one text every screen shows for it. */
export const NO_ANSWER = REQUEST_FAILED;
export const SIGN_IN_FAILED = 'Не удалось выполнить вход. Попробуйте еще раз.';
