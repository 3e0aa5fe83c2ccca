/** The icon fonts of @expo/vector-icons, for the phone and the browser alike, with cut glyph maps. */
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { Platform } from 'react-native';
import { fontAwesome5RegularGlyphs, fontAwesome5SolidGlyphs, materialCommunityGlyphs } from './glyphs';
import type { IconProps } from './types';

// The font families are the library's own, so a font it has loaded is not loaded twice.
const MaterialCommunity = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const FontAwesome5Regular = createIconSet(
  fontAwesome5RegularGlyphs,
  'FontAwesome5Free-Regular',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Platform.select({ ios: { fontWeight: '400' }, default: {} }),
);
const FontAwesome5Solid = createIconSet(
  fontAwesome5SolidGlyphs,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

function isRegular(name: string): name is keyof typeof fontAwesome5RegularGlyphs {
  return Object.prototype.hasOwnProperty.call(fontAwesome5RegularGlyphs, name);
}

export function Icon(props: IconProps) {
  const { size = 20, color = '#000', style, testID } = props;
  // The glyph is a private-use character: hidden from assistive technology, which would read it out.
  const common = {
    size,
    color,
    style,
    testID,
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  } as const;
  if (props.set === 'MaterialCommunityIcons') return <MaterialCommunity name={props.name} {...common} />;
  if (isRegular(props.name)) return <FontAwesome5Regular name={props.name} {...common} />;
  return <FontAwesome5Solid name={props.name} {...common} />;
}
