/**
 * A browser tells no page of its on-screen keyboard. It is taken to be up while
 * a text field has the focus and the viewport is at least `KEYBOARD_MIN_HEIGHT`
 * shorter than the tallest seen at the same width: the keyboard shortens the
 * viewport, a rotation changes its width too.
 */
import type { HostInstance } from 'react-native';
import type { KeyboardWatch } from './types';

export type { KeyboardWatch } from './types';

const KEYBOARD_MIN_HEIGHT = 120;
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const tallest = new Map<number, number>();
const listeners = new Set<(shown: boolean) => void>();
let shown = false;

function textFieldFocused(): boolean {
  const element = document.activeElement;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NOT_TYPED.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

function measure(): boolean {
  const width = window.innerWidth;
  // The visual viewport's height at a zoom of one: a pinch is no keyboard.
  const visual = window.visualViewport;
  const height = visual ? visual.height * visual.scale : window.innerHeight;
  const highest = Math.max(tallest.get(width) ?? 0, height);
  tallest.set(width, highest);
  return textFieldFocused() && highest - height >= KEYBOARD_MIN_HEIGHT;
}

function update(): void {
  const next = measure();
  if (next === shown) return;
  shown = next;
  for (const listener of [...listeners]) listener(next);
}

// While the focus moves from one field to the next, none has it: the check waits for the move's end.
const updateSoon = () => setTimeout(update, 0);

function watch(): () => void {
  measure();
  window.addEventListener('resize', update);
  window.visualViewport?.addEventListener('resize', update);
  document.addEventListener('focusin', update);
  document.addEventListener('focusout', updateSoon);
  return () => {
    window.removeEventListener('resize', update);
    window.visualViewport?.removeEventListener('resize', update);
    document.removeEventListener('focusin', update);
    document.removeEventListener('focusout', updateSoon);
  };
}

let unwatch: (() => void) | null = null;

export const keyboard: KeyboardWatch = {
  windowShrinks: true,
  isShown: () => {
    if (!unwatch) shown = measure();
    return shown;
  },
  subscribe(listener) {
    if (!unwatch) {
      shown = measure();
      unwatch = watch();
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && unwatch) {
        unwatch();
        unwatch = null;
      }
    };
  },
  focusedField() {
    const element = document.activeElement;
    if (!textFieldFocused() || !element || !('measureLayout' in element)) return null;
    // react-native-web's host elements carry the measuring methods of a native view.
    return element as unknown as HostInstance;
  },
};
