/*
 * Keeps the keyboard's state in module variables that tests set by hand. Showing and hiding reach
 * the listeners only on a real change, so a second show in a row is silent.
 */
import type { HostInstance } from 'react-native';
import type { KeyboardWatch } from './types';

export type { KeyboardWatch } from './types';

let shown = false;
let field: HostInstance | null = null;
const listeners = new Set<(shown: boolean) => void>();

function setShown(next: boolean): void {
  if (next === shown) return;
  shown = next;
  // Loops over a copy, so a listener may unsubscribe while being called.
  for (const listener of [...listeners]) listener(next);
}

export const keyboard: KeyboardWatch = {
  windowShrinks: false,
  isShown: () => shown,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  focusedField: () => field,
};

/** Test controls: the keyboard going up and down, the field that has the focus. */
export const memoryKeyboard = {
  show(): void {
    setShown(true);
  },
  hide(): void {
    setShown(false);
  },
  focus(next: HostInstance | null): void {
    field = next;
  },
  // Sets the state directly, so no listener hears of it.
  reset(): void {
    shown = false;
    field = null;
    listeners.clear();
  },
};
