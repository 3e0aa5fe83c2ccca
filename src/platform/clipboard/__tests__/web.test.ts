/*
 * Checks the browser clipboard against a fake navigator placed on the global object. Each test
 * installs its own fake, and the hook after it puts the runtime's own navigator back. The wrapper
 * looks the clipboard up on every call, so swapping the fake in mid-test takes effect without
 * importing it again.
 */
import { clipboard } from '@/platform/clipboard/index.web';

/**
 * The whole descriptor is kept; it is undefined where the runtime defines no navigator, and the
 * hook then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Configurable, or the property could be neither redefined nor deleted later.
 */
const setBrowserClipboard = (clipboardValue: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: clipboardValue }, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('browser clipboard', () => {
  it('reads and writes through the page clipboard', async () => {
    let held = 'bc1q-address';
    setBrowserClipboard({ readText: async () => held, writeText: async (text: string) => void (held = text) });
    expect(await clipboard.getText()).toBe('bc1q-address');
    expect(await clipboard.setText('T-usdt')).toBe(true);
    expect(held).toBe('T-usdt');
  });

  it('gives "" and false when the page is refused or has no clipboard, never a rejection', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    setBrowserClipboard({ readText: refused, writeText: refused });
    expect(await clipboard.getText()).toBe('');
    expect(await clipboard.setText('x')).toBe(false);
    // A navigator without a clipboard takes the early-return path instead of the catch.
    setBrowserClipboard(undefined);
    expect(await clipboard.getText()).toBe('');
    expect(await clipboard.setText('x')).toBe(false);
  });
});
