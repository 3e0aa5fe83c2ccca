/** Typed amounts every money screen refuses, each with the message it shows. */
import { AMOUNT_NOT_PLAIN, AMOUNT_TOO_LONG } from '@/shared/wallet';

export const refusedAmounts: readonly (readonly [typed: string, message: string])[] = [
  ['1e3', AMOUNT_NOT_PLAIN],
  ['1e308', AMOUNT_NOT_PLAIN],
  ['-5', AMOUNT_NOT_PLAIN],
  ['+5', AMOUNT_NOT_PLAIN],
  ['0x10', AMOUNT_NOT_PLAIN],
  ['12345678901234567890', AMOUNT_TOO_LONG],
];
