/*
 * Drives the PIN change screen through its text field, against in-memory HTTP, dialogs and secure
 * store. With a stored PIN the road is old PIN, new PIN, repetition; the repetition that matches
 * sends the digest, and the new PIN is stored and the screen left after the server accepts it. The
 * failure cases stop that road at one step and check that the old PIN survives, that the user is
 * told, and in several of them that repeating the last entry finishes the change. What a test
 * stores must be in place before the screen is mounted, because the screen reads it from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ChangePinScreen, PIN_CHANGED } from '@/access/walletPin/ChangePinScreen';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { renderScreen, type ScreenUnderTest } from '@/testing/renderScreen';

/**
 * Set by mount() and read by the navigation checks, so a test has to mount before it asks for
 * stack.calls.
 */
let stack: ScreenUnderTest;
async function mount() {
  stack = await renderScreen('ChangePinScreen', ChangePinScreen);
}

/**
 * Hands the field a whole four-digit code in one change event, as the screen checks an entry once
 * it is complete.
 */
async function enter(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('change-pin-input'), code);
  });
  // A second, empty act lets promise work started by the entry (a request, a store write) settle
  // before the test looks at the result.
  await act(async () => undefined);
}

/**
 * Reads the raw children of the title, so the comparison with a string holds only while the title
 * renders one string child.
 */
const title = () => screen.getByTestId('change-pin-title').props.children;

// Nothing logged on any road of this file holds the token, a PIN or a digest.
expectNoSecretLogged(() => ['tok-9', '2222', '3333', sha256Hex('2222'), sha256Hex('3333')]);

// The expected texts are Russian and the request must carry a token, so both are set before each
// test. No PIN is set here: a test that needs an old one stores it itself before mounting.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 'tok-9');
});

describe('ChangePinScreen', () => {
  // Both kinds of wrong entry are made on the way: 1112 against the stored 1111, and 2223 against
  // the new 2222. Each leaves the screen on the step it was on, so the right code can follow
  // directly.
  it('asks for the old PIN, the new one and its repetition, then sends the digest with set B and stores it once accepted', async () => {
    await storage.set('pin', '1111');
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    expect(title()).toBe('Введите старый PIN');
    await enter('1112');
    expect(memoryDialogs.last()?.message).toBe('Неправильный PIN');
    expect(title()).toBe('Введите старый PIN');
    await enter('1111');
    expect(title()).toBe('Введите новый PIN');
    await enter('2222');
    expect(title()).toBe('Подтвердите PIN');
    await enter('2223');
    expect(memoryDialogs.last()?.message).toBe('Неправильный PIN');
    // Three steps and two mistakes have passed by now, and none of them may have reached the
    // server.
    expect(memoryHttp.requests()).toHaveLength(0);
    await enter('2222');
    const [request] = memoryHttp.requests();
    // toMatchObject lets extra headers through but compares the fields array in full, so the form
    // must hold exactly these two pairs in this order.
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://main.test/api/user/save',
      headers: { Accept: 'application/json', Authorization: 'tok-9', 'User-Agent': 'iPhone 15' },
      body: {
        kind: 'form',
        fields: [
          ['biometry', sha256Hex('2222')],
          ['locale', 'ru'],
        ],
      },
    });
    // Closes the gap left by the partial match above: no further header, and the names in this
    // order.
    expect(Object.keys(request!.headers)).toEqual(['Accept', 'Authorization', 'User-Agent']);
    // The store gets the digits as entered, while the request carried their SHA-256 digest.
    expect(memorySecureStore.snapshot().pin).toBe('2222');
    expect(memoryDialogs.last()?.message).toBe(PIN_CHANGED);
    expect(stack.calls('GO_BACK')).toHaveLength(1);
  });

  // Here 5555 twice does not complete the change; it takes 6666 twice as well, and the fourth
  // entry is the one that sends. The last pair is what ends up stored.
  it('with no stored PIN takes four entries before it sends anything', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    await enter('5555');
    await enter('5555');
    await enter('6666');
    expect(memoryHttp.requests()).toHaveLength(0);
    await enter('6666');
    expect(memoryHttp.requests()).toHaveLength(1);
    expect(memorySecureStore.snapshot().pin).toBe('6666');
  });

  // Each answer, and what the call logs of it (a reply the screen reads as a refusal logs nothing).
  it.each([
    ['a refusal', { json: { status: 'error', error: 'unknown' } }, ''],
    ['a reply without status', { json: {} }, ''],
    ['an answer that is not JSON', { text: 'Bad gateway', status: 502 }, 'the answer is not JSON (HTTP 502)'],
    ['a failed request', new TypeError('Network request failed'), 'request failed Network request failed'],
    ['no answer within the time limit', 'hang' as const, 'no answer within 30000 ms'],
  ])('after %s keeps the old PIN and reports the failure', async (_, answer, logged) => {
    // The old PIN must be stored before mounting, or the three entries below would not reach the
    // sending step, which takes four without one.
    await storage.set('pin', '1111');
    // An Error and 'hang' are handed over through a function, the plain answers as they are.
    memoryHttp.on('/user/save', answer instanceof Error || answer === 'hang' ? () => answer : answer);
    await mount();
    // Switched after mounting, so the screen loads on the real clock while the request's time
    // limit starts on the fake one and can be run out at once.
    jest.useFakeTimers();
    try {
      for (const code of ['1111', '3333', '3333']) await enter(code);
      // Needed by the 'hang' row, whose request gives up after 30000 ms; the other rows have their
      // answer before that.
      await act(() => jest.advanceTimersByTimeAsync(30000));
    } finally {
      // In finally, so that a failing entry does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(memorySecureStore.snapshot().pin).toBe('1111');
    expect(memoryDialogs.last()?.message).toBe(appMessages.pinNotChanged);
    // An empty text marks the two refusals, which log nothing, so there is no line to look for.
    if (logged) expectLogged('warn', `/user/save: ${logged}`);
    expect(memoryDialogs.shown().map((d) => d.message)).not.toContain(PIN_CHANGED);
    expect(stack.calls('GO_BACK')).toEqual([]);
    // The repetition can be sent again.
    memoryHttp.reset();
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    // One entry is enough: the screen still waits for the repetition and still remembers 3333 from
    // the first try.
    await enter('3333');
    expect(memorySecureStore.snapshot().pin).toBe('3333');
  });

  // The server has already accepted the new PIN when the local write fails, so success must not be
  // announced on the strength of the answer alone.
  it('when the accepted PIN cannot be stored says so, keeps the old PIN and stays to send the repetition again', async () => {
    await storage.set('pin', '1111');
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    await mount();
    // Set after the old PIN has been stored, since the same failure would hit that write too.
    memorySecureStore.failWrites('pin');
    for (const code of ['1111', '3333', '3333']) await enter(code);
    expect(memoryHttp.requests()).toHaveLength(1);
    expect(memorySecureStore.snapshot().pin).toBe('1111');
    expect(memoryDialogs.last()?.message).toBe(appMessages.pinNotStored);
    expectLogged('warn', 'storage: write pin failed');
    expect(memoryDialogs.shown().map((d) => d.message)).not.toContain(PIN_CHANGED);
    expect(stack.calls('GO_BACK')).toEqual([]);
    expect(title()).toBe('Подтвердите PIN');
    // Once the store takes it, the repetition sends again and the change is done.
    memorySecureStore.reset({ pin: '1111', token: 'tok-9' });
    await enter('3333');
    // The retry goes through the server again and does not merely repeat the local write: one
    // request from the first try, one from this.
    expect(memoryHttp.requests()).toHaveLength(2);
    expect(memorySecureStore.snapshot().pin).toBe('3333');
    expect(memoryDialogs.last()?.message).toBe(PIN_CHANGED);
    // Counted over both tries, so the failed one has not navigated back.
    expect(stack.calls('GO_BACK')).toHaveLength(1);
  });

  it('on a refused token shows the message, returns to the splash and keeps the old PIN', async () => {
    await storage.set('pin', '1111');
    // The status says success, but the token error beside it decides: the PIN is not stored and
    // the user is sent to the splash.
    memoryHttp.on('/user/save', { json: { status: 'success', error: 'error_parse_auth_header' } });
    await mount();
    for (const code of ['1111', '3333', '3333']) await enter(code);
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    expect(stack.calls('REPLACE')).toContainEqual(['SplashScreen']);
    expect(memorySecureStore.snapshot().pin).toBe('1111');
  });

  // The null row stores no theme and expects the same look as dark, which makes dark the default.
  it.each([
    ['light', '#FFF', false],
    ['dark', '#000', true],
    [null, '#000', true],
  ])('with theme %s draws %s', async (theme, background, transparent) => {
    if (theme) await storage.set('theme', theme);
    await mount();
    expect(screen.getByTestId('change-pin-screen')).toHaveStyle({ backgroundColor: background });
    expect(stack.navigation.getCurrentOptions()).toEqual(expect.objectContaining({ headerTransparent: transparent }));
  });

  it('when the stored PIN cannot be read shows a message, takes no entry and sends nothing', async () => {
    await storage.set('pin', '1111');
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    // Rejects one read only; the log line checked below shows that it was the read of the PIN that
    // failed.
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await mount();
    expect(memoryDialogs.last()?.message).toBe(appMessages.pinUnreadable);
    expectLogged('warn', 'storage: read pin failed keychain locked');
    // Without the old PIN, four entries would otherwise choose and send a new one.
    for (const code of ['5555', '5555', '6666', '6666']) await enter(code);
    expect(memoryHttp.requests()).toHaveLength(0);
    expect(memorySecureStore.snapshot().pin).toBe('1111');
    // The message also replaces the step title, so the screen does not go on asking for an entry
    // it will not take.
    expect(title()).toBe(appMessages.pinUnreadable);
  });

  it('sends one request when the last entry arrives twice in the same task', async () => {
    await storage.set('pin', '1111');
    // Keeps the resolver of the pending answer, so the request stays open until the test decides
    // to complete it.
    let answer: (value: object) => void = () => undefined;
    memoryHttp.on('/user/save', () => new Promise((resolve) => (answer = resolve)));
    await mount();
    for (const code of ['1111', '3333']) await enter(code);
    // Both events share one act, so no render comes between them and the second meets the same
    // handler as the first. A guard held only in rendered state would let it send again.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('change-pin-input'), '3333');
      fireEvent.changeText(screen.getByTestId('change-pin-input'), '3333');
    });
    expect(memoryHttp.requests()).toHaveLength(1);
    await act(async () => answer({ json: { status: 'success' } }));
    expect(memorySecureStore.snapshot().pin).toBe('3333');
  });
});
