/*
 * Follows a confirmation that goes well, and the cases that stop before sending. Yes leads either
 * to the PIN pad or, when biometrics are preferred and usable, to the system prompt; both end in
 * one request carrying a digest, and a success reply opens the next screen. The tests watch the
 * request list as closely as the screen, since a second request would mean a second payment.
 * Replies and prompt answers are set up before the tap that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import {
  PIN,
  SECRET,
  TOKEN,
  transfer,
  open,
  type,
  sends,
  REQUEST_ID,
  messages,
  setUpConfirmTests,
} from '@/testing/confirmTesting';
import { press as tap, settle } from '@/testing/renderScreen';
import { CONFIRM_PROMPT_TITLE } from '../ConfirmScreen';

/**
 * The factory below reads this when a timeout is asked for. No test in this file changes it, so
 * the limit stays at 30000 ms throughout.
 */
let mockTimeoutMs = 30000;
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  requestTimeoutMs: () => mockTimeoutMs,
}));

setUpConfirmTests();

describe('ConfirmScreen, PIN stage', () => {
  it('asks, checks the PIN, sends one transfer with its digest, and opens the success screen', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    const stack = await open();
    expect(screen.getByTestId('confirm-question').props.children).toBe(transfer().confirmText);
    await tap('confirm-yes');
    expect(screen.getByTestId('pin-title').props.children).toBe('Введите PIN');
    // Four digits complete an entry, so 1111 is checked at once. It fails on the device: the
    // dialog appears, and the request count below is still zero.
    await type('1111');
    expect(messages()).toEqual(['Неправильный PIN']);
    memoryDialogs.press();
    // Entry by steps: 12, then backspace leaves 1, then 23 makes 123. Three digits send nothing;
    // the 4 completes 1234 and starts the request.
    await type('12');
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    await type('23');
    expect(sends()).toHaveLength(0);
    await type('4');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(sends()).toHaveLength(1);
    const [request] = sends();
    // The headers are compared as a whole, so an added or missing header fails the test, not just
    // a changed one.
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'User-Agent': expect.any(String),
      Authorization: TOKEN,
      'Idempotency-Key': expect.stringMatching(REQUEST_ID),
    });
    // Comparing the text and not the parsed object also fixes the order of the members and the
    // form of the amount, which is the number 5 and not "5".
    expect(request?.body).toEqual({
      kind: 'text',
      text: `{"wallet":"usd","amount":5,"to":"79001234567","message":"usd","biometry":"${sha256Hex(PIN)}"}`,
    });
    // These params hold the amount, the texts and the recipient but no digest, so the proof of the
    // PIN does not travel on to the success screen.
    expect(stack.current().params).toEqual({
      money: '5 USD',
      title: 'Перевод Zentavo',
      amount: 5,
      name: 'Перевод USD',
      wallet: 'usd',
      to: '79001234567',
      isCard: false,
    });
    expect(stack.routes()).toEqual(['FirstScreen', 'ConfirmScreen', 'SuccessPaymentScreen']);
  });

  it('sends once however quickly correct entries and keys follow each other while the request is under way', async () => {
    let answer: (value: MemoryAnswer) => void = () => undefined;
    // The reply is a promise that the test resolves by hand, which holds the request open while
    // the extra taps arrive.
    memoryHttp.on('/wallet/send', () => new Promise<MemoryAnswer>((resolve) => (answer = resolve)));
    const stack = await open();
    await tap('confirm-yes');
    // Taps that reach the keys after the entry is complete: each would submit the same PIN again.
    const keys = ['1', '2', '3', '4'].map((digit) => screen.getByTestId(`pin-key-${digit}`));
    // The keys were looked up before the first press because the pad leaves the tree once sending
    // starts. The first four presses complete 1234; the other three hit keys that should no longer
    // act.
    for (const key of [...keys, keys[3], keys[3], keys[0]]) fireEvent.press(key as never);
    await settle();
    expect(screen.getByTestId('confirm-sending')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
    expect(sends()).toHaveLength(1);
    await act(async () => answer({ json: { status: 'success' } }));
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(sends()).toHaveLength(1);
  });

  it('refuses an amount that is not a positive number before anything is asked or sent', async () => {
    // 0.00000000 reads as the number 0, so it passes as a number but fails as a positive one. The
    // check runs on Yes, before the PIN pad opens.
    await open({ ...transfer(), object: { wallet: 'btc', amount: '0.00000000', to: 'bc1q', message: 'btc' } });
    await tap('confirm-yes');
    expect(messages()).toEqual([strings.pay_error]);
    expect(screen.queryByTestId('pin-title')).toBeNull();
    expect(memoryHttp.requests()).toHaveLength(0);
  });

  it('does nothing on Yes when no PIN is stored and biometrics are not preferred', async () => {
    // With the PIN gone and no biometric preference set, there is nothing to confirm with, so the
    // question stays and no dialog or request follows.
    await storage.remove('pin');
    await open();
    await tap('confirm-yes');
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(memoryHttp.requests()).toHaveLength(0);
  });

  it('goes back without sending when opened without a record', async () => {
    // The params have no object member, so there is no operation to confirm. The screen leaves by
    // itself, without a tap.
    const stack = await open({ token: 'pushed' });
    await waitFor(() => expect(stack.current().name).toBe('FirstScreen'));
    expect(memoryHttp.requests()).toHaveLength(0);
  });
});

describe('ConfirmScreen, biometric stage', () => {
  // The prompt needs both values: the preference flag and a stored device secret. The fallback
  // cases below start from this state and take one condition away.
  beforeEach(async () => {
    await storage.set('fingerAvailable', 'true');
    await storage.set('fingerprint', SECRET);
  });

  it('sends the digest of the device secret once the prompt recognises the user; a cancel keeps the question', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    // The prompt uses the answers in order: the first tap is cancelled and sends nothing, the
    // second is recognised and sends.
    memoryBiometricPrompt.answer({ success: false, error: 'user_cancel' }, { success: true });
    const stack = await open();
    await tap('confirm-yes');
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    expect(sends()).toHaveLength(0);
    await tap('confirm-yes');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(memoryBiometricPrompt.titles()).toEqual([CONFIRM_PROMPT_TITLE, CONFIRM_PROMPT_TITLE]);
    // On this path the digest comes from the stored device secret. A digest of the PIN here would
    // mean the wrong proof was sent.
    expect(memoryHttp.jsonOf(sends()[0])).toMatchObject({ biometry: sha256Hex(SECRET) });
    expect(screen.queryByTestId('pin-title')).toBeNull();
  });

  it('a double tap on Yes raises one prompt and sends one request', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    memoryBiometricPrompt.answer({ success: true }, { success: true });
    await open();
    // Both presses are fired without waiting in between, so the second comes while the first
    // confirmation is still going on. The second queued answer is there so that an unwanted second
    // prompt would succeed and show up as a second request.
    fireEvent.press(screen.getByTestId('confirm-yes'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await settle();
    expect(memoryBiometricPrompt.titles()).toHaveLength(1);
    expect(sends()).toHaveLength(1);
  });

  // Each arrange function runs inside the test, after beforeEach has stored both values, so it
  // undoes just one condition. The user then gets the PIN pad without seeing a prompt.
  it.each([
    ['no device secret is stored', () => storage.remove('fingerprint')],
    ['the sensor reports itself unavailable', async () => memoryBiometricPrompt.setAvailable(false)],
  ])('falls back to the PIN when %s', async (_case, arrange) => {
    await arrange();
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    await open();
    await tap('confirm-yes');
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    await type(PIN);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(memoryHttp.jsonOf(sends()[0])).toMatchObject({ biometry: sha256Hex(PIN) });
  });

  it('after a refusal shows the question again and lets the user try again', async () => {
    memoryHttp.once('/wallet/send', { json: { status: 'error', error: 'insufficient_funds' } });
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    memoryBiometricPrompt.answer({ success: true }, { success: true });
    const stack = await open();
    await tap('confirm-yes');
    expect(messages()).toEqual([strings.pay_error]);
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    // The dialog is closed before the second tap. The refused attempt and the new one each count,
    // hence two requests at the end.
    memoryDialogs.press();
    await tap('confirm-yes');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(sends()).toHaveLength(2);
  });
});
