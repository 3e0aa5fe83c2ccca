/**
 * What the session keeps, written here and nowhere else: the six items of the
 * SMS-code sign-in, the login and password of the account-API sign-in, the
 * account API's user key, a token or link handed over by a push message and
 * the partner site's signed-in mark. Each write gives the store's answer
 * (`StoreWrite`); a caller that does not wait on it starts it and goes on,
 * and a write that fails is logged by `storage`.
 */
import type { UserKeyCapture } from '@/shared/api/accountApi';
import type { UserLoginReply } from '@/shared/api/user';
import type { LoginCredential } from '@/shared/crypto/credential';
import { storage, type StoreWrite } from '@/shared/storage';

/** The six sign-in items, written in this order and not awaited; a value the reply lacks is skipped. */
export function storeSignIn(reply: UserLoginReply, account: LoginCredential): void {
  void storage.set('user', JSON.stringify(reply.whole));
  if (reply.accessToken !== undefined) void storage.set('token', reply.accessToken);
  if (reply.userId !== undefined) void storage.set('user_id', reply.userId);
  void storage.set('login', account.login);
  void storage.set('password', account.password);
  if (reply.locale !== undefined) void storage.set('locale_web', reply.locale);
}

/** The account-API sign-in: the e-mail and the password, both as typed, not awaited. */
export function storeAccountSignIn(email: string, password: string): void {
  void storage.set('login', email);
  void storage.set('password', password);
}

/** The account API's `userKey`, kept under `cookie`. */
export function storeUserKey(userKey: string): Promise<StoreWrite> {
  return storage.set('cookie', userKey);
}

/** An account call whose sign-in reply carries the user key. */
export const signInUserKey: UserKeyCapture = { rule: 'signIn', keep: (key) => void storeUserKey(key) };
/** An account call whose confirmation reply carries the user key. */
export const confirmationUserKey: UserKeyCapture = { rule: 'confirmation', keep: (key) => void storeUserKey(key) };

/** A token that a push message brought, stored as the session's token. */
export function storePushedToken(token: string): Promise<StoreWrite> {
  return storage.set('token', token);
}

/** The link of a push message, kept under `url`. */
export function keepPushedLink(link: string): Promise<StoreWrite> {
  return storage.set('url', link);
}

/** The partner site showed a signed-in page: `logged` is set. */
export function markSiteSignedIn(): Promise<StoreWrite> {
  return storage.set('logged', '1');
}

/** The partner site showed its sign-in page: `logged` goes. */
export function forgetSiteSignIn(): Promise<StoreWrite> {
  return storage.remove('logged');
}

/** Log-off: everything the app keeps goes, but the lock PIN (`storage.clearAll`). */
export function forgetEverything(): Promise<void> {
  return storage.clearAll();
}
