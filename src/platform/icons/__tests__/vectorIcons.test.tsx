/*
 * Renders `Icon` through the library's own icon sets and checks the font family, the character
 * drawn and the hiding from assistive technology. The rows reach all three fonts, as the Font
 * Awesome one is picked by name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { IconProps } from '../types';
import { Icon } from '../vectorIcons';

// The fonts count as loaded, so the sets draw their glyphs at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const drawn = (props: IconProps) => {
  render(<Icon {...props} testID="icon" />);
  // The glyph is hidden from assistive technology, so the query includes hidden elements.
  const text = screen.getByTestId('icon', { includeHiddenElements: true });
  // `concat` accepts a lone child or an array of them, so the first entry is the glyph either way.
  return {
    family: StyleSheet.flatten(text.props.style).fontFamily,
    glyph: ([] as unknown[]).concat(text.props.children)[0],
    hidden:
      text.props.accessibilityElementsHidden === true && text.props.importantForAccessibility === 'no-hide-descendants',
  };
};

describe('the icon facility', () => {
  it.each([
    [{ set: 'FontAwesome5', name: 'user' }, 'FontAwesome5Free-Regular', 0xf007],
    [{ set: 'FontAwesome5', name: 'wallet' }, 'FontAwesome5Free-Solid', 0xf555],
    [{ set: 'FontAwesome5', name: 'help' }, 'FontAwesome5Free-Solid', 0xf128],
    [{ set: 'MaterialCommunityIcons', name: 'send' }, 'material-community', 0xf048a],
  ] as [IconProps, string, number][])('draws %j from %s', (props, family, code) => {
    const shown = drawn(props);
    expect(shown.family).toBe(family);
    // 0xf048a lies above 0xffff and takes two UTF-16 units, which `fromCodePoint` produces and
    // `fromCharCode` would cut short.
    expect(shown.glyph).toBe(String.fromCodePoint(code));
    expect(shown.hidden).toBe(true);
  });
});
