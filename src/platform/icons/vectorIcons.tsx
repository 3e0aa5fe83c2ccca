/** The icon fonts of @expo/vector-icons, for the phone and the browser alike. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import type { IconProps } from './types';

export function Icon({ name, size = 20, color = '#000', style, testID }: IconProps) {
  // Glyph names are checked by the set at run time; an unknown one draws a question mark.
  // The glyph is a private-use character: hidden from assistive technology, which would read it out.
  return (
    <MaterialCommunityIcons
      name={name as never}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}
