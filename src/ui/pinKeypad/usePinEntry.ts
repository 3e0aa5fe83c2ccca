/**
 * The entry of a wallet-PIN keypad: digits are appended while fewer than
 * `length` are entered; whenever the entry is complete it goes to
 * `onComplete`, also again when a digit is pressed after it; backspace
 * removes the last digit. While the entry is busy (the PIN to match is not
 * read yet, or a check or a write is under way) no key changes it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

export const PIN_ENTRY_LENGTH = 4;

export interface PinEntryOptions {
  length?: number;
  /** Busy from the start: no key counts until `setBusy(false)`. */
  busy?: boolean;
}

export interface PinEntry {
  /** The digits entered so far. */
  entry: string;
  length: number;
  /** A digit key. */
  press(digit: string): void;
  backspace(): void;
  /** A whole entry as the PIN cells give it: cut to the length, checked once complete. */
  type(text: string): void;
  clear(): void;
  setBusy(busy: boolean): void;
  isBusy(): boolean;
}

export function usePinEntry(
  onComplete: (entry: string) => void,
  { length = PIN_ENTRY_LENGTH, busy = false }: PinEntryOptions = {},
): PinEntry {
  const [entry, setEntry] = useState('');
  // Kept beside the state so that keys pressed before the next render see the entry they follow.
  const entryRef = useRef('');
  const busyRef = useRef(busy);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  const show = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const submit = useCallback(
    (next: string) => {
      show(next);
      if (next.length === length) completeRef.current(next);
    },
    [length, show],
  );

  const press = useCallback(
    (digit: string) => {
      if (busyRef.current) return;
      const current = entryRef.current;
      submit(current.length < length ? current + digit : current);
    },
    [length, submit],
  );

  const type = useCallback(
    (text: string) => {
      if (!busyRef.current) submit(text.slice(0, length));
    },
    [length, submit],
  );

  const backspace = useCallback(() => {
    if (!busyRef.current) show(entryRef.current.slice(0, -1));
  }, [show]);

  const clear = useCallback(() => show(''), [show]);

  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
  }, []);

  const isBusy = useCallback(() => busyRef.current, []);

  return useMemo(
    () => ({ entry, length, press, backspace, type, clear, setBusy, isBusy }),
    [entry, length, press, backspace, type, clear, setBusy, isBusy],
  );
}
