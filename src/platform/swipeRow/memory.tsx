/**
 * The swipeable row in tests: its buttons are drawn only once the row has
 * been swiped open. Test control: `fireEvent(row, 'swipeLeft')` opens it,
 * `fireEvent(row, 'swipeRight')` closes it.
 */
import React, { useState } from 'react';
import { View, type ViewProps } from 'react-native';
import type { SwipeRowProps } from './types';

export type { SwipeRowProps } from './types';

type SwipeableViewProps = ViewProps & { onSwipeLeft(): void; onSwipeRight(): void };
const SwipeableView = View as unknown as React.ComponentType<SwipeableViewProps>;

export function SwipeRow({ children, rightActions, style, testID }: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <SwipeableView
      style={style}
      testID={testID}
      accessibilityState={{ expanded: open }}
      onSwipeLeft={() => setOpen(true)}
      onSwipeRight={() => setOpen(false)}
    >
      {children}
      {open ? rightActions : null}
    </SwipeableView>
  );
}
