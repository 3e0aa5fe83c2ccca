import { log } from '@/core/log';

/** What one `log.warn(...parts)` prints, as JSON text. */
function printed(...parts: unknown[]): string {
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log.warn(...parts);
  const text = JSON.stringify(spy.mock.calls);
  spy.mockRestore();
  return text;
}

const withCause = (message: string, cause: unknown) => new Error(message, { cause });

describe('the diagnostic log', () => {
  // Each shape carries the secret "S3CRET" somewhere and a plain fact that must survive.
  it.each([
    { shape: 'a member named token', part: { token: 'S3CRET', path: '/a' }, kept: '/a' },
    { shape: 'a member whose name contains token', part: { accessToken: 'S3CRET', path: '/a' }, kept: '/a' },
    { shape: 'upper-case names', part: { headers: { AUTHORIZATION: 'S3CRET', Accept: 'json' } }, kept: 'json' },
    { shape: 'x-push-token', part: { 'X-Push-Token': 'S3CRET', 'X-Mobile': '1' }, kept: 'X-Mobile' },
    { shape: 'a PIN member', part: { walletPin: 'S3CRET' }, kept: 'walletPin' },
    { shape: 'password and passwd', part: [{ password: 'S3CRET' }, { passwd: 'S3CRET' }], kept: 'passwd' },
    { shape: 'a client secret', part: { client_secret: 'S3CRET' }, kept: 'client_secret' },
    { shape: 'an SMS code', part: { smsCode: 'S3CRET', phone: '+7900' }, kept: '+7900' },
    { shape: 'a cookie', part: { setCookie: 'S3CRET' }, kept: 'setCookie' },
    { shape: 'authenticate', part: { 'WWW-Authenticate': 'S3CRET' }, kept: 'WWW-Authenticate' },
    { shape: 'a credential', part: { LoginCredential: 'S3CRET' }, kept: 'LoginCredential' },
    { shape: 'biometry', part: { biometryKey: 'S3CRET' }, kept: 'biometryKey' },
    { shape: 'a passport', part: { passportNumber: 'S3CRET' }, kept: 'passportNumber' },
    { shape: 'a whole-name secret', part: { user: { login: 'S3CRET' } }, kept: 'user' },
    { shape: 'a deep member', part: { a: { b: { c: { pin: 'S3CRET' } } } }, kept: '"c"' },
    { shape: 'a URL query parameter', part: '/user/login?lng=ru&token=S3CRET&x=1', kept: 'lng=ru&token=[hidden]&x=1' },
    { shape: 'an encoded parameter name', part: 'https://a.example/?pass%77ord=S3CRET', kept: 'a.example' },
    { shape: 'a fragment parameter', part: 'https://a.example/cb#access_token=S3CRET&state=7', kept: 'state=7' },
    { shape: 'a URL object', part: new URL('https://a.example/p?pin=S3CRET&lng=en'), kept: 'lng=en' },
    { shape: 'a form body', part: { body: 'login=a%40b.ru&password=S3CRET' }, kept: 'login=a%40b.ru' },
    {
      shape: 'form pairs',
      part: [
        ['login', 'a@b.ru'],
        ['password', 'S3CRET'],
      ],
      kept: 'a@b.ru',
    },
    { shape: 'a header pair', part: ['Authorization', 'Bearer S3CRET'], kept: 'Authorization' },
    { shape: 'a JSON body', part: '{"login":"a@b.ru","data":{"sms_code":"S3CRET"}}', kept: 'a@b.ru' },
    { shape: 'a JSON array', part: '[{"pin":"S3CRET"},{"id":5}]', kept: '\\"id\\":5' },
    { shape: 'an unparsable JSON body', part: '{"pin":"S3CRET",', kept: '[text of 16 characters]' },
    { shape: 'an error message with a URL', part: new Error('GET /x?code=S3CRET failed'), kept: 'Error: GET /x?code=' },
    {
      shape: "an error's cause",
      part: withCause('request failed', { status: 401, cookie: 'S3CRET' }),
      kept: '"status":401',
    },
    {
      shape: "a cause's message",
      part: withCause('outer', new TypeError('{"token":"S3CRET"}')),
      kept: 'TypeError',
    },
  ])('masks $shape', ({ part, kept }) => {
    const text = printed('request', part);
    expect(text).not.toContain('S3CRET');
    expect(text).toContain(kept);
  });

  it('leaves plain facts as they are, and over-redacts names that only contain a marker', () => {
    const text = printed('storage: read lang failed', { status: 'success', path: '/a?lng=ru', country_code: 'RU' }, 3);
    expect(JSON.parse(text)).toEqual([
      ['storage: read lang failed', { status: 'success', path: '/a?lng=ru', country_code: '[hidden]' }, 3],
    ]);
  });

  it('survives cycles', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped.self = looped;
    expect(printed(looped)).toContain('[…]');
  });
});
