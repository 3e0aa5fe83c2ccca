/** `CardTopUpForm`: the multipart form that asks the payment pages for a card-payment page. */
import { randomSource } from '@/platform/random';
import { amountForForm } from './topUpRules';
import type { TopUpCurrency } from './types';

export const UUID_MAX = 999998;

/**
 * A whole number from 1 to 999998 from the cryptographic random source,
 * uniform: 24 random bits, drawn again when they fall in the uneven tail.
 */
export function paymentUuid(): number {
  const span = UUID_MAX;
  const limit = Math.floor(2 ** 24 / span) * span;
  for (;;) {
    const [a = 0, b = 0, c = 0] = randomSource.bytes(3);
    const value = a * 65536 + b * 256 + c;
    if (value < limit) return (value % span) + 1;
  }
}

export interface CardTopUpInput {
  /** The account's login. */
  client: string;
  currency: TopUpCurrency;
  /** The typed amount. */
  amount: string;
  /** The profile's phone number. */
  phone: string;
  /** The payment pages' root address. */
  paymentPages: string;
  uuid: number;
}

export type FormFields = readonly (readonly [string, string])[];

/** The form's fields, in the order the payment pages read them. */
export function cardTopUpForm(input: CardTopUpInput): FormFields {
  const amount = amountForForm(input.amount);
  return [
    ['client', input.client],
    ['currency', input.currency.toUpperCase()],
    ['merchant', '0'],
    ['uuid', String(input.uuid)],
    ['process', 'x'],
    ['description', 'account replenishment'],
    ['product', 'USDT replenishment'],
    ['quantity', amount],
    ['price', '1'],
    ['amount', amount],
    ['total', amount],
    ['phone', input.phone],
    ['redirect_url', `${input.paymentPages}/term.php`],
    ['flow', 'form'],
  ];
}
