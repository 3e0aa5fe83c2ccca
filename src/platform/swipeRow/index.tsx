/** The phone's swipeable row: react-native-gesture-handler's, under the app's gesture root. */
import React from 'react';
import { View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { SwipeRowProps } from './types';

export type { SwipeRowProps } from './types';

/**
 * actionsWidth goes unread, since Swipeable measures the rendered buttons itself. With friction
 * 1.5 the row moves two thirds of the finger's travel: a 90-point drag shifts it by 60.
 */
export function SwipeRow({ children, rightActions, background, style, testID }: SwipeRowProps) {
  return (
    <View style={style} testID={testID}>
      <Swipeable renderRightActions={() => rightActions} overshootRight={false} friction={1.5}>
        <View style={{ backgroundColor: background }}>{children}</View>
      </Swipeable>
    </View>
  );
}
