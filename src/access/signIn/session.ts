/**
 * What a sign-in keeps, written here and nowhere else: the six items of the
 * SMS-code sign-in, and the login and password of the account-API sign-in.
 * Writes are started in order and not awaited.
 */
import type { UserLoginReply } from '@/shared/api/user';
import type { LoginCredential } from '@/shared/crypto/credential';
import { storage } from '@/shared/storage';

/** The six sign-in items, written in this order; a value the reply lacks is skipped. */
export function storeSignIn(reply: UserLoginReply, account: LoginCredential): void {
  void storage.set('user', JSON.stringify(reply.whole));
  if (reply.accessToken !== undefined) void storage.set('token', reply.accessToken);
  if (reply.userId !== undefined) void storage.set('user_id', reply.userId);
  void storage.set('login', account.login);
  void storage.set('password', account.password);
  if (reply.locale !== undefined) void storage.set('locale_web', reply.locale);
}

/** The account-API sign-in: the e-mail and the password, both as typed. */
export function storeAccountSignIn(email: string, password: string): void {
  void storage.set('login', email);
  void storage.set('password', password);
}
