import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A list row that a swipe to the left moves aside, uncovering buttons on its
 * right; a swipe to the right (or a tap on the row once open) covers them again.
 */
export interface SwipeRowProps {
  children: ReactNode;
  /** The buttons uncovered at the row's right. */
  rightActions: ReactNode;
  /** Their width: how far the row moves aside. */
  actionsWidth: number;
  /** The row's background, which covers the buttons while it is closed. */
  background: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
