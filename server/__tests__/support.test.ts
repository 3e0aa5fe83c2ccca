/**
 * @jest-environment node
 */
import { request, withStandIn } from './support/standIn';

const standIn = withStandIn();

async function post(path: string, value: unknown, token?: string): Promise<unknown> {
  return (await standIn.post(path, value, token ? { Authorization: token } : {})).json();
}

/**
 * Taking session out before the server runs works because it looks the server up only when called;
 * taking url or port out here would throw.
 */
const { session } = standIn;
const load = (token: string) =>
  post('/api/support/load', {}, token) as Promise<{ data: { message: string }; status: unknown }[]>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The reset goes first so that the 50 ms delay is set on a fresh state, whatever the test before
// left.
beforeEach(async () => {
  await standIn.reset();
  await standIn.seed({ name: 'support', replyDelayMs: 50 });
});

describe('the stand-in support conversation', () => {
  it('keeps one conversation per token, appends a sent text and answers it after the set delay', async () => {
    const [mine, other] = [await session(), await session()];
    const start = await load(mine);
    expect(start.length).toBeGreaterThan(3);
    await post('/api/support/send', { message: 'Привет' }, mine);
    // Loaded straight after the send, within the 50 ms, so the last message is still the sent text
    // and not the answer.
    const after = await load(mine);
    expect(after.at(-1)).toMatchObject({ data: { message: 'Привет' }, status: 0 });
    // Matches a time such as 9:05 3rd Mar 2024, with hour and day of one or two digits.
    expect(after.at(-1)).toHaveProperty(
      'created_at',
      expect.stringMatching(/^\d{1,2}:\d{2} \d{1,2}(st|nd|rd|th) \w{3} \d{4}$/),
    );
    // Three times the seeded delay, leaving room for a late timer.
    await pause(150);
    const replied = await load(mine);
    expect(replied).toHaveLength(after.length + 1);
    expect(replied.at(-1)).toMatchObject({ status: 1 });
    expect(await load(other)).toHaveLength(start.length);
    // The load helper's type promises a list, but an unknown token gets this error object.
    expect(await load('unknown')).toEqual({ status: 'error', error: 'error_parse_auth_header' });
  });

  // Eight signature bytes and three of filler: no complete image, so being accepted rests on the
  // leading bytes alone.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/dev/issued")</script></svg>';

  /** Uploads `content` as the file part, under the type the app names ("image/jpg") unless given. */
  async function upload(token: string, content: Buffer | string, type = 'image/jpg') {
    const boundary = 'support-boundary';
    // Joined as buffers, since picture bytes put through a UTF-8 string would be changed.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo1700000000.jpg"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      Buffer.from(content),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await request(`${standIn.url}/api/support/addfile`, {
      body,
      headers: { Authorization: token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    return reply.json() as { status: string; file?: string; error?: string };
  }

  it('stores an uploaded picture, serves it with the type its bytes show and appends it as a picture message', async () => {
    const token = await session();
    // The name ends in .jpg and the type says image/jpg, yet the address must end in .png, because
    // the bytes decide.
    const { file } = await upload(token, PNG);
    expect(file).toMatch(new RegExp(`^${standIn.url}/api/support/files/[0-9a-f]{16}\\.png$`));
    expect((await load(token)).at(-1)!.data.message).toBe(`<a href="${file}">photo1700000000.jpg</a>`);
    // Sent without an Authorization header: a stored file is fetched by its address alone.
    const served = await request(file!, { method: 'GET' });
    expect([served.status, served.type, served.body.equals(PNG)]).toEqual([200, 'image/png', true]);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe("sandbox; default-src 'none'");
    expect((await request(`${standIn.url}/api/support/files/nothing.jpg`, { method: 'GET' })).status).toBe(404);
  });

  it.each([
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]), 'image/webp'],
  ])('keeps %s by its bytes, whatever type was named', async (_c, content, type) => {
    const { file } = await upload(await session(), content, 'application/octet-stream');
    expect((await request(file!, { method: 'GET' })).type).toBe(type);
  });

  // SVG is refused under its own type and under a PNG's, so naming a picture type does not help.
  it.each([
    ['an SVG with a script', SVG, 'image/svg+xml'],
    ['an SVG named a PNG', SVG, 'image/png'],
    ['an HTML page', '<!doctype html><script>alert(1)</script>', 'image/jpg'],
    ['a text', 'plain words', 'image/gif'],
    ['a PNG signature cut short', PNG.subarray(0, 5), 'image/png'],
  ])('refuses %s, keeps nothing and appends nothing', async (_c, content, type) => {
    const token = await session();
    // Compared with the list after the refusal, to show that no message was added for it.
    const before = await load(token);
    expect(await upload(token, content, type)).toEqual({ status: 'error', error: 'not_a_picture' });
    expect(await load(token)).toEqual(before);
  });
});
