/**
 * @jest-environment node
 */
import { request, withStandIn } from './support/standIn';

const standIn = withStandIn();

async function post(path: string, value: unknown, token?: string): Promise<unknown> {
  return (await standIn.post(path, value, token ? { Authorization: token } : {})).json();
}

const { session } = standIn;
const load = (token: string) =>
  post('/api/support/load', {}, token) as Promise<{ data: { message: string }; status: unknown }[]>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
    const after = await load(mine);
    expect(after.at(-1)).toMatchObject({ data: { message: 'Привет' }, status: 0 });
    expect(after.at(-1)).toHaveProperty(
      'created_at',
      expect.stringMatching(/^\d{1,2}:\d{2} \d{1,2}(st|nd|rd|th) \w{3} \d{4}$/),
    );
    await pause(150);
    const replied = await load(mine);
    expect(replied).toHaveLength(after.length + 1);
    expect(replied.at(-1)).toMatchObject({ status: 1 });
    expect(await load(other)).toHaveLength(start.length);
    expect(await load('unknown')).toEqual({ status: 'error', error: 'error_parse_auth_header' });
  });

  it('stores an uploaded file, serves it with its picture type and appends it as a picture message', async () => {
    const token = await session();
    const boundary = 'support-boundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo1700000000.jpg"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from('png bytes'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await request(`${standIn.url}/api/support/addfile`, {
      body,
      headers: { Authorization: token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    const { file } = JSON.parse(upload.text) as { file: string };
    expect(file).toMatch(new RegExp(`^${standIn.url}/api/support/files/[0-9a-f]{16}\\.jpg$`));
    expect((await load(token)).at(-1)!.data.message).toBe(`<a href="${file}">photo1700000000.jpg</a>`);
    const served = await request(file, { method: 'GET' });
    expect([served.status, served.type, served.text]).toEqual([200, 'image/png', 'png bytes']);
    expect((await request(`${standIn.url}/api/support/files/nothing.jpg`, { method: 'GET' })).status).toBe(404);
  });
});
