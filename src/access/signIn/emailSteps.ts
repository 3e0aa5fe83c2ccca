/**
 * The main-API e-mail steps, which no control starts: `activateEmail`
 * (`/user/add` with a made password) and `access` (`/user/access`, which
 * leads to the SMS-code sign-in). The e-mail, registration and recovery
 * screens each carry them, over their own state.
 */
import { dialogs } from '@/platform/dialogs';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { accessByEmail, addUser } from '@/shared/api/user';
import { getRandomString } from '@/shared/crypto/randomString';
import { validate } from './emailCheck';
import type { CheckPhoneParams } from './types';

const REPLY_DELAY_MS = 500;
const MADE_PASSWORD_LENGTH = 8;

export type CheckPhoneSignInParams = Extract<CheckPhoneParams, { email: string }>;

export interface EmailStepHost {
  /** The screen's requests: alive check, reply delay, loading end, one request per step. */
  requests: ScreenRequests;
  /** The e-mail text as typed. */
  email(): string;
  setLoading(loading: boolean): void;
  /** `/user/add` took the e-mail: a mailed code is awaited; the made password becomes the password text. */
  codeMailed(madePassword: string): void;
  /** `/user/add` refused: the first field is emptied. */
  addRefused(): void;
  /** The account has no phone: the account password is asked for. */
  passwordNeeded(): void;
  openCheckPhone(params: CheckPhoneSignInParams): void;
}

/** The operations of a screen that no control starts: the main-API e-mail steps and the e-mail test. */
export interface EmailSteps {
  validate(text: string): boolean;
  activateEmail(): void;
  access(email: string): void;
}

/** The steps over one screen's state, as its ref hands them out. */
export function emailStepsOf(host: EmailStepHost): EmailSteps {
  return {
    validate,
    activateEmail: () => activateEmail(host),
    access: (email) => access(host, email),
  };
}

export function activateEmail(host: EmailStepHost): void {
  const email = host.email();
  if (!validate(email)) return;
  const madePassword = getRandomString(MADE_PASSWORD_LENGTH);
  host.requests.run(
    () => addUser(email.toLowerCase(), madePassword, 'RU'),
    {
      delayMs: REPLY_DELAY_MS,
      setLoading: host.setLoading,
      onReply: ({ accepted, error }) => {
        if (accepted) {
          host.codeMailed(madePassword);
          return;
        }
        host.addRefused();
        if (error === 'email_exist') access(host, email);
        else if (error !== undefined) dialogs.show({ message: error });
      },
    },
    'add',
  );
}

export function access(host: EmailStepHost, email: string): void {
  // The given e-mail is tested: the field it came from may already be emptied.
  if (!validate(email)) return;
  const credential = email.toLowerCase();
  host.requests.run(
    () => accessByEmail(credential),
    {
      delayMs: REPLY_DELAY_MS,
      setLoading: host.setLoading,
      onReply: ({ accepted, error, userId }) => {
        if (accepted) host.openCheckPhone({ userId, email: credential, needToShowBack: false });
        else if (error === 'empty_phone') host.passwordNeeded();
      },
    },
    'access',
  );
}
