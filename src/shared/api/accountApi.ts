/**
 * The account API: multipart POSTs with `Accept` "application/json" (the
 * first sign-in step adds `User-Agent`), replies {success, message, action},
 * and the account key `userKey` taken from the replies' "set-cookie" headers.
 */
import { boolean, looseObject, nullable, optional, pipe, safeParse, summarize, transform, unknown } from 'valibot';
import { log } from '@/core/log';
import { requestTimeoutMs, settings } from '@/core/settings';
import { cookieStore } from '@/platform/cookies';
import { deviceInfo } from '@/platform/device';
import type { HttpReply } from '@/platform/http';
import { appMessages } from '@/shared/strings';
import { numericText, textOf, type CallOutcome } from './road';
import { sendForJson, type Outcome } from './transport';

export const accountPaths = {
  login: '/new-app/api/v1/login',
  twoWayLogin: '/new-app/api/v1/login/two_way_login',
  register: '/new-app/api/v1/register',
  registerConfirmation: '/new-app/api/v1/register/confirmation',
  recovery: '/new-app/api/v1/login/recovery',
} as const;

export type AccountPath = (typeof accountPaths)[keyof typeof accountPaths];

export interface AccountReply {
  success: boolean;
  message: string;
  action?: string;
  twoWayInLoginCode?: string;
}

/** The values of every "set-cookie" header of a reply, in order. */
export function collectSetCookies(reply: Pick<HttpReply, 'setCookies'>): string[] {
  return [...reply.setCookies];
}

/** The name and value of the cookie a "set-cookie" value sets (its first pair). */
function cookiePair(setCookie: string): { name: string; value: string } | null {
  const pair = setCookie.split(';')[0] ?? '';
  const at = pair.indexOf('=');
  if (at <= 0) return null;
  return { name: pair.slice(0, at).trim(), value: pair.slice(at + 1).trim() };
}

/**
 * The sign-in rule: the value of the last cookie named exactly `userKey`
 * among the collected values; null when none sets it.
 */
export function userKeyOfSignIn(setCookies: readonly string[]): string | null {
  let found: string | null = null;
  setCookies.forEach((setCookie) => {
    const pair = cookiePair(setCookie);
    if (pair && pair.name === 'userKey') found = pair.value;
  });
  return found;
}

/** The confirmation rule: the first collected cookie, when it is `userKey`. */
export function userKeyOfConfirmation(setCookies: readonly string[]): string | null {
  const first = setCookies[0];
  if (first === undefined) return null;
  const pair = cookiePair(first);
  return pair && pair.name === 'userKey' ? pair.value : null;
}

export type UserKeyRule = 'signIn' | 'confirmation';

/** Which cookie rule finds the reply's `userKey`, and who keeps it (the session's module). */
export interface UserKeyCapture {
  rule: UserKeyRule;
  keep: (userKey: string) => unknown;
}

export interface AccountRequestOptions {
  /** Only the first sign-in step sends `User-Agent`. */
  userAgent?: boolean;
  capture?: UserKeyCapture;
  timeoutMs?: number;
}

/**
 * `AccountReply` as it must come: `success` a boolean and `message`, when
 * given, a text (numbers as their text, null as empty). Anything else, such
 * as `{}` or an object `message`, is a reply of the wrong shape.
 */
const accountReply = pipe(
  looseObject({
    success: boolean(),
    message: optional(nullable(numericText)),
    action: optional(unknown()),
    twoWayInLoginCode: optional(unknown()),
  }),
  transform((reply): AccountReply => {
    const action = textOf(reply.action);
    const code = textOf(reply.twoWayInLoginCode);
    return {
      success: reply.success,
      message: reply.message ?? '',
      ...(action !== undefined ? { action } : {}),
      ...(code !== undefined ? { twoWayInLoginCode: code } : {}),
    };
  }),
);

export type AccountOutcome = Outcome<AccountReply> | { ok: false; reason: 'wrong-shape' };

/** Sends one call; the `userKey` of its reply is handed to `capture.keep` before the body is read. */
export async function requestAccount(
  path: AccountPath,
  fields: readonly (readonly [string, string])[],
  options: AccountRequestOptions = {},
): Promise<AccountOutcome> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.userAgent) headers['User-Agent'] = deviceInfo.modelName();
  const outcome = await sendForJson(
    { method: 'POST', url: settings.accountApi + path, headers, body: { kind: 'form', fields } },
    {
      label: path,
      timeoutMs: options.timeoutMs,
      onHeaders: (reply) => {
        const { capture } = options;
        if (!capture) return;
        const cookies = collectSetCookies(reply);
        const key = capture.rule === 'signIn' ? userKeyOfSignIn(cookies) : userKeyOfConfirmation(cookies);
        if (key !== null) capture.keep(key);
      },
    },
  );
  if (!outcome.ok) return outcome;
  const checked = safeParse(accountReply, outcome.reply);
  if (!checked.success) {
    log.warn(`${path}: the reply has the wrong shape`, summarize(checked.issues));
    return { ok: false, reason: 'wrong-shape' };
  }
  return { ok: true, reply: checked.output, httpStatus: outcome.httpStatus };
}

/** `requestAccount` with the request time limit, as the screens' road takes it (`ScreenRequests.run`). */
export async function callAccount(
  path: AccountPath,
  fields: readonly (readonly [string, string])[],
  options: AccountRequestOptions = {},
): Promise<CallOutcome<AccountReply>> {
  const outcome = await requestAccount(path, fields, { timeoutMs: requestTimeoutMs(), ...options });
  return outcome.ok ? { ok: true, reply: outcome.reply } : { ok: false, failure: outcome.reason };
}

/** The text shown for a refused step: the account API's `message`, or a general one when it gave none. */
export function refusalText(reply: AccountReply): string {
  return reply.message !== '' ? reply.message : appMessages.requestRefused;
}

export const HASH_COOKIE_EXPIRES = '2030-05-30T12:30:00.00-05:00';

/**
 * The `hash` cookie set for the confirmation address before the confirmation.
 * Nothing gives it a value, so it goes empty. A store that refuses it is
 * logged and the confirmation goes on.
 */
export async function setHashCookie(): Promise<void> {
  try {
    await cookieStore.set(settings.accountApi + accountPaths.registerConfirmation, {
      name: 'hash',
      value: '',
      version: '1',
      expires: HASH_COOKIE_EXPIRES,
    });
  } catch (error) {
    log.warn('hash cookie not set', error instanceof Error ? error.message : '');
  }
}
