/** Route parameters of the first-run screens. */
import type { EmailScreenParams } from '../signIn/types';

/**
 * The route parameters of "ChooseLanguageScreen": the splash's account-API
 * sign-in hands on the two-way step ({ twoWA, twaCode }), which the screen
 * does not read.
 */
export type ChooseLanguageScreenParams = Required<Pick<EmailScreenParams, 'twoWA'>> &
  Pick<EmailScreenParams, 'twaCode'>;
