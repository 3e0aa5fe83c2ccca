/**
 * The main-API calls of the sign-in, phone and wallet PIN screens, one typed
 * function each: the body as the call takes it, and the reply checked and
 * judged here (`accepted` is `status` "success"), so screens read named
 * results and never members of an unchecked reply.
 */
import { type InferOutput, looseObject, optional, pipe, transform, unknown } from 'valibot';
import { mainApiCalls } from './mainApi';
import { callMain, envelope, textOf, type CallOutcome } from './road';
import { memberOf, textMemberOf } from './transport';

/** A reply judged by its `status`, with its `error` code when that is text. */
export interface Judged {
  accepted: boolean;
  error?: string;
}

const judged = <T extends InferOutput<typeof envelope>>(reply: T): Judged => ({
  accepted: reply.status === 'success',
  ...(textOf(reply.error) !== undefined ? { error: textOf(reply.error) } : {}),
});

const judgedReply = pipe(envelope, transform(judged));

const accessReply = pipe(
  looseObject({ ...envelope.entries, userId: optional(unknown()), credential: optional(unknown()) }),
  transform((reply) => ({
    ...judged(reply),
    /** In reply to an e-mail. */
    userId: typeof reply.userId === 'string' || typeof reply.userId === 'number' ? reply.userId : undefined,
    /** In reply to a code: the encrypted login and password. */
    credential: reply.credential,
  })),
);

/** The `/user/login` reply: its members as the sign-in stores them, and the whole reply. */
const loginReply = pipe(
  looseObject({ ...envelope.entries, accessToken: optional(unknown()), user: optional(unknown()) }),
  transform((reply) => ({
    ...judged(reply),
    accessToken: textOf(reply.accessToken),
    userId: textMemberOf(reply.user, 'id'),
    locale: textMemberOf(memberOf(reply.user, 'data'), 'locale'),
    /** The reply as it came, stored whole. */
    whole: reply,
  })),
);

export type UserAccessReply = InferOutput<typeof accessReply>;
export type UserLoginReply = InferOutput<typeof loginReply>;

/** `/user/add`: a new account for the e-mail, with the made password. */
export function addUser(email: string, password: string, locale: string): Promise<CallOutcome<Judged>> {
  return callMain(mainApiCalls.userAdd, judgedReply, { body: { json: { email, password, locale } } });
}

/** `/user/access` with an e-mail (absent: an empty body): a code is sent to the account's phone. */
export function accessByEmail(credential: string | undefined): Promise<CallOutcome<UserAccessReply>> {
  return callMain(mainApiCalls.userAccessEmail, accessReply, { body: { json: { credential } } });
}

/** `/user/access` with the code: the encrypted `credential` of the account. */
export function accessByCode(userId: string | number | null, code: string): Promise<CallOutcome<UserAccessReply>> {
  return callMain(mainApiCalls.userAccessCode, accessReply, { body: { json: { userId, code } } });
}

/** `/user/login`: the access token and the user. */
export function logIn(login: string, password: string): Promise<CallOutcome<UserLoginReply>> {
  return callMain(mainApiCalls.userLogin, loginReply, { body: { json: { login, password } } });
}

/** `/user/save` with a phone number: the main API sends a code to it. */
export function savePhone(phone: string): Promise<CallOutcome<Judged>> {
  return callMain(mainApiCalls.userSavePhone, judgedReply, { body: { json: { phone } } });
}

/** `/user/save` with the phone and its code. */
export function savePhoneCode(phone: string | undefined, code: string): Promise<CallOutcome<Judged>> {
  return callMain(mainApiCalls.userSavePhoneCode, judgedReply, { body: { json: { phone, code } } });
}

/** `/user/save` with the wallet PIN's digest (multipart, set B; the refused token leads to the splash). */
export function savePinDigest(biometry: string, locale: string): Promise<CallOutcome<Judged>> {
  return callMain(mainApiCalls.userSavePin, judgedReply, {
    body: {
      form: [
        ['biometry', biometry],
        ['locale', locale],
      ],
    },
  });
}
