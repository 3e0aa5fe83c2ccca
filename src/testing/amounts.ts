/** Typed amounts every money screen refuses, each with the message it shows (read in the test's language). */
import type { AppMessage } from '@/shared/strings';

export const refusedAmounts: readonly (readonly [typed: string, refusal: AppMessage])[] = [
  ['1e3', 'amountNotPlain'],
  ['1e308', 'amountNotPlain'],
  ['-5', 'amountNotPlain'],
  ['+5', 'amountNotPlain'],
  ['0x10', 'amountNotPlain'],
  ['12345678901234567890', 'amountTooLong'],
];
