/*
 * Checks how account-API requests are built and read, and how the userKey cookie is picked out of
 * the Set-Cookie headers. The two picking rules are tried directly on header lists; then whole
 * requests go through in-memory HTTP, secure-store and cookie doubles, whose records show what was
 * sent and stored. Replies must be registered before the request that uses them, and those given
 * with once are used up in order.
 */
import { signInUserKey } from '@/access/signIn/session';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { expectLogged } from '@/testing/logCapture';
import { accountPaths, requestAccount, setHashCookie, userKeyOfConfirmation, userKeyOfSignIn } from '../accountApi';

describe('userKey capture', () => {
  // The name must match exactly once blanks are trimmed, and only the first pair of a header
  // counts, not its attributes. With several matches the last wins. An empty value gives '', which
  // is kept apart from null for no cookie.
  it.each<[string, string[], string | null]>([
    ['no cookie', [], null],
    ['the plain cookie', ['userKey=abc123; Path=/; HttpOnly'], 'abc123'],
    ['attributes with dates', ['userKey=k1; Expires=Wed, 21 Oct 2030 07:28:00 GMT; Path=/'], 'k1'],
    ['another cookie first', ['session=s; Path=/', 'userKey=k2; Path=/'], 'k2'],
    ['the last of several', ['userKey=first; Path=/', 'userKey=second; Path=/'], 'second'],
    ['an empty value', ['userKey=; Path=/'], ''],
    ['a name that only contains userKey', ['olduserKey=x; Path=/'], null],
    ['userKey only in an attribute', ['other=1; comment=userKey=z'], null],
    ['blanks around the pair', ['  userKey = v9 ;Path=/'], 'v9'],
  ])('sign-in rule: %s', (_, headers, expected) => {
    expect(userKeyOfSignIn(headers)).toBe(expected);
  });

  // Stricter than the sign-in rule: only the first header is looked at. For 'other=2' followed by
  // 'userKey=c1' this gives null, where the sign-in rule would find 'c1'.
  it.each<[string, string[], string | null]>([
    ['no cookie', [], null],
    ['userKey first', ['userKey=c1; Path=/', 'other=2'], 'c1'],
    ['another cookie first', ['other=2; Path=/', 'userKey=c1'], null],
  ])('confirmation rule: %s', (_, headers, expected) => {
    expect(userKeyOfConfirmation(headers)).toBe(expected);
  });
});

describe('account-API requests', () => {
  it('posts a multipart form with Accept, adds User-Agent only when asked, and reads the reply', async () => {
    memoryHttp.on(accountPaths.login, { json: { success: true, action: 'two_way_login', twoWayInLoginCode: 'T1' } });
    memoryHttp.on(accountPaths.recovery, { status: 404, json: { success: false, message: 'Нет такого' } });
    const signIn = await requestAccount(
      accountPaths.login,
      [
        ['email', 'A@b.ru'],
        ['pass', ''],
        ['push_token', 'null'],
      ],
      { userAgent: true },
    );
    const recovery = await requestAccount(accountPaths.recovery, [['email', 'a@b.ru']]);
    // Requests are recorded in sending order, so the first is the sign-in and the second the
    // recovery.
    const [first, second] = memoryHttp.requests();
    expect(first!.url).toBe('https://account.test/new-app/api/v1/login');
    expect(first!.headers).toEqual({ Accept: 'application/json', 'User-Agent': 'iPhone 15' });
    expect(first!.body).toEqual({
      kind: 'form',
      fields: [
        ['email', 'A@b.ru'],
        ['pass', ''],
        ['push_token', 'null'],
      ],
    });
    // The second call passed no options, so the missing User-Agent shows that the header is opt-in
    // and does not carry over from the call before.
    expect(second!.headers).toEqual({ Accept: 'application/json' });
    // The server's answer had no message, yet the parsed reply holds an empty one, so callers can
    // read it without a check for undefined.
    expect(signIn).toEqual({
      ok: true,
      httpStatus: 200,
      reply: { success: true, message: '', action: 'two_way_login', twoWayInLoginCode: 'T1' },
    });
    // A 404 with a JSON body still counts as ok: ok says that a reply was read, while success
    // inside it says what the server decided.
    expect(recovery).toMatchObject({ ok: true, reply: { success: false, message: 'Нет такого' } });
  });

  it('stores the userKey of a refused sign-in before the body is read, and keeps it when the body is not JSON', async () => {
    memoryHttp.once(accountPaths.login, {
      json: { success: false, message: 'no' },
      setCookies: ['userKey=K7; Path=/'],
    });
    memoryHttp.once(accountPaths.login, { text: 'oops', setCookies: ['userKey=K8; Path=/'] });
    // This first reply refuses the sign-in, and K7 is stored all the same, so the capture does not
    // depend on success.
    await requestAccount(accountPaths.login, [], { capture: signInUserKey });
    expect(memorySecureStore.snapshot().cookie).toBe('K7');
    expect(await requestAccount(accountPaths.login, [], { capture: signInUserKey })).toEqual({
      ok: false,
      reason: 'not-json',
    });
    expectLogged('warn', `${accountPaths.login}: the answer is not JSON (HTTP 200)`);
    // K8 replaced K7 although reading the body failed. Moving the capture after the JSON parsing
    // would leave K7 here.
    expect(memorySecureStore.snapshot().cookie).toBe('K8');
  });

  it('sets the empty hash cookie for the confirmation address', async () => {
    await setHashCookie();
    // The cookie is bound to the full confirmation path, not to the site root, and exactly one is
    // set.
    expect(memoryCookies.all()).toEqual([
      {
        siteAddress: 'https://account.test/new-app/api/v1/register/confirmation',
        cookie: { name: 'hash', value: '', version: '1', expires: '2030-05-30T12:30:00.00-05:00' },
      },
    ]);
  });
});
