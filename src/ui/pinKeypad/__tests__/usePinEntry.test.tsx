/*
 * Drives the PIN entry hook without a keypad and checks both the entry it shows and the calls it
 * makes on completion. `setUp` renders it under StrictMode and hands back a recording callback
 * with short ways to press keys and read the entry. Changes go through `act`, so a read after one
 * sees the rendered state, while several keys in one `act` test what happens between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { usePinEntry, type PinEntryOptions } from '@/ui/pinKeypad';

function setUp(options?: PinEntryOptions, onComplete: (entry: string) => void = () => undefined) {
  const complete = jest.fn(onComplete);
  const hook = renderHook(() => usePinEntry(complete, options), {
    // StrictMode calls state updaters twice in development, so a completion reported from inside
    // one would appear as a second recorded call.
    wrapper: ({ children }: { children: React.ReactNode }) => <React.StrictMode>{children}</React.StrictMode>,
  });
  const press = (...digits: string[]) => act(() => digits.forEach((digit) => hook.result.current.press(digit)));
  return { hook, complete, press, entry: () => hook.result.current.entry };
}

describe('usePinEntry', () => {
  it('appends digits up to four, checks the fourth once, and a digit after it submits the same entry again', () => {
    const { complete, press, entry } = setUp();
    press('1', '2', '3');
    expect(entry()).toBe('123');
    expect(complete).not.toHaveBeenCalled();
    press('4');
    expect(entry()).toBe('1234');
    expect(complete.mock.calls).toEqual([['1234']]);
    // The entry is already full, so the 9 is dropped and '1234' is submitted unchanged.
    press('9');
    expect(entry()).toBe('1234');
    expect(complete.mock.calls).toEqual([['1234'], ['1234']]);
  });

  it('counts keys pressed before the screen draws again', () => {
    const { complete, press } = setUp();
    // All in one act: no render between the presses.
    press('5', '6', '7', '8');
    expect(complete.mock.calls).toEqual([['5678']]);
  });

  it('backspace removes the last digit and never goes below none; clear empties the entry', () => {
    const { hook, press, entry } = setUp();
    press('1', '2');
    act(() => hook.result.current.backspace());
    expect(entry()).toBe('1');
    act(() => {
      hook.result.current.backspace();
      // One digit is left for two backspaces; the second slices an empty string, which stays
      // empty.
      hook.result.current.backspace();
    });
    expect(entry()).toBe('');
    press('3', '4');
    act(() => hook.result.current.clear());
    expect(entry()).toBe('');
    press('5');
    expect(entry()).toBe('5');
  });

  it('takes no key while busy, from the start or from a check that begins at the fourth digit', () => {
    // The completion callback is needed before the hook exists, so it reaches the hook through
    // this variable, filled in after the first render. `setBusy` keeps its identity and writes to
    // a ref, so that first result stays usable later.
    let entryOf: ReturnType<typeof usePinEntry> | null = null;
    const { hook, complete, press, entry } = setUp({ busy: true }, () => entryOf?.setBusy(true));
    entryOf = hook.result.current;
    press('1', '2');
    act(() => hook.result.current.backspace());
    act(() => hook.result.current.type('1234'));
    expect(entry()).toBe('');
    expect(hook.result.current.isBusy()).toBe(true);

    act(() => hook.result.current.setBusy(false));
    // The check turns the entry busy: the keys that follow at once change nothing and check nothing.
    press('1', '2', '3', '4', '4', '1');
    expect(complete.mock.calls).toEqual([['1234']]);
    act(() => hook.result.current.backspace());
    // Still busy from the check at the fourth digit, so the backspace is ignored too.
    expect(entry()).toBe('1234');

    act(() => {
      // `clear` works even while busy, but without this release the 7 pressed next would be
      // ignored.
      hook.result.current.setBusy(false);
      hook.result.current.clear();
    });
    press('7');
    expect(entry()).toBe('7');
  });

  it.each([
    ['a shorter text', '12', '12', []],
    ['four characters', '1a2b', '1a2b', [['1a2b']]],
    ['a longer text, cut to four', '123456', '1234', [['1234']]],
  ])('takes %s from the PIN cells', (_, text, shown, checked) => {
    const { hook, complete, entry } = setUp();
    // `type` replaces the whole entry and does not test for digits, so '1a2b' counts as complete.
    act(() => hook.result.current.type(text));
    expect(entry()).toBe(shown);
    expect(complete.mock.calls).toEqual(checked);
  });
});
