/**
 * @jest-environment node
 */
import { request as send, withStandIn, type Reply } from './support/standIn';

/**
 * Takes the pending reply, so a call to send can be passed in directly and gets awaited here
 * before its body is parsed.
 */
const json = async (reply: Promise<Reply>) => (await reply).json();

/**
 * Builds the form by hand, in the order given. A text value becomes one chunk and a file becomes
 * three: part header, raw content, line end. Each file part carries the same path-like filename,
 * whatever its content, so the avatar test can show that the stored name does not come from it.
 */
function multipart(parts: [string, string | { type: string; content: Buffer }][]): { body: Buffer; type: string } {
  const boundary = 'zentavo-test-boundary';
  // Chunks stay Buffers because joining them as text would re-encode picture bytes: 137 alone
  // would become two bytes in UTF-8.
  const chunks = parts.flatMap(([name, value]) =>
    typeof value === 'string'
      ? [Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)]
      : [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="../../x.jpg"\r\nContent-Type: ${value.type}\r\n\r\n`,
          ),
          value.content,
          Buffer.from('\r\n'),
        ],
  );
  // The final delimiter needs its two trailing dashes, and the type must name the same boundary,
  // or the receiver cannot split the parts.
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

const standIn = withStandIn({ distDir: __dirname });

/**
 * Gets a token by seeding the named account instead of going through a login call. The cast checks
 * nothing at run time.
 */
async function signIn(account: string): Promise<string> {
  const seeded = await standIn.seed({ name: 'profile', account });
  return seeded.token as string;
}

/**
 * Returns only the user member of the reply, so an error envelope without one yields undefined,
 * and reading data from it fails the test.
 */
const check = async (token: string) =>
  (
    await json(
      send(`${standIn.url}/api/user/check`, {
        body: '{}',
        headers: { 'Content-Type': 'application/json', Authorization: token },
      }),
    )
  ).user;

/**
 * The content type comes from the built form, since it holds the boundary. The parsed envelope is
 * returned for refusals too, so callers compare it themselves.
 */
async function save(token: string, parts: Parameters<typeof multipart>[0]) {
  const form = multipart(parts);
  return json(
    send(`${standIn.url}/api/user/save`, {
      body: form.body,
      headers: { 'Content-Type': form.type, Authorization: token },
    }),
  );
}

describe('the stand-in profile area', () => {
  it('answers each account its own profile', async () => {
    expect((await check(await signIn('identified'))).data.identy).toBe(1);
    expect((await check(await signIn('noAvatar'))).data.avatar).toBeNull();
    expect((await check(await signIn('sms'))).data.avatar).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/uploads\/avatars\//,
    );
  });

  it('keeps every field of a save form for the next check, but never answers the passport', async () => {
    const token = await signIn('noAvatar');
    const reply = await save(token, [
      ['sername', 'Кузнецов'],
      ['name', 'Иван'],
      ['birthday', '07.08.1992'],
      ['passport', '4510 123456'],
      ['lastname', ''],
    ]);
    expect(reply).toEqual({ status: 'success' });
    // Each save sends other fields than the one before. The single check afterwards shows that a
    // later save leaves earlier fields in place.
    expect(await save(token, [['notice_tel', '1']])).toEqual({ status: 'success' });
    expect(await save(token, [['locale', 'es']])).toEqual({ status: 'success' });
    const { data } = await check(token);
    // The switch was sent as the text '1' and comes back as the number 1, while the empty lastname
    // is kept as a value.
    expect(data).toMatchObject({
      sername: 'Кузнецов',
      name: 'Иван',
      birthday: '07.08.1992',
      lastname: '',
      notice_tel: 1,
      locale: 'es',
    });
    // toMatchObject ignores extra members, so the passport needs its own test. Searching the
    // serialized data finds the digits under any key and at any depth.
    expect(JSON.stringify(data)).not.toContain('4510');
  });

  // The fake PNG shows that a declared picture type is not enough. The last row does send a field,
  // but an unknown one, and that counts as an empty form.
  it.each([
    ['a switch other than 0 or 1', [['notice_push', 'yes']], 'bad_notice'],
    ['an unknown language', [['locale', 'de']], 'bad_locale'],
    ['an avatar that is no picture', [['avatar', { type: 'text/html', content: Buffer.from('<b>') }]], 'bad_avatar'],
    [
      'an SVG avatar named a PNG',
      [['avatar', { type: 'image/png', content: Buffer.from('<svg><script>alert(1)</script></svg>') }]],
      'bad_avatar',
    ],
    ['an empty form', [['unknown', 'x']], 'empty_form'],
  ] as const)('refuses %s and changes nothing', async (_, parts, error) => {
    const token = await signIn('identified');
    // The whole profile is compared before and after, so a partly applied form would show up.
    const before = await check(token);
    expect(await save(token, parts as never)).toEqual({ status: 'error', error });
    expect(await check(token)).toEqual(before);
  });

  it('stores an avatar under a name of its own and serves it', async () => {
    const token = await signIn('noAvatar');
    const picture = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);
    // The bytes decide the type, not the name the client gave.
    expect(await save(token, [['avatar', { type: 'image/gif', content: picture }]])).toEqual({ status: 'success' });
    const address = (await check(token)).data.avatar as string;
    // Neither the declared image/gif nor the sent filename survives: the name is 16 hex digits,
    // with the ending taken from the content.
    expect(address).toMatch(/\/api\/uploads\/avatars\/[0-9a-f]{16}\.png$/);
    const served = await send(address, { method: 'GET' });
    expect([served.status, served.type, served.body.equals(picture)]).toEqual([200, 'image/png', true]);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    // The encoded slash keeps the dots from being resolved as a parent folder before the request
    // leaves, so the server itself has to answer this name.
    expect((await send(`${standIn.url}/api/uploads/avatars/..%2Fsecrets.js`, { method: 'GET' })).status).toBe(404);
  });

  it('gives an identity-check token that its page accepts, the sign-in history and the unread count', async () => {
    const token = await signIn('sms');
    const headers = { Authorization: token };
    const { token: sdkToken } = await json(send(`${standIn.url}/api/sumsub/token`, { headers }));
    // Sends no Authorization header, so the answer rests on the access token in the body alone.
    const verify = (accessToken: string) =>
      json(
        send(`${standIn.url}/identity/verify`, {
          body: JSON.stringify({ accessToken }),
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    expect(await verify(sdkToken)).toEqual({ valid: true });
    expect(await verify('forged')).toEqual({ valid: false });
    expect((await json(send(`${standIn.url}/api/history/login`, { headers }))).length).toBeGreaterThan(3);
    // The count is a bare JSON number, not an envelope; only the refusal below has a status
    // member.
    expect(await json(send(`${standIn.url}/api/support/new`, { headers }))).toBe(3);
    expect(await json(send(`${standIn.url}/api/support/new`, { headers: { Authorization: 'forged' } }))).toEqual({
      status: 'error',
      error: 'error_parse_auth_header',
    });
  });
});
