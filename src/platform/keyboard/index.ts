/*
 * Turns React Native's keyboard events into true or false for each subscriber, and asks React
 * Native afresh for visibility and the focused field, keeping no state here.
 */
import { Keyboard, Platform, TextInput } from 'react-native';
import type { KeyboardWatch } from './types';

export type { KeyboardWatch } from './types';

// iOS announces the keyboard before it moves, Android only once it is up.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export const keyboard: KeyboardWatch = {
  windowShrinks: false,
  isShown: () => Keyboard.isVisible(),
  subscribe(listener) {
    const shown = Keyboard.addListener(SHOW, () => listener(true));
    const hidden = Keyboard.addListener(HIDE, () => listener(false));
    // Both have to go, or the listener would still hear half the changes.
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  focusedField: () => TextInput.State.currentlyFocusedInput(),
};
