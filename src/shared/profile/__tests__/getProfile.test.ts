/*
 * Exercises `getProfile` against the in-memory HTTP and dialog platforms, with fake timers to
 * place its delayed effects exactly. Every case watches the same things: the shared
 * `userInfo.user`, the screen's two callbacks, and in some cases the dialogs and the navigation.
 * The shared profile is filled before each test and removed after it, so nothing leaks between
 * cases.
 */
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { ScreenRequests } from '@/shared/api/screenRequests';
import { userInfo } from '@/shared/globalData';
import { expectLogged } from '@/testing/logCapture';
import { getProfile } from '../profileApi';

const replace = jest.fn();
let requests: ScreenRequests;
const onProfile = jest.fn();
const endLoading = jest.fn();

/**
 * `name` is absent from the answers below, so it reveals whether a new profile replaces this one
 * or is merged into it.
 */
const held = { login: 'old@zentavo.test', name: 'Set in place', data: { phone: '+7 900' } };

beforeEach(() => {
  jest.useFakeTimers();
  replace.mockReset();
  onProfile.mockReset();
  endLoading.mockReset();
  requests = new ScreenRequests(() => ({ replace }));
  userInfo.user = held;
});

afterEach(() => {
  jest.useRealTimers();
  delete userInfo.user;
});

/**
 * `getProfile` is called without awaiting it; advancing by 0 ms lets the promise chain of the
 * request run while timers set for later stay pending.
 */
const load = async (token: string | null = 'tok-1') => {
  getProfile(requests, token, { onProfile, endLoading });
  await jest.advanceTimersByTimeAsync(0);
};

describe('getProfile', () => {
  it('sends the token twice, with set A, and on success replaces the held profile whole at once', async () => {
    const user = { login: 'new@zentavo.test', data: { avatar: null, phone: '+7 901' } };
    memoryHttp.on('/user/check', { json: { status: 'success', user } });
    await load();
    const [request] = memoryHttp.requests();
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'User-Agent': 'iPhone 15',
      Authorization: 'tok-1',
    });
    expect(memoryHttp.jsonOf(request)).toEqual({ token: 'tok-1' });
    expect(userInfo.user).toEqual(user);
    // A merge would have kept the `name` of the held profile.
    expect(userInfo.user).not.toHaveProperty('name');
    expect(onProfile).toHaveBeenCalledWith(user);
    expect(endLoading).toHaveBeenCalledTimes(1);
    // A second, delayed end of loading would fall within this extra second.
    await jest.advanceTimersByTimeAsync(1000);
    expect(endLoading).toHaveBeenCalledTimes(1);
  });

  it('on a refused token ends loading 500 ms later, then shows the message and opens the splash; the profile stays', async () => {
    memoryHttp.on('/user/check', { json: { status: 'error', error: 'error_parse_auth_header' } });
    await load();
    // 499 ms and then 1 ms pin the delay to exactly 500: an earlier end fails the first check, a
    // later one the second.
    await jest.advanceTimersByTimeAsync(499);
    expect(endLoading).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(endLoading).toHaveBeenCalledTimes(1);
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    expect(replace).toHaveBeenCalledWith('SplashScreen');
    // `toBe` compares identity, so even an equal copy put in its place would fail.
    expect(userInfo.user).toBe(held);
  });

  it.each([
    ['another refusal', { json: { status: 'error', error: 'user_not_found' } }],
    ['a success without a profile record', { json: { status: 'success', user: 'nobody' } }],
  ])('after %s shows nothing and ends loading 500 ms later', async (_, answer) => {
    memoryHttp.on('/user/check', answer);
    await load();
    await jest.advanceTimersByTimeAsync(499);
    expect(endLoading).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(endLoading).toHaveBeenCalledTimes(1);
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(userInfo.user).toBe(held);
    expect(onProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', new TypeError('Network request failed'), 'request failed Network request failed'],
    ['an answer that is not JSON', { text: '<html>', status: 502 }, 'the answer is not JSON (HTTP 502)'],
  ])('after %s ends loading at once, shows nothing and keeps the profile', async (_, answer, logged) => {
    // An error is passed as a handler that returns it, whereas the other answers are handed over
    // as plain objects.
    memoryHttp.on('/user/check', answer instanceof Error ? () => answer : answer);
    await load();
    expectLogged('warn', `/user/check: ${logged}`);
    expect(endLoading).toHaveBeenCalledTimes(1);
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(userInfo.user).toBe(held);
  });

  it('replaces the held profile even when the screen has gone before the answer', async () => {
    // The handler stores its promise's `resolve` here, so the test decides when the answer
    // arrives.
    let answer: (value: { json: unknown }) => void = () => undefined;
    memoryHttp.on('/user/check', () => new Promise((resolve) => (answer = resolve)));
    await load();
    // Disposing comes before the answer: the shared profile must still be updated, but the
    // callbacks of the departed screen must stay silent.
    requests.dispose();
    answer({ json: { status: 'success', user: { data: { phone: '1' } } } });
    // 600 ms exceeds the 500 ms delay used elsewhere, so a late `endLoading` would have shown by
    // now.
    await jest.advanceTimersByTimeAsync(600);
    expect(userInfo.user).toEqual({ data: { phone: '1' } });
    expect(onProfile).not.toHaveBeenCalled();
    expect(endLoading).not.toHaveBeenCalled();
  });
});
