import type { HostInstance } from 'react-native';

/** The on-screen keyboard, as the forms and the tab bar see it. */
export interface KeyboardWatch {
  /** Whether an on-screen keyboard covers part of the window now. */
  isShown(): boolean;
  /** Calls `listener` with each change of `isShown`; returns the unsubscribe. */
  subscribe(listener: (shown: boolean) => void): () => void;
  /** The text field that has the focus, to be measured against its form; null when none has. */
  focusedField(): HostInstance | null;
}
