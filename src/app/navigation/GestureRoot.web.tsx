/**
 * The web has no native gestures to root: the stacks of react-navigation use
 * no gesture handler there, so a plain view keeps the gesture library (about
 * 200 KB) out of the start-up bundle.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
