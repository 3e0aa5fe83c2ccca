/*
 * Drives the PIN entry screen key by key on a fake clock, with in-memory stores, dialogs and
 * biometric prompt. Three starting points decide its course: no stored PIN (choose one and confirm
 * it), a stored PIN (check against it), and preferred biometrics (prompt first, PIN as the way
 * round it). A correct entry shows the leaving state, and 1000 ms later the biometrics question,
 * whose answer leads to "MainStack"; a recognised prompt at the start skips the question. Many
 * tests guard one rule: an unread, unreadable or pending PIN must not be taken for a missing one,
 * as two equal entries would then set a new PIN.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { BIOMETRIC_PROMPT_TITLE, PinCodeScreen } from '@/access/walletPin/PinCodeScreen';
import { logoPicture } from '@/assets/access';
import { headerPictures } from '@/assets/wallet';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle as flush, type ScreenUnderTest } from '@/testing/renderScreen';

let stack: ScreenUnderTest;
/**
 * 'MainStack' is named as a route the screen may open, since most roads here end there.
 */
async function mount() {
  stack = await renderScreen('PinCodeScreen', PinCodeScreen, { opens: ['MainStack'] });
}
/** The routes the screen put in its own place, in order. */
const replaced = () => stack.calls('REPLACE');

/**
 * Presses the keys one after another and settles once at the end, so the digits arrive as quick
 * typing does.
 */
async function type(pin: string) {
  for (const digit of pin) {
    fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  }
  await flush();
}

const title = () => screen.getByTestId('pin-title').props.children;
/**
 * Counts the dots that report 'full' to accessibility; after a single '9' the result is 1.
 */
const fullDots = () =>
  [1, 2, 3, 4].filter((i) => screen.getByTestId(`pin-dot-${i}`).props.accessibilityValue.text === 'full').length;

// The fake clock has to be on before mounting, because the screen's delays must run on it for
// flush(ms) to step through them.
beforeEach(() => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PinCodeScreen', () => {
  // The first entry is remembered through a failed confirmation: after 1235 is refused, 1234 alone
  // completes the pair begun by the first 1234.
  it('creates a PIN entered twice alike, then offers biometrics; "no" goes on and stores nothing else', async () => {
    memoryBiometricPrompt.setAvailable(false);
    await mount();
    expect(title()).toBe('Придумайте PIN');
    await type('1234');
    expect(title()).toBe('Подтвердите PIN');
    // The dots are emptied between the two entries, so the confirmation starts from nothing.
    expect(fullDots()).toBe(0);
    await type('1235');
    expect(memoryDialogs.last()?.message).toBe('Неправильный PIN');
    memoryDialogs.press('OK');
    expect(title()).toBe('Подтвердите PIN');
    await type('1234');
    expect(memorySecureStore.snapshot().pin).toBe('1234');
    expect(screen.getByTestId('pin-leaving')).toBeTruthy();
    // Pins the delay from both sides: nothing at 999 ms, the question at 999 + 1 = 1000 ms.
    await flush(999);
    expect(memoryDialogs.open()).toHaveLength(0);
    await flush(1);
    expect(memoryDialogs.last()).toMatchObject({
      title: 'Alert',
      message: 'Желаете использовать биометрию для входа в приложение?',
      buttons: [{ text: 'Нет' }, { text: 'Да' }],
    });
    // A tap outside cannot close it, which would leave the loader up for good.
    expect(memoryDialogs.dismiss()).toBe(false);
    act(() => memoryDialogs.press('Нет'));
    expect(replaced()).toContainEqual(['MainStack']);
    // "No" leaves neither a stored preference nor a device secret, so the next start asks for the
    // PIN and raises no prompt.
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('fingerAvailable');
    expect(memorySecureStore.snapshot()).not.toHaveProperty('fingerprint');
  });

  it('draws the background picture under the logo in its circle and the sheet', async () => {
    memoryBiometricPrompt.setAvailable(false);
    await mount();
    const page = screen.getByTestId('pin-code-screen');
    expect(page.props.source).toBe(headerPictures.background);
    expect(StyleSheet.flatten(page.props.style)).not.toHaveProperty('backgroundColor');
    const circle = screen.getByTestId('pin-logo');
    // A radius of 45 is half of the 90 by 90 box, which is what makes it a circle.
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ borderRadius: 45, width: 90, height: 90 });
    expect(within(circle).UNSAFE_getByType(Image).props.source).toBe(logoPicture);
  });

  it('follows the keypad rule: backspace removes a digit, a fifth digit submits the same entry again', async () => {
    await storage.set('pin', '1111');
    await mount();
    expect(title()).toBe('Введите PIN');
    // Two digits and three backspaces: '12' becomes '1', then '', and the third press on an empty
    // entry changes nothing.
    await type('12');
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    expect(fullDots()).toBe(0);
    await type('9');
    expect(fullDots()).toBe(1);
    // Joins the '9' already entered to make '9999'. The fourth digit completes the entry, which is
    // checked against 1111 once, refused and cleared.
    await type('999');
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Неправильный PIN']);
    expect(fullDots()).toBe(0);
  });

  it('checks a stored PIN; "yes" stores the preference, raises the prompt and makes the device secret once recognised', async () => {
    await storage.set('pin', '4321');
    // The answer is armed before mounting, but with no preference stored the prompt waits for
    // "yes"; the single title checked below confirms that it was raised once.
    memoryBiometricPrompt.answer({ success: true });
    await mount();
    await type('4321');
    await flush(1000);
    memoryDialogs.press('Да');
    await flush();
    // The preference is kept as JSON text, hence the string 'true'.
    expect(await storage.get('fingerAvailable')).toBe('true');
    expect(memoryBiometricPrompt.titles()).toEqual([BIOMETRIC_PROMPT_TITLE]);
    // Eight letters or digits, the length that DEVICE_SECRET_LENGTH gives.
    expect(memorySecureStore.snapshot().fingerprint).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(replaced()).toContainEqual(['MainStack']);
  });

  // Agreeing to biometrics and passing the prompt are separate matters: the PIN has already been
  // accepted, so a cancelled prompt costs only the device secret, not the entry.
  it('leaves for "MainStack" after "yes" even when that prompt is cancelled', async () => {
    await storage.set('pin', '4321');
    await mount();
    await type('4321');
    await flush(1000);
    memoryDialogs.press('Да');
    await flush();
    expect(replaced()).toContainEqual(['MainStack']);
    expect(memorySecureStore.snapshot()).not.toHaveProperty('fingerprint');
  });

  it('with biometrics preferred, a recognised prompt goes on without the offer and keeps an existing device secret', async () => {
    await storage.set('pin', '4321');
    await storage.set('fingerAvailable', 'true');
    // An eight-character secret from an earlier time; making a new one on each recognised prompt
    // would overwrite it.
    await storage.set('fingerprint', 'Keep1234');
    memoryBiometricPrompt.answer({ success: true });
    await mount();
    expect(title()).toBe('Используйте биометрию');
    // Runs past the moment at which the question would appear after a PIN entry, so its absence
    // means something.
    await flush(1000);
    expect(memoryDialogs.shown()).toEqual([]);
    expect(replaced()).toContainEqual(['MainStack']);
    expect(memorySecureStore.snapshot().fingerprint).toBe('Keep1234');
  });

  it('with a stored PIN and an unpassed prompt, asks for the stored PIN and never lets a new one replace it', async () => {
    await storage.set('pin', '4321');
    await storage.set('fingerAvailable', 'true');
    await mount();
    expect(title()).toBe('Введите PIN');
    // Two equal entries are just what would choose and confirm a PIN if the screen believed there
    // was none. Here each is refused on its own and 4321 stays stored.
    await type('2222');
    await type('2222');
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Неправильный PIN', 'Неправильный PIN']);
    expect(memorySecureStore.snapshot().pin).toBe('4321');
    await type('4321');
    await flush(1000);
    expect(replaced()).toContainEqual(['MainStack']);
  });

  it('with a stored PIN, entries made while the prompt is still up are checked against it', async () => {
    await storage.set('pin', '4321');
    await storage.set('fingerAvailable', 'true');
    // A promise that does not settle keeps the prompt up for the whole test, so the screen has to
    // accept or refuse entries without its answer.
    const pending = jest.spyOn(biometricPrompt, 'authenticate').mockReturnValue(new Promise(() => undefined));
    try {
      await mount();
      expect(title()).toBe('Используйте биометрию');
      await type('2222');
      await type('2222');
      expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Неправильный PIN', 'Неправильный PIN']);
      expect(memorySecureStore.snapshot().pin).toBe('4321');
      await type('4321');
      await flush(1000);
      expect(replaced()).toContainEqual(['MainStack']);
    } finally {
      // Put back even when a check fails, or later tests would meet a prompt that does not answer.
      pending.mockRestore();
    }
  });

  // A recognised prompt alone is enough to go on. It makes the device secret but leaves the PIN
  // absent, and does not send the user through choosing one.
  it('with no PIN and biometrics preferred, a recognised prompt goes on and creates no PIN', async () => {
    await storage.set('fingerAvailable', 'true');
    memoryBiometricPrompt.answer({ success: true });
    await mount();
    await flush(1000);
    expect(replaced()).toHaveLength(1);
    expect(memorySecureStore.snapshot()).not.toHaveProperty('pin');
    expect(memorySecureStore.snapshot().fingerprint).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('leaves only once when a digit is pressed again after a correct entry', async () => {
    memoryBiometricPrompt.setAvailable(false);
    await mount();
    await type('5555');
    await type('5555');
    // After a complete entry a further digit submits it again: pressDigit('5555', '5') keeps
    // '5555' and reports it complete. Without a guard this would start a second departure.
    await type('5');
    await flush(1000);
    act(() => memoryDialogs.press('Нет'));
    // Twice the 1000 ms delay, which gives a second question or a second replacement time to show
    // up.
    await flush(2000);
    expect(replaced()).toHaveLength(1);
    expect(memoryDialogs.shown().filter((d) => d.title === 'Alert')).toHaveLength(1);
  });

  it('asks the sign-out question from the fingerprint key and signs out on "yes", removing the keys in order', async () => {
    await storage.set('pin', '4321');
    await mount();
    // Watched from after mounting, so the recorded calls belong to the sign-out.
    const removed = jest.spyOn(storage, 'remove');
    fireEvent.press(screen.getByTestId('pin-key-fingerprint'));
    // On this screen the fingerprint key asks about signing out; it does not raise the biometric
    // prompt.
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(memoryDialogs.last()).toMatchObject({
      title: 'Alert',
      message: 'Вы действительно хотите выйти из аккаунта?',
      cancelable: false,
      buttons: [{ text: 'Да' }, { text: 'Нет' }],
    });
    expect(memoryDialogs.dismiss()).toBe(false);
    memoryDialogs.press('Нет');
    expect(replaced()).toEqual([]);
    // "No" has to leave the screen as it was, so the same key can ask the question again.
    fireEvent.press(screen.getByTestId('pin-key-fingerprint'));
    act(() => memoryDialogs.press('Да'));
    // Checked before anything is flushed, so the removals have to start within the press itself.
    // The list is exact: a missing key, an extra one or another order fails.
    expect(removed.mock.calls.map(([key]) => key)).toEqual([
      'token',
      'user_id',
      'password',
      'locale_web',
      'cards',
      'pin',
      'fingerprint',
    ]);
    expect(replaced()).toContainEqual(['SplashScreen']);
    // The removals are only started by the press; they have to finish before the store is
    // inspected.
    await flush();
    expect(memorySecureStore.snapshot()).not.toHaveProperty('pin');
    removed.mockRestore();
  });

  it('takes no digit until the stored PIN has been read, so no entry made meanwhile creates a new one', async () => {
    await storage.set('pin', '4321');
    // The first read answers after 300 ms of the fake clock, which opens a window in which the
    // screen does not yet know whether a PIN exists.
    const read = jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve('4321'), 300)));
    try {
      await mount();
      // Typed inside that window. Were these digits kept, the pair would pass for a newly chosen
      // and confirmed PIN.
      await type('1111');
      await type('1111');
      expect(fullDots()).toBe(0);
      expect(memoryDialogs.shown()).toEqual([]);
      // Exactly the delay of the read; from here the screen knows about 4321 and checks entries
      // against it.
      await flush(300);
      expect(title()).toBe('Введите PIN');
      await type('1111');
      expect(memoryDialogs.last()?.message).toBe('Неправильный PIN');
      expect(memorySecureStore.snapshot().pin).toBe('4321');
    } finally {
      read.mockRestore();
    }
  });

  it.each([
    ['without biometrics', false],
    ['with biometrics preferred', true],
  ])('when the stored PIN cannot be read (%s) shows a message and never takes a new PIN', async (_, preferred) => {
    await storage.set('pin', '4321');
    if (preferred) await storage.set('fingerAvailable', 'true');
    // The prompt would succeed if it were raised, so the empty list of titles below shows that the
    // screen does not even try it after a failed read.
    memoryBiometricPrompt.answer({ success: true });
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await mount();
    expect(memoryDialogs.last()?.message).toBe(appMessages.pinUnreadable);
    expectLogged('warn', 'storage: read pin failed keychain locked');
    await type('1111');
    await type('1111');
    // Longer than the 1000 ms before the question, so a departure that was merely delayed would be
    // caught too.
    await flush(2000);
    expect(fullDots()).toBe(0);
    expect(memorySecureStore.snapshot().pin).toBe('4321');
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(replaced()).toEqual([]);
  });

  it('when the new PIN cannot be stored says so, sets no PIN, does not go on, and takes the confirmation again', async () => {
    memoryBiometricPrompt.setAvailable(false);
    // Set before mounting, as there is no earlier PIN to store; it stops the write that follows
    // the confirmation.
    memorySecureStore.failWrites('pin');
    await mount();
    await type('1234');
    await type('1234');
    expect(memoryDialogs.last()?.message).toBe(appMessages.pinNotStored);
    expectLogged('warn', 'storage: write pin failed');
    memoryDialogs.press('OK');
    expect(memorySecureStore.snapshot()).not.toHaveProperty('pin');
    // The leaving state must wait for the write to land, otherwise the user would go on with a PIN
    // that does not exist.
    expect(screen.queryByTestId('pin-leaving')).toBeNull();
    expect(fullDots()).toBe(0);
    expect(title()).toBe('Подтвердите PIN');
    await flush(2000);
    expect(replaced()).toEqual([]);
    expect(memoryDialogs.shown().map((d) => d.message)).not.toContain(strings.strings_bio_log);
    // Once the store takes it, the same confirmation sets it.
    memorySecureStore.reset();
    // The first entry of 1234 is still remembered, so the confirmation alone sets the PIN.
    await type('1234');
    expect(memorySecureStore.snapshot().pin).toBe('1234');
    expect(screen.getByTestId('pin-leaving')).toBeTruthy();
  });

  it('takes no digit while a confirmed PIN is being stored', async () => {
    memoryBiometricPrompt.setAvailable(false);
    let land: () => void = () => undefined;
    // Holds the first write open until land() is called, and writes nothing into the memory store.
    // That is why the test looks at dialogs and calls and not at the stored PIN.
    const write = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (land = resolve)));
    try {
      await mount();
      await type('1234');
      await type('1234');
      // Comes while the write is under way; submitting the complete entry again here would write
      // twice and ask the question twice.
      await type('5');
      expect(memoryDialogs.shown()).toEqual([]);
      expect(write).toHaveBeenCalledTimes(1);
      await act(async () => land());
      await flush(1000);
      expect(memoryDialogs.shown().map((d) => d.message)).toEqual([strings.strings_bio_log]);
    } finally {
      write.mockRestore();
    }
  });

  // A failed write matters differently here than for a new PIN: the value being written equals the
  // one already stored, so nothing is lost and the user may go on.
  it('with the stored PIN entered goes on even when its rewrite fails, as that PIN is still the one stored', async () => {
    await storage.set('pin', '4321');
    memorySecureStore.failWrites('pin');
    await mount();
    await type('4321');
    expect(memoryDialogs.shown()).toEqual([]);
    expect(screen.getByTestId('pin-leaving')).toBeTruthy();
    expect(memorySecureStore.snapshot().pin).toBe('4321');
    // Shows that the rewrite was really tried and failed, so the test does not pass merely for
    // want of a write.
    expectLogged('warn', 'storage: write pin failed');
  });
});
