import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from './Picture';
import type { PictureBackgroundProps } from './types';

/** A picture spread over its box, with the box's children drawn above it. */
export function PictureBackground({ source, style, resizeMode, testID, children }: PictureBackgroundProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <Picture source={source} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode={resizeMode} />
      {children}
    </View>
  );
}
