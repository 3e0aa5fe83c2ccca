import type { HostInstance } from 'react-native';

/** The on-screen keyboard, as the forms and the tab bar see it. */
export interface KeyboardWatch {
  /**
   * Whether the window itself shrinks to end above the keyboard (a browser's viewport), so a form need
   * not avoid it, only scroll; on a phone the keyboard covers the window and a form must avoid it.
   */
  readonly windowShrinks: boolean;
  /** Whether an on-screen keyboard covers part of the window now. */
  isShown(): boolean;
  /** Calls `listener` with each change of `isShown`; returns the unsubscribe. */
  subscribe(listener: (shown: boolean) => void): () => void;
  /** The text field that has the focus, to be measured against its form; null when none has. */
  focusedField(): HostInstance | null;
}
