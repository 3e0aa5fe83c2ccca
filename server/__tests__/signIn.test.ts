/**
 * @jest-environment node
 */
import { decryptCredential } from '@/shared/crypto/credential';
import { multipart, withStandIn } from './support/standIn';

const secrets = require('../secrets') as { credentialKey: string };

const { mainApi, accountApi } = require('../fixtures/accounts');

const standIn = withStandIn();

const post = async (path: string, body: object, headers: Record<string, string> = {}) =>
  (await standIn.post(path, body, headers)).json() as Record<string, unknown>;

/**
 * Returns the cookies next to the parsed body, because the account API hands over its sign-in key
 * as a cookie and not in the JSON.
 */
async function postForm(path: string, fields: Record<string, string>) {
  const { json, setCookies } = await standIn.call(
    `/account/new-app/api/v1${path}`,
    multipart(fields, 'test-boundary-1'),
  );
  return { json: json() as Record<string, unknown>, setCookies };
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
    // Sign-in codes are looked up by user id, while the phone change below looks its code up by
    // the new number.
    const code = (await standIn.smsCode('signIn', mainApi.userId))!;
    expect(code).toMatch(/^\d{4}$/);
    // Picks a four-digit code sure to differ from the real one: '0000' gives '0001', and any other
    // code gives '0000'.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(await post('/api/user/access', { userId: mainApi.userId, code: wrong })).toMatchObject({ status: 'error' });
    // The correct code still works after the one wrong try above.
    const access = await post('/api/user/access', { userId: mainApi.userId, code });
    // The reply holds the login and password in encrypted form. Once decrypted, they go to the
    // ordinary login call unchanged.
    const account = decryptCredential(access.credential, secrets.credentialKey);
    expect(account).toEqual({ login: mainApi.login, password: mainApi.password });
    const login = await post('/api/user/login', account);
    expect(login).toMatchObject({ status: 'success', user: { id: mainApi.userId, data: { locale: 'ru' } } });
    expect(await post('/api/user/add', { email: mainApi.email, password: 'x', locale: 'RU' })).toMatchObject({
      error: 'email_exist',
    });

    // String() satisfies the unknown type, but would turn a missing token into the text
    // 'undefined'.
    const token = String(login.accessToken);
    expect(await post('/api/user/save', { phone: '+79160000000' })).toMatchObject({ error: 'error_parse_auth_header' });
    expect(await post('/api/user/save', { phone: mainApi.takenPhone }, { Authorization: token })).toMatchObject({
      error: 'phone_exist',
    });
    expect(await post('/api/user/save', { phone: '' }, { Authorization: token })).toMatchObject({
      error: 'empty_phone',
    });
    // Success without a code does not finish the change: it makes a code available for that
    // number, and the second save sends both together.
    expect(await post('/api/user/save', { phone: '+79160000000' }, { Authorization: token })).toEqual({
      status: 'success',
    });
    const phoneCode = (await standIn.smsCode('phone', '+79160000000'))!;
    expect(await post('/api/user/save', { phone: '+79160000000', code: phoneCode }, { Authorization: token })).toEqual({
      status: 'success',
    });
  });

  it('answers the account API with the userKey cookie and the two-way step', async () => {
    const signIn = await postForm('/login', { email: accountApi.email, pass: accountApi.password, push_token: 'null' });
    expect(signIn.setCookies[0]).toMatch(/^userKey=[0-9a-f]+;/);
    expect(signIn.json).toEqual({ success: true, message: '' });
    // Here success is true although nobody is signed in yet: the action asks for a second step,
    // and no cookie is set.
    const first = await postForm('/login', { email: accountApi.twoWayEmail, pass: accountApi.twoWayPassword });
    expect(first.json).toMatchObject({ success: true, action: 'two_way_login' });
    expect(first.setCookies).toEqual([]);
    // The twoWayInLoginCode from the first reply must be sent back with the code, which ties both
    // steps together.
    const second = await postForm('/login/two_way_login', {
      code: accountApi.twoWayCode,
      twoWayInLoginCode: String(first.json.twoWayInLoginCode),
    });
    expect(second.json).toEqual({ success: true, message: '' });
    expect((await postForm('/login', { email: accountApi.email, pass: 'no' })).json).toEqual({
      success: false,
      message: 'Неверный логин или пароль',
    });
    // An unknown address is refused through success: false in the body.
    expect((await postForm('/login/recovery', { email: 'nobody@x.ru' })).json).toMatchObject({ success: false });
  });
});
