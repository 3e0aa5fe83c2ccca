/** Icons in tests: the glyph's name as text, so a test can find and read it. */
import React from 'react';
import { Text } from 'react-native';
import type { IconProps } from './types';

export type { GlyphName, IconProps, IconSet } from './types';

export function Icon({ set, name, size, color, testID }: IconProps) {
  return (
    <Text testID={testID} accessibilityLabel={`${set}:${name}`} style={{ fontSize: size, color }}>
      {name}
    </Text>
  );
}
