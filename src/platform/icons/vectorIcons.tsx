/** The icon fonts of @expo/vector-icons, for the phone and the browser alike. */
import { FontAwesome5, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import type { IconProps } from './types';

export function Icon({ set, name, size = 20, color = '#000', solid, style, testID }: IconProps) {
  // Glyph names are checked by each set at run time; an unknown one draws a question mark.
  const glyph = name as never;
  switch (set) {
    case 'FontAwesome5':
      return <FontAwesome5 name={glyph} size={size} color={color} solid={solid} style={style} testID={testID} />;
    case 'Ionicons':
      return <Ionicons name={glyph} size={size} color={color} style={style} testID={testID} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
  }
}
