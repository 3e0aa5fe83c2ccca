/*
 * Checks what the diagnostic log hands to `console.warn`: credentials and card numbers must be
 * gone, and the harmless facts beside them must remain. A helper captures one call as JSON text,
 * and tables of inputs are then searched for what must and must not be there. Both directions
 * matter, because a log that hid everything would be as useless as one that hid nothing. The last
 * tests compare a whole call exactly and pass in an object that contains itself.
 */
import { log } from '@/core/log';

/** What one `log.warn(...parts)` prints, as JSON text. */
function printed(...parts: unknown[]): string {
  // The empty implementation keeps the test output quiet while the spy still records the
  // arguments.
  const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log.warn(...parts);
  // The calls are turned into text before `mockRestore`, which also clears the recorded calls. The
  // text is a list of calls, each a list of arguments, so one warning with two parts gives
  // `[[first, second]]`.
  const text = JSON.stringify(spy.mock.calls);
  spy.mockRestore();
  return text;
}

/**
 * `cause` set this way is not enumerable and plain `JSON.stringify` skips it, so the rows using
 * this pass only when the log reads the cause itself.
 */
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
    { shape: 'a card member', part: { card: 'S3CRET', status: 'ok' }, kept: '"status":"ok"' },
    { shape: 'a member whose name contains card', part: { cardNumber: 'S3CRET', wallet: 'usd' }, kept: 'usd' },
    { shape: 'a PAN member', part: { pan: 'S3CRET', PAN_ref: 'S3CRET', panel: 'open' }, kept: '"panel":"open"' },
    { shape: 'CVV and CVC members', part: [{ cvv: 'S3CRET' }, { CVC2: 'S3CRET' }], kept: 'CVC2' },
    { shape: 'a bearer member', part: { bearer: 'S3CRET' }, kept: 'bearer' },
    { shape: 'an auth member', part: { auth: 'S3CRET', xAuthKey: 'S3CRET', id: 7 }, kept: '"id":7' },
    { shape: 'a "name: value" pair in a text', part: 'sent pin: S3CRET to /wallet/send', kept: '/wallet/send' },
    { shape: 'a header line', part: 'Authorization: Bearer S3CRET; Accept: json', kept: 'Accept: json' },
    { shape: 'a bearer credential anywhere', part: 'retry with bearer S3CRET later', kept: 'later' },
    {
      shape: 'a quoted pair in a text',
      part: 'reply {"cvv": "S3CRET", "status": "ok"}',
      kept: '\\"status\\": \\"ok\\"',
    },
    { shape: 'a single-quoted pair', part: "body { 'card': 'S3CRET', amount: 5 }", kept: 'amount: 5' },
    { shape: 'a number after a quoted name', part: 'got {"pin": 1234, "ok": true}', kept: 'true' },
    {
      shape: 'a card number in a text',
      part: 'paid with 4111111111111111 at 12:30',
      kept: 'paid with [hidden] at 12:30',
    },
    { shape: 'a grouped card number', part: 'card no. 4111 1111 1111 1111, ok', kept: 'card no. [hidden], ok' },
    { shape: 'a dashed card number', part: '5500-0000-0000-0004 refused', kept: '[hidden] refused' },
    { shape: 'a 13-digit card number', part: { note: 'old visa 4222222222222' }, kept: 'old visa [hidden]' },
    { shape: 'a 19-digit card number', part: '6304000000000000000', kept: '[hidden]' },
    {
      shape: 'a card number in a JSON body',
      part: '{"number":"4111111111111111","id":3}',
      kept: '\\"number\\":\\"[hidden]\\",\\"id\\":3',
    },
  ])('masks $shape', ({ part, kept }) => {
    // The text has been through `JSON.stringify`, so quotes inside a string part come out escaped:
    // the JSON array row looks for `\"id\":5`, while an object part shows `"status":401` plainly.
    const text = printed('request', part);
    // Neither check is enough alone: dropping the whole part would satisfy this one, and printing
    // it untouched would satisfy the next. The card number rows hold no "S3CRET", so for them the
    // "[hidden]" in `kept` is what proves the masking.
    expect(text).not.toContain('S3CRET');
    expect(text).toContain(kept);
  });

  // Values that resemble the masked ones but must survive. Runs of 12 and 20 digits sit just
  // outside the 13 to 19 digits masked above, and the longer one must not have a piece cut out of
  // it. The date and time hold 14 digits in all, broken by separators, and the last row is a
  // 13-digit number rather than a text.
  it.each([
    ['a phone number', 'sms to +7 900 123-45-67 sent', '+7 900 123-45-67'],
    ['a 12-digit run', 'order 123456789012 done', '123456789012'],
    ['a 20-digit run', 'id 12345678901234567890', '12345678901234567890'],
    ['a date and time', 'at 2027-01-01 16:05:56', '2027-01-01 16:05:56'],
    ['an amount', 'amount: 1234567.89', '1234567.89'],
    ['a plain colon pair', 'status: 500, path: /wallet/send', 'status: 500, path: /wallet/send'],
    ['a number member', { created: 1767283200000 }, '1767283200000'],
  ])('keeps %s', (_what, part, kept) => {
    expect(printed(part)).toContain(kept);
  });

  it.each(['4111111111111111', '4111 1111 1111 1111', '5500-0000-0000-0004', '4222222222222', '6304000000000000000'])(
    'never prints the card number %s',
    (number) => {
      // Both sides are reduced to digits, so a number printed with other spacing or dashes is
      // still caught: '5500-0000-0000-0004' is searched for as 5500000000000004. The surrounding
      // text has no digits of its own that could disturb the search.
      const digits = number.replace(/\D/g, '');
      // The number goes in twice, once in a sentence and once inside a JSON body held as a string
      // member, so both routes through the log are covered.
      const text = printed(`paid with ${number}`, { body: `{"pan":"x","note":"${number}"}` });
      expect(text.replace(/\D/g, '')).not.toContain(digits);
    },
  );

  it('leaves plain facts as they are, and over-redacts names that only contain a marker', () => {
    const text = printed('storage: read lang failed', { status: 'success', path: '/a?lng=ru', country_code: 'RU' }, 3);
    // The outer list holds the single call and the inner one its three arguments, the number 3
    // still a number. `country_code` is hidden although 'RU' is harmless: losing such a value is
    // the accepted price of matching names by a part of them.
    expect(JSON.parse(text)).toEqual([
      ['storage: read lang failed', { status: 'success', path: '/a?lng=ru', country_code: '[hidden]' }, 3],
    ]);
  });

  it('survives cycles', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped.self = looped;
    // `printed` itself calls `JSON.stringify`, which throws on a cycle, so this passes only if the
    // log has already replaced the repeated object with a marker.
    expect(printed(looped)).toContain('[…]');
  });
});
