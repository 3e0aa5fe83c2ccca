/**
 * @jest-environment node
 */
import http from 'node:http';
import { decryptCredential } from '@/shared/crypto/credential';

const { createServer } = require('../index') as {
  createServer(o: object): Promise<{ url: string; close(): Promise<void> }>;
};

const secrets = require('../secrets') as { credentialKey: string };

const { mainApi, accountApi } = require('../fixtures/accounts');

let server: { url: string; close(): Promise<void> };
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

interface Answer {
  json: Record<string, unknown>;
  setCookies: string[];
}

/** A POST through node's own client (the test environment's fetch is the app's). */
function send(path: string, body: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(server.url + path, { method: 'POST', headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve({ json: JSON.parse(text), setCookies: reply.headers['set-cookie'] ?? [] }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

const post = async (path: string, body: object, headers: Record<string, string> = {}) =>
  (await send(path, JSON.stringify(body), { 'Content-Type': 'application/json', ...headers })).json;

function postForm(path: string, fields: Record<string, string>): Promise<Answer> {
  const boundary = 'test-boundary-1';
  const body =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return send(`/account/new-app/api/v1${path}`, body, { 'Content-Type': `multipart/form-data; boundary=${boundary}` });
}

describe('the stand-in sign-in calls', () => {
  it('runs the SMS-code sign-in: the credential decrypts under the build key and signs in', async () => {
    expect(await post('/api/user/access', { credential: mainApi.email })).toEqual({
      status: 'success',
      userId: mainApi.userId,
    });
    expect(await post('/api/user/access', { credential: mainApi.noPhoneEmail })).toMatchObject({
      error: 'empty_phone',
    });
    expect(await post('/api/user/access', { userId: mainApi.userId, code: '0000' })).toMatchObject({ status: 'error' });
    const access = await post('/api/user/access', { userId: mainApi.userId, code: mainApi.smsCode });
    const account = decryptCredential(access.credential, secrets.credentialKey);
    expect(account).toEqual({ login: mainApi.login, password: mainApi.password });
    const login = await post('/api/user/login', account);
    expect(login).toMatchObject({ status: 'success', user: { id: mainApi.userId, data: { locale: 'ru' } } });
    expect(await post('/api/user/add', { email: mainApi.email, password: 'x', locale: 'RU' })).toMatchObject({
      error: 'email_exist',
    });

    const token = String(login.accessToken);
    expect(await post('/api/user/save', { phone: '+79160000000' })).toMatchObject({ error: 'error_parse_auth_header' });
    expect(await post('/api/user/save', { phone: mainApi.takenPhone }, { Authorization: token })).toMatchObject({
      error: 'phone_exist',
    });
    expect(await post('/api/user/save', { phone: '' }, { Authorization: token })).toMatchObject({
      error: 'empty_phone',
    });
    expect(await post('/api/user/save', { phone: '+79160000000' }, { Authorization: token })).toEqual({
      status: 'success',
    });
    expect(
      await post('/api/user/save', { phone: '+79160000000', code: mainApi.phoneCode }, { Authorization: token }),
    ).toEqual({ status: 'success' });
  });

  it('answers the account API with the userKey cookie and the two-way step', async () => {
    const signIn = await postForm('/login', { email: accountApi.email, pass: accountApi.password, push_token: 'null' });
    expect(signIn.setCookies[0]).toMatch(/^userKey=[0-9a-f]+;/);
    expect(signIn.json).toEqual({ success: true, message: '' });
    const first = await postForm('/login', { email: accountApi.twoWayEmail, pass: accountApi.twoWayPassword });
    expect(first.json).toMatchObject({ success: true, action: 'two_way_login' });
    expect(first.setCookies).toEqual([]);
    const second = await postForm('/login/two_way_login', {
      code: accountApi.twoWayCode,
      twoWayInLoginCode: String(first.json.twoWayInLoginCode),
    });
    expect(second.json).toEqual({ success: true, message: '' });
    expect((await postForm('/login', { email: accountApi.email, pass: 'no' })).json).toEqual({
      success: false,
      message: 'Неверный логин или пароль',
    });
    expect((await postForm('/login/recovery', { email: 'nobody@x.ru' })).json).toMatchObject({ success: false });
  });
});
