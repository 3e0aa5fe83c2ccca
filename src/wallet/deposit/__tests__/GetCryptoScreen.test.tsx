/*
 * Opens GetCryptoScreen under fake timers and follows it from the loading animation to the card
 * and its three buttons. Time moves only when a test advances it, so each test opens the screen,
 * passes the 500 ms loader and then presses or reads. Presses that start asynchronous work are
 * followed by a zero-length advance, which lets the promises settle before the in-memory
 * clipboard, dialogs and sharing are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipboard } from '@/platform/clipboard';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memorySharing } from '@/platform/sharing/memory';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { markOf } from '@/shared/wallet/currencies';
import { renderScreen } from '@/testing/renderScreen';
import { COPIED, COPIED_TITLE } from '../depositTexts';
import { GetCryptoScreen } from '../GetCryptoScreen';

/**
 * The blanks at both ends and the ":", "?" and "=" are there to expose trimming, encoding or
 * parsing: the text has to reach the card, the clipboard and the share sheet unchanged.
 */
const ADDRESS = ' TQ7x9Lm2 usdt:addr?amount=1 ';

async function open(params: object | undefined) {
  const stack = await renderScreen('GetCryptoScreen', GetCryptoScreen, {
    rawParams: params,
    opens: { CardRepelnishScreen: null },
  });
  // Lets the work started by mounting settle without using up any of the loader's 500 ms.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return stack;
}
const passLoader = () => act(() => jest.advanceTimersByTimeAsync(500));
/**
 * Reads the accessibility state, which the screen derives from the same flag as the button's
 * `disabled`.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;

// The fake timers must be in place before the screen mounts, or its loader would run on the real
// clock. The language is fixed because several expectations are literal Russian texts.
beforeEach(() => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('GetCryptoScreen', () => {
  it('shows only the animation for 500 ms, then the card with the address exactly as passed', async () => {
    await open({ name: 'usdt', address: ADDRESS });
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    expect(screen.queryByTestId('deposit-copy')).toBeNull();
    // 499 ms still shows no card and 1 ms more brings it, which pins the delay to exactly 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByTestId('deposit-screen')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('deposit-title').props.children).toBe('Депозит USDT');
    expect(screen.getByTestId('deposit-caption').props.children).toBe('Ваш USDT-адрес');
    expect(screen.getByTestId('deposit-address').props.children).toBe(ADDRESS);
    expect(screen.getByTestId('deposit-picture').props.source).toBe(markOf('usdt'));
    expect(screen.getByText('Скопировать')).toBeTruthy();
    expect(screen.getByText('Поделиться')).toBeTruthy();
    expect(screen.getByText('Пополнить картой')).toBeTruthy();
    // No stored display currency: the header's sign is the rouble's.
    expect(screen.getByTestId('app-header-total').props.children).toBe(' ₽ ');
  });

  it('copies and shares the bare address, and the top-up button opens the card top-up', async () => {
    const stack = await open({ name: 'btc', address: ADDRESS });
    await passLoader();
    fireEvent.press(screen.getByTestId('deposit-copy'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(memoryClipboard.text()).toBe(ADDRESS);
    expect(memoryDialogs.last()).toMatchObject({ title: COPIED_TITLE, message: COPIED });

    fireEvent.press(screen.getByTestId('deposit-share'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The full list is compared, so this also proves that one press shares once.
    expect(memorySharing.shared()).toEqual([{ kind: 'text', text: ADDRESS, title: ADDRESS, subject: ADDRESS }]);

    fireEvent.press(screen.getByTestId('deposit-top-up'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack.current()).toEqual({ name: 'CardRepelnishScreen', params: undefined });
    // Returning from the top-up finds the deposit screen still mounted: its back button is there
    // at once, with no second loader to pass.
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('deposit-back'));
    expect(stack.current().name).toBe('FirstScreen');
  });

  it('does not claim a copy the clipboard refused', async () => {
    // The refusal covers a single call; `setText` resolves to false, it does not throw.
    jest.spyOn(clipboard, 'setText').mockResolvedValueOnce(false);
    await open({ name: 'btc', address: 'bc1qdeposit' });
    await passLoader();
    fireEvent.press(screen.getByTestId('deposit-copy'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Comparing all the dialogs shown, not just the last, rules out a success message before the
    // failure one.
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual([appMessages.addressNotCopied]);
  });

  it('a code the table lacks gets the title, caption and address with the btc picture; the header reads the store', async () => {
    // Both values are stored before the screen opens, so the header finds them on its first read:
    // the balance text appears as stored, followed by the sign of the selected wallet.
    await storage.set('selectedWallet', 'usd');
    await storage.set('user_balance', '1 250.40');
    await open({ name: 'doge', address: 'D8abc' });
    await passLoader();
    expect(screen.getByTestId('deposit-title').props.children).toBe('Депозит DOGE');
    expect(screen.getByTestId('deposit-caption').props.children).toBe('Ваш DOGE-адрес');
    expect(screen.getByTestId('deposit-address').props.children).toBe('D8abc');
    // "doge" still names the title and the caption; the picture alone falls back to that of btc.
    expect(screen.getByTestId('deposit-picture').props.source).toBe(markOf('btc'));
    expect(screen.getByTestId('app-header-total').props.children).toBe('1 250.40 $ ');
  });

  // The three rows reach the same empty address by different ways: the defaults for absent
  // parameters, a failed check for the number 42, and '' handed as it is.
  it.each([
    ['no parameters', undefined],
    ['an address that is not text', { name: 'btc', address: 42 }],
    ['an empty address', { name: 'btc', address: '' }],
  ])('with %s it says the address is missing and offers no copy or share', async (_, params) => {
    await open(params);
    await passLoader();
    expect(screen.getByTestId('deposit-hint').props.children).toBe(appMessages.depositAddressMissing);
    expect(enabled('deposit-copy')).toBe(false);
    expect(enabled('deposit-share')).toBe(false);
    expect(enabled('deposit-top-up')).toBe(true);
    // Pressing the disabled button must not reach `copy`, which would show a dialog whether or not
    // the copy succeeded; an empty dialog list therefore proves it never ran.
    fireEvent.press(screen.getByTestId('deposit-copy'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(memorySharing.shared()).toHaveLength(0);
  });
});
