/**
 * The repeat of a saved payment: a catalogue service opens its payment form,
 * a service the catalogue lacks goes to the confirmation with its saved
 * request, and a transfer opens the send screen.
 */
import type { ServiceDescriptor } from '@/shared/records';
import { strings } from '@/shared/strings';
import { decimalOf, shortText } from '@/shared/wallet/money';
import type { TickerMap, WalletEntry } from '@/shared/wallet/records';
import type { ServicePaymentRequest } from '@/wallet/confirm/types';
import type { DashboardRoutes, PaymentTemplate } from './types';

export type PaymentRoad =
  | { route: 'ServicePaymentScreen'; params: DashboardRoutes['ServicePaymentScreen'] }
  | { route: 'ConfirmScreen'; params: DashboardRoutes['ConfirmScreen'] }
  | { route: 'MoneyOutScreen'; params: DashboardRoutes['MoneyOutScreen'] };

export interface PaymentContext {
  services: readonly ServiceDescriptor[];
  balances: readonly WalletEntry[];
  allCurrencies: TickerMap;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The last entry of the list whose trimmed `wallet` is the code. */
export function lastByWallet(list: readonly WalletEntry[], code: string | undefined): WalletEntry | undefined {
  if (code === undefined) return undefined;
  let found: WalletEntry | undefined;
  for (const entry of list) if (entry.balance.wallet?.trim() === code) found = entry;
  return found;
}

/** A number or its decimal text count as one value. */
const samePattern = (a: unknown, b: string | number) => present(a) && String(a) === String(b);

/** An amount as decimal text: a number as its shortest decimal form, a text as it is. */
function amountText(value: unknown): string {
  if (typeof value === 'string') return value;
  const read = decimalOf(value);
  return read === undefined ? '' : shortText(read);
}

const isZeroOrEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || decimalOf(value)?.isZero() === true;

/** Where a tap on a template leads, or null when it leads nowhere. */
export function paymentRoad(template: PaymentTemplate, context: PaymentContext): PaymentRoad | null {
  const data = template.data;
  if (present(data.pattern_id)) {
    const patternId = data.pattern_id;
    const service = context.services.find((entry) => samePattern(entry.paymentData.pattern_id, patternId));
    if (service) {
      return {
        route: 'ServicePaymentScreen',
        params: { service, money: data.amount, account: data.to },
      };
    }
    const saved = data.object;
    if (!saved) return null;
    // A copy without the confirmation's digest: a saved request may still carry one.
    const { biometry: _digest, ...request } = saved;
    const amount = isZeroOrEmpty(request.sum) ? request.netSum : request.sum;
    const shown = amountText(amount);
    const name = data.name ?? '';
    return {
      route: 'ConfirmScreen',
      params: {
        object: request as ServicePaymentRequest,
        amount: typeof amount === 'number' ? amount : shown,
        to: name,
        isExchange: false,
        isService: true,
        confirmText: `${strings.are_you_sure}${shown} RUB${strings.to}${name} ?`,
      },
    };
  }
  const wallet = data.wallet;
  return {
    route: 'MoneyOutScreen',
    params: {
      selectedCrypto: wallet,
      balance: lastByWallet(context.balances, wallet) ?? { balance: { amount: 0 } },
      prices: context.allCurrencies,
      money: amountText(data.amount),
      login: data.to,
      goToBuy: true,
    },
  };
}
