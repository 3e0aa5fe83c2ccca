/*
 * Drives the code screen along its two roads against in-memory HTTP, storage and dialogs. With a
 * user id and e-mail the screen checks the code at /user/access, decrypts the credential it gets
 * back, signs in at /user/login and stores the result; with a phone it sends the code to
 * /user/save and stores no new token. The screen's states are timed, so tests set the answers,
 * mount, act and then move a fake clock. mount has to run before the helpers that read the shared
 * stack.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CheckPhone } from '@/access/signIn/CheckPhone';
import type { CheckPhoneParams } from '@/access/signIn/types';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { renderScreen, settle as flush, type ScreenUnderTest } from '@/testing/renderScreen';
import { TEST_CREDENTIAL_KEY } from '@/testing/testSettings';

const PASSWORD = 'Pa55-word!';
const TOKEN = 'access-token-xyz';
const CODE = '4821';

/**
 * Builds a credential the way the screen expects to receive it: AES-CBC over the JSON text, with
 * the IV in front, then 32 more bytes, then the ciphertext from byte 48 on, all in Base64.
 */
function sealCredential(value: object): string {
  // A fixed IV makes the sealed text the same on every run. The table of failures relies on it:
  // the Base64 text starts with C, and putting A there turns the first IV byte from 9 into 1. In
  // CBC that flips the same bit of the first plaintext byte, so "{" becomes "s" and the text is no
  // longer JSON.
  const iv = new Uint8Array(16).fill(9);
  const cipher = cbc(hexToBytes(TEST_CREDENTIAL_KEY), iv).encrypt(utf8ToBytes(JSON.stringify(value)));
  return Buffer.concat([iv, new Uint8Array(32), cipher]).toString('base64');
}
const CREDENTIAL = sealCredential({ login: 'anna@mail.ru', password: PASSWORD });
/**
 * The id is a number and the locale sits under user.data; the storage test below expects them back
 * as the strings '77' and 'en'.
 */
const LOGIN_REPLY = { status: 'success', accessToken: TOKEN, user: { id: 77, data: { locale: 'en' } } };

let stack: ScreenUnderTest;
/**
 * strict asks for React's StrictMode. The result goes into the shared stack, so a second mount in
 * one test replaces the first.
 */
async function mount(params: CheckPhoneParams, strict = false) {
  stack = await renderScreen('CheckPhone', CheckPhone, { params, opens: ['PinCodeScreen'], strict });
}
/** Whether the PIN screen has taken the code screen's place. */
const pinScreenOpened = () => {
  const opened = stack.current().name === 'PinCodeScreen';
  // A true result also vouches for the history: the code screen must be gone from it, so going
  // back can't return to a spent code.
  if (opened) expect(stack.routes()).toEqual(['FirstScreen', 'PinCodeScreen']);
  return opened;
};
/**
 * Replaces the whole text of the input, as a paste would, rather than adding to it. The flush
 * without a time lets promises settle but leaves the clock where it is.
 */
async function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), text);
  await flush();
}
/**
 * Throws once the link has replaced the countdown, so use it while the seconds are showing.
 */
const countdown = () => screen.getByTestId('resend-countdown').props.children;
/**
 * The parameters choose the road: these lead to /user/access, and those with a phone lead to
 * /user/save.
 */
const signInRoad: CheckPhoneParams = { userId: 'u-1', email: 'anna@mail.ru', needToShowBack: false };
const phoneRoad: CheckPhoneParams = { phone: '+79161234567', needToShowBack: true };

// Russian already while the tables below are built, and again before each test.
strings.setLanguage('ru');
// Whatever was logged through every road of this file holds no secret.
expectNoSecretLogged(() => [PASSWORD, TOKEN, CODE, CREDENTIAL, TEST_CREDENTIAL_KEY]);
beforeEach(async () => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
  // Gives every test a token to find. The phone road must send it, while requests to /user/access
  // must leave it out.
  await storage.set('token', 'stored-token');
});
afterEach(() => jest.useRealTimers());

describe('CheckPhone countdown and resend', () => {
  it('counts 60 … 2, shows the link 59 s after mount, and starts again at 60 after a successful resend', async () => {
    memoryHttp.on('/user/access', { json: { status: 'success' } });
    await mount(signInRoad);
    expect(countdown()).toBe('Выслать повторно через 60 сек.');
    await flush(1000);
    expect(countdown()).toBe('Выслать повторно через 59 сек.');
    // 58 seconds have now passed since mount, and 60 − 58 = 2. The next second brings the link
    // instead of a 1.
    await flush(57000);
    expect(countdown()).toBe('Выслать повторно через 2 сек.');
    expect(screen.queryByTestId('resend-link')).toBeNull();
    await flush(1000);
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('resend-link'));
    await flush();
    const [resend] = memoryHttp.requests();
    expect(memoryHttp.jsonOf(resend)).toEqual({ credential: 'anna@mail.ru' });
    expect(resend!.headers).not.toHaveProperty('Authorization');
    // The countdown restarts after the 500 ms hold on the reply, not at the moment the answer
    // arrives.
    await flush(500);
    expect(countdown()).toBe('Выслать повторно через 60 сек.');
    await flush(1000);
    expect(countdown()).toBe('Выслать повторно через 59 сек.');
  });

  it('keeps the link after a refused resend; on the phone road it sends an empty object', async () => {
    memoryHttp.on('/user/access', { json: { status: 'error' } });
    await mount(phoneRoad);
    await flush(59000);
    fireEvent.press(screen.getByTestId('resend-link'));
    await flush(1000);
    // phoneRoad has no e-mail, so the body carries no credential key at all.
    expect(memoryHttp.jsonOf(memoryHttp.requests()[0])).toEqual({});
    expect(screen.getByTestId('resend-link')).toBeTruthy();
  });

  it('sends one resend at a time, and gives up on it after the request time limit with a message', async () => {
    // The two answers are used up in order: the first request never gets a reply, the second
    // succeeds.
    memoryHttp.once('/user/access', 'hang');
    memoryHttp.once('/user/access', { json: { status: 'success' } });
    await mount(signInRoad);
    await flush(59000);
    // Two taps in the same task: one request.
    act(() => {
      // Inside one act React renders after both presses, so the second press meets the same
      // handlers as the first. A guard based on rendered state alone would let both through.
      fireEvent.press(screen.getByTestId('resend-link'));
      fireEvent.press(screen.getByTestId('resend-link'));
    });
    await flush();
    expect(memoryHttp.requests()).toHaveLength(1);
    await flush(30000);
    expect(memoryDialogs.last()?.message).toBe(appMessages.requestFailed);
    expectLogged('warn', '/user/access: no answer within 30000 ms');
    // The time limit has to release the one-at-a-time guard as well, or this press would send
    // nothing.
    fireEvent.press(screen.getByTestId('resend-link'));
    await flush(500);
    expect(memoryHttp.requests()).toHaveLength(2);
    expect(countdown()).toBe('Выслать повторно через 60 сек.');
  });

  it('shows the way back only when asked to', async () => {
    await mount(signInRoad);
    expect(screen.queryByTestId('wrong-number-link')).toBeNull();
    // The first screen goes before the second mounts, so the queries that follow can't find the
    // old one.
    screen.unmount();
    await mount(phoneRoad);
    fireEvent.press(screen.getByTestId('wrong-number-link'));
    expect(stack.current().name).toBe('FirstScreen');
  });
});

describe('CheckPhone code cells', () => {
  it('shrinks a cell that takes a character to a half-size circle and grows an emptied one back', async () => {
    await mount(phoneRoad);
    // Flattening merges the style array into the values that win. A cell without a transform gives
    // an undefined scale instead of throwing.
    const look = (index: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(`code-cell-${index}`).props.style);
      return {
        backgroundColor: style.backgroundColor,
        borderRadius: style.borderRadius,
        scale: style.transform?.[0]?.scale,
      };
    };
    expect(look(0)).toEqual({ backgroundColor: 'rgba(246, 248, 255, 1)', borderRadius: 15, scale: 1 });
    await typeCode('7');
    // Long enough for the cell's animation to come to rest, so the values compared are end values
    // and not ones on the way.
    await flush(1500);
    expect(screen.getByTestId('code-cell-0').props.children).toBe('7');
    expect(look(0)).toEqual({ backgroundColor: 'rgba(247, 250, 254, 1)', borderRadius: 70, scale: 0.5 });
    // The neighbour keeps its shape, which shows that each cell animates by itself.
    expect(look(1)).toMatchObject({ borderRadius: 15, scale: 1 });
    await typeCode('');
    await flush(1500);
    expect(look(0)).toMatchObject({ borderRadius: 15, scale: 1 });
  });
});

describe('CheckPhone sign-in road', () => {
  // Both error codes must lead to the same treatment, hence one body for the two.
  it.each(['wrong_code', 'code_spent'])(
    'sends nothing for three characters and the code at the fourth; a code refused with %s shows the refused view, then empty cells',
    async (error) => {
      memoryHttp.on('/user/access', { json: { status: 'error', error } });
      await mount(signInRoad);
      await typeCode('482');
      expect(memoryHttp.requests()).toHaveLength(0);
      expect(screen.getByTestId('code-cell-2').props.children).toBe('2');
      await typeCode(CODE);
      const [check] = memoryHttp.requests();
      expect(memoryHttp.jsonOf(check)).toEqual({ userId: 'u-1', code: CODE });
      // The exact list of names also proves that no Authorization header goes out, although a
      // token is stored.
      expect(Object.keys(check!.headers)).toEqual(['Content-Type', 'Accept', 'User-Agent']);
      // The refused view is there without any clock movement: a refusal skips the 500 ms loader
      // that an accepted code gets.
      expect(screen.getByTestId('code-refused')).toBeTruthy();
      await flush(2000);
      expect(screen.queryByTestId('code-refused')).toBeNull();
      expect(screen.getByTestId('code-input').props.value).toBe('');
    },
  );

  it('decrypts the credential, signs in, stores the six items in order and opens the PIN screen 1500 ms later', async () => {
    memoryHttp.on('/user/access', { json: { status: 'success', credential: CREDENTIAL } });
    memoryHttp.on('/user/login', { json: LOGIN_REPLY });
    // The spy still calls the real set, so the stores checked at the end are truly written.
    const writes = jest.spyOn(storage, 'set');
    await mount(signInRoad);
    // Drops whatever mounting wrote, so that the list below holds the sign-in's writes alone.
    writes.mockClear();
    await typeCode(CODE);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // The accepted code is held for 500 ms first; decryption and sign-in start after that.
    expect(memoryHttp.requestsTo('/user/login')).toHaveLength(0);
    await flush(500);
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/user/login')[0])).toEqual({
      login: 'anna@mail.ru',
      password: PASSWORD,
    });
    // Compares order as well as content. The user item is the whole reply as JSON, and the numeric
    // id 77 is stored as text.
    expect(writes.mock.calls).toEqual([
      ['user', JSON.stringify(LOGIN_REPLY)],
      ['token', TOKEN],
      ['user_id', '77'],
      ['login', 'anna@mail.ru'],
      ['password', PASSWORD],
      ['locale_web', 'en'],
    ]);
    expect(screen.getByTestId('code-confirmed')).toBeTruthy();
    // One millisecond short of the 1500 ms for which the confirmed view stays up.
    await flush(1499);
    expect(pinScreenOpened()).toBe(false);
    await flush(1);
    expect(pinScreenOpened()).toBe(true);
    // The token and password belong in the secure store; the password must not turn up in the
    // plain key-value store too.
    expect(memorySecureStore.snapshot()).toMatchObject({ token: TOKEN, password: PASSWORD });
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('password');
    writes.mockRestore();
  });

  it('signs nothing in when the screen is left before the decryption has arrived', async () => {
    memoryHttp.on('/user/access', { json: { status: 'success', credential: CREDENTIAL } });
    memoryHttp.on('/user/login', { json: LOGIN_REPLY });
    await mount(signInRoad);
    // A copy, so that later writes can't change what the end state is compared with.
    const before = { ...memorySecureStore.snapshot() };
    const dialogs = memoryDialogs.last();
    await typeCode(CODE);
    // The reply's 500 ms view ends and the decryption is asked for; the screen goes before it answers.
    act(() => jest.advanceTimersByTime(500));
    // The clock was moved without awaiting because flush would also let the decryption settle, and
    // the screen would then leave too late for this case.
    screen.unmount();
    await flush(2000);
    expect(memoryHttp.requestsTo('/user/login')).toHaveLength(0);
    // Compares identity: the last dialog is the same one as before, so leaving raised no new
    // message.
    expect(memoryDialogs.last()).toBe(dialogs);
    expect(memorySecureStore.snapshot()).toEqual(before);
  });

  it('stores the others and goes on when the reply lacks the locale', async () => {
    memoryHttp.on('/user/access', { json: { status: 'success', credential: CREDENTIAL } });
    memoryHttp.on('/user/login', { json: { status: 'success', accessToken: TOKEN, user: { id: 5 } } });
    await mount(signInRoad);
    await typeCode(CODE);
    // Covers both waits of a successful sign-in: 500 ms for the code reply and 1500 ms for the
    // confirmed view.
    await flush(2000);
    expect(memoryKeyValue.snapshot()).toMatchObject({ user_id: '5', login: 'anna@mail.ru' });
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('locale_web');
    expect(pinScreenOpened()).toBe(true);
  });

  // Each road, the message, and what it logs.
  it.each<[string, () => void, string, string]>([
    [
      'a refused /user/login',
      () => {
        memoryHttp.on('/user/access', { json: { status: 'success', credential: CREDENTIAL } });
        // The service's error text is itself the message expected. The empty last entry means that
        // no log line is checked.
        memoryHttp.on('/user/login', { json: { status: 'error', error: 'user_blocked' } });
      },
      'user_blocked',
      '',
    ],
    [
      'a credential that does not decrypt',
      () =>
        memoryHttp.on('/user/access', {
          json: { status: 'success', credential: sealCredential({ login: 1 }).replace(/^./, 'A') },
        }),
      appMessages.signInFailed,
      'sign-in credential not read',
    ],
    [
      'a credential that is not Base64',
      () => memoryHttp.on('/user/access', { json: { status: 'success', credential: '%%%' } }),
      appMessages.signInFailed,
      'sign-in credential not read',
    ],
    [
      'a missing credential',
      () => memoryHttp.on('/user/access', { json: { status: 'success' } }),
      appMessages.signInFailed,
      'sign-in credential not read',
    ],
    [
      'a failed code check',
      () => memoryHttp.on('/user/access', () => new TypeError('Network request failed')),
      appMessages.requestFailed,
      '/user/access: request failed Network request failed',
    ],
    [
      'an answer that is not JSON',
      () => memoryHttp.on('/user/access', { text: '<h1>502</h1>' }),
      appMessages.serviceFailed,
      '/user/access: the answer is not JSON (HTTP 200)',
    ],
    [
      'no answer within the time limit',
      () => memoryHttp.on('/user/access', () => 'hang'),
      appMessages.requestFailed,
      '/user/access: no answer within 30000 ms',
    ],
    [
      'a failed sign-in',
      () => {
        // The code check has to succeed here, or the screen would never get as far as the hanging
        // sign-in.
        memoryHttp.on('/user/access', { json: { status: 'success', credential: CREDENTIAL } });
        memoryHttp.on('/user/login', () => 'hang');
      },
      appMessages.requestFailed,
      '/user/login: no answer within 30000 ms',
    ],
  ])('after %s ends the loading state with a message and stores nothing', async (_, arrange, message, logged) => {
    arrange();
    await mount(signInRoad);
    const before = { ...memorySecureStore.snapshot() };
    await typeCode(CODE);
    // Long enough for the slowest case: 500 ms before the sign-in starts plus its 30000 ms limit
    // make 30500.
    await flush(31000);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(memoryDialogs.last()?.message).toBe(message);
    if (logged) expectLogged('warn', logged);
    // Equality with the earlier copy shows that a failure neither adds items nor removes the token
    // already stored.
    expect(memorySecureStore.snapshot()).toEqual(before);
    expect(pinScreenOpened()).toBe(false);
  });
});

describe('CheckPhone phone-binding road', () => {
  it('sends the phone and code with set A; a refusal shows the code again with nothing else; success opens the PIN screen', async () => {
    memoryHttp.once('/user/save', { json: { status: 'error' } });
    memoryHttp.once('/user/save', { json: { status: 'success' } });
    await mount(phoneRoad);
    await typeCode(CODE);
    const [first] = memoryHttp.requests();
    expect(memoryHttp.jsonOf(first)).toEqual({ phone: '+79161234567', code: CODE });
    expect(first!.headers.Authorization).toBe('stored-token');
    // With the 1 ms below this pins the loader to exactly 500 ms, even though the answer has
    // already arrived.
    await flush(499);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // Unlike the sign-in road, which empties the cells, this road keeps the refused code for the
    // user to edit.
    expect(screen.getByTestId('code-input').props.value).toBe(CODE);
    expect(screen.queryByTestId('code-refused')).toBeNull();
    expect(screen.queryByTestId('code-confirmed')).toBeNull();
    expect(memoryDialogs.shown()).toEqual([]);
    // Dropping to three characters sends nothing; completing the code again sends the new one,
    // without a button.
    await typeCode('482');
    expect(memoryHttp.requests()).toHaveLength(1);
    await typeCode('4829');
    expect(memoryHttp.requests()).toHaveLength(2);
    expect(memoryHttp.jsonOf(memoryHttp.requests()[1])).toEqual({ phone: '+79161234567', code: '4829' });
    // The PIN screen follows right after the reply's 500 ms; this road has no 1500 ms confirmed
    // view.
    await flush(500);
    expect(pinScreenOpened()).toBe(true);
    expect(memorySecureStore.snapshot().token).toBe('stored-token');
  });
});

describe('CheckPhone under StrictMode', () => {
  // StrictMode runs effects twice on mount in development. A timer left over from the first run
  // would take the countdown to 58 after one second, and a doubled send would show as two
  // requests.
  it('runs one countdown and opens the PIN screen after an accepted code', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount(phoneRoad, true);
    await flush(1000);
    expect(countdown()).toBe('Выслать повторно через 59 сек.');
    await typeCode(CODE);
    expect(memoryHttp.requestsTo('/user/save')).toHaveLength(1);
    await flush(500);
    expect(pinScreenOpened()).toBe(true);
  });
});
