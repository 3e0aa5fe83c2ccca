import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from './Picture';
import type { PictureBackgroundProps } from './types';

/**
 * A picture spread over its box, with the box's children drawn above it. A
 * box whose size its style does not give (a page that flexes) is filled all
 * the same: an img spanned by its offsets alone would take its file's size.
 */
export function PictureBackground({ source, style, resizeMode, testID, children }: PictureBackgroundProps) {
  const { width = '100%', height = '100%' } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <Picture source={source} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode={resizeMode} />
      {children}
    </View>
  );
}
