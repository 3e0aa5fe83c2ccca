/**
 * The main-API e-mail steps of the e-mail, registration and recovery screens:
 * `activateEmail` (`/user/add` with a made password) and `access`
 * (`/user/access`, which leads to the SMS-code sign-in).
 */
import { requestTimeoutMs } from '@/core/settings';
import { dialogs } from '@/platform/dialogs';
import { mainApiCalls, requestMain } from '@/shared/api/mainApi';
import { memberOf, textMemberOf } from '@/shared/api/transport';
import { getRandomString } from '@/shared/crypto/randomString';
import type { CheckPhoneParams } from '@/shared/records';
import { NO_ANSWER } from './accessMessages';
import { validate } from './emailCheck';

const REPLY_DELAY_MS = 500;
const MADE_PASSWORD_LENGTH = 8;

export type CheckPhoneSignInParams = Extract<CheckPhoneParams, { email: string }>;

export interface EmailStepHost {
  /** The e-mail text as typed. */
  email(): string;
  alive(): boolean;
  setLoading(loading: boolean): void;
  /** `/user/add` took the e-mail: a mailed code is awaited; the made password becomes the password text. */
  codeMailed(madePassword: string): void;
  /** `/user/add` refused: the first field is emptied. */
  addRefused(): void;
  /** The account has no phone: the account password is asked for. */
  passwordNeeded(): void;
  openCheckPhone(params: CheckPhoneSignInParams): void;
}

function later(host: EmailStepHost, step: () => void): void {
  setTimeout(() => {
    if (host.alive()) step();
  }, REPLY_DELAY_MS);
}

function failed(host: EmailStepHost): void {
  host.setLoading(false);
  dialogs.show({ message: NO_ANSWER });
}

export async function activateEmail(host: EmailStepHost): Promise<void> {
  const email = host.email();
  if (!validate(email)) return;
  host.setLoading(true);
  const madePassword = getRandomString(MADE_PASSWORD_LENGTH);
  const outcome = await requestMain(mainApiCalls.userAdd, {
    body: { json: { email: email.toLowerCase(), password: madePassword, locale: 'RU' } },
    timeoutMs: requestTimeoutMs(),
  });
  if (!host.alive()) return;
  if (!outcome.ok) {
    failed(host);
    return;
  }
  const reply = outcome.reply;
  later(host, () => {
    if (memberOf(reply, 'status') === 'success') {
      host.setLoading(false);
      host.codeMailed(madePassword);
      return;
    }
    host.setLoading(false);
    host.addRefused();
    const error = textMemberOf(reply, 'error');
    if (error === 'email_exist') void access(host, email);
    else if (error !== undefined) dialogs.show({ message: error });
  });
}

export async function access(host: EmailStepHost, email: string): Promise<void> {
  // The given e-mail is tested: the field it came from may already be emptied.
  if (!validate(email)) return;
  host.setLoading(true);
  const credential = email.toLowerCase();
  const outcome = await requestMain(mainApiCalls.userAccessEmail, {
    body: { json: { credential } },
    timeoutMs: requestTimeoutMs(),
  });
  if (!host.alive()) return;
  if (!outcome.ok) {
    failed(host);
    return;
  }
  const reply = outcome.reply;
  later(host, () => {
    host.setLoading(false);
    if (memberOf(reply, 'status') === 'success') {
      const userId = memberOf(reply, 'userId');
      host.openCheckPhone({
        userId: typeof userId === 'string' || typeof userId === 'number' ? userId : undefined,
        email: credential,
        needToShowBack: false,
      });
    } else if (memberOf(reply, 'error') === 'empty_phone') {
      host.passwordNeeded();
    }
  });
}
