/**
 * The crypto-only send screen's own transfer, reached only from its PIN
 * dialog: the transfer body with the `biometry` digest of the PIN, sent to
 * `/wallet/send` without the confirmation screen, and the message its reply
 * earns.
 */
import { mainApiCalls } from '@/shared/api/mainApi';
import { callMain, envelope, textOf, type CallOutcome, type Envelope } from '@/shared/api/road';
import { sha256Hex } from '@/shared/crypto/digest';
import { strings } from '@/shared/strings';
import type { CryptoSendObject } from './types';
import { SERVICE_DATA_REFUSED, serviceDataRefused } from '../confirm/confirmRules';

export const TRANSFER_DONE = 'Перевод успешно совершен';
export const PIN_DIALOG_TEXT = 'Введите PIN для подтверждения платежа';
export const WRONG_CODE = 'Неверный код';

/** The names under which the screen offers what none of its controls starts. */
export const SEND_CRYPTO_OPERATIONS = { openPinDialog: 'SendCryptoScreen.openPinDialog' } as const;

/** Sends the transfer with the digest of `secret` as `biometry`; the handed record is not changed. */
export function sendOwnTransfer(transfer: CryptoSendObject, secret: string): Promise<CallOutcome<Envelope>> {
  const body = { ...transfer, biometry: sha256Hex(secret) };
  return callMain(mainApiCalls.cryptoSendWalletSend, envelope, { body: { json: body } });
}

/** What the user is told of a reply: done, the data refused, the reply's own error text, or the payment error. */
export function transferReplyMessage(reply: Envelope): string {
  if (reply.status === 'success') return TRANSFER_DONE;
  if (serviceDataRefused(reply)) return SERVICE_DATA_REFUSED;
  const error = textOf(reply.error);
  return error !== undefined && error !== '' ? error : strings.pay_error;
}
