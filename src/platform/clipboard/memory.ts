/*
 * Clipboard kept in one module variable, shared by the app-facing object and the test controls, so
 * either sees the other's writes.
 */
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let text = '';

export const clipboard: Clipboard = {
  getText: async () => text,
  setText: async (value) => {
    text = value;
    return true;
  },
};

/** Test controls: what the clipboard holds. */
export const memoryClipboard = {
  text: () => text,
  put(value: string): void {
    text = value;
  },
  reset(): void {
    text = '';
  },
};
