/** The funds-transfer form's pay step: the amount text, the request, the confirmation text and the refusals. */
import { appMessages, strings } from '@/shared/strings';
import { isFiat, isSendableReceiver } from '@/shared/wallet/currencies';
import { decimalOf, fixedText, readTypedAmount, roundAmount, typedAmountRefusal } from '@/shared/wallet/money';
import type { WalletSendRequest } from '@/wallet/confirm/types';

/**
 * The typed amount as decimal text: plain decimal text only (a comma as the
 * point, see `readTypedAmount`), read as its double and taken to 2 decimals
 * for a fiat code and 8 for any other, the nearer value with a tie going up.
 * Undefined for any other text.
 */
export function transferAmountText(sum: string, code: string): string | undefined {
  const read = readTypedAmount(sum);
  if (read.kind !== 'amount') return undefined;
  const number = read.value.toNumber();
  const decimals = isFiat(code) ? 2 : 8;
  const rounded = roundAmount(number, decimals);
  return rounded === undefined ? undefined : fixedText(rounded, decimals);
}

export type TransferStep =
  { ok: true; object: WalletSendRequest; confirmText: string; isExchange: false } | { ok: false; message: string };

/**
 * The request and the confirmation text of one tap. The receiver goes as
 * typed; an empty receiver or one no account holds (too long, emoji), and an
 * amount that is no positive number at the form's decimals, are refused with
 * a message.
 */
export function transferStep(login: string, sum: string, code: string): TransferStep {
  if (!isSendableReceiver(login)) return { ok: false, message: appMessages.transferNoReceiver };
  const refusal = typedAmountRefusal(sum);
  if (refusal !== null) return { ok: false, message: refusal };
  const amount = transferAmountText(sum, code);
  if (amount === undefined || decimalOf(amount)?.greaterThan(0) !== true)
    return { ok: false, message: appMessages.transferNoAmount };
  return {
    ok: true,
    object: { wallet: code, amount, to: login, message: code },
    confirmText: `${strings.are_you_sure}${amount} ${code.toUpperCase()}${strings.to}${login} ?`,
    isExchange: false,
  };
}
