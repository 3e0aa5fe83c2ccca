/*
 * Runs one table of looks through two tests, so that each variant of BackButton meets the same
 * contract: its role, translated name, test id and press, with either a given handler or the
 * navigator's `goBack`. Each row also brings its own check of the drawn picture or glyph.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { strings } from '@/shared/strings';
import { BackButton, type BackButtonProps } from '@/ui/BackButton';

// The real glyphs, so the test sees what assistive technology is shown of them.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/icons'));
// Any check of `isLoaded` answers true at once, so a glyph that depends on it needs no font file
// to load first.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The code point is above 0xFFFF, so `fromCharCode` would cut it to 16 bits and give another
 * character.
 */
const CHEVRON = String.fromCodePoint(0xf0141); // MaterialCommunityIcons chevron-left

const startLanguage = strings.getLanguage();
afterEach(() => strings.setLanguage(startLanguage));

/**
 * Each row holds the look's name, its props and a check that runs after drawing; the check gets
 * the test id because the picture's own id is derived from it.
 */
const looks: [string, BackButtonProps, (testID: string) => void][] = [
  ['picture', {}, (testID) => expect(screen.getByTestId(`${testID}-picture`)).toHaveStyle({ width: 40, height: 40 })],
  [
    'chevron',
    { variant: 'chevron', set: 'MaterialCommunityIcons', name: 'chevron-left', size: 30, color: '#d2a32f' },
    () => {
      // The pair of queries proves both halves: the default query skips hidden elements and finds
      // nothing, while the second finds the glyph and its style.
      expect(screen.queryByText(CHEVRON)).toBeNull();
      expect(screen.getByText(CHEVRON, { includeHiddenElements: true })).toHaveStyle({
        fontSize: 30,
        color: '#d2a32f',
      });
    },
  ],
  [
    'icon',
    { variant: 'icon', set: 'MaterialCommunityIcons', name: 'chevron-left', size: 28, color: '#4C74FF' },
    () => {
      expect(screen.queryByText(CHEVRON)).toBeNull();
      expect(screen.getByText(CHEVRON, { includeHiddenElements: true })).toHaveStyle({
        fontSize: 28,
        color: '#4C74FF',
      });
    },
  ],
  [
    'text',
    { variant: 'text', color: '#FFF' },
    () => {
      expect(screen.queryByText('‹')).toBeNull();
      // The look gives no size, so 34 is the component's default.
      expect(screen.getByText('‹', { includeHiddenElements: true })).toHaveStyle({ fontSize: 34, color: '#FFF' });
    },
  ],
];

describe('BackButton', () => {
  it.each(looks)('%s: a button named "back" in the current language, drawn in its look', (_, look, drawn) => {
    const onPress = jest.fn();
    for (const [language, name] of [
      ['ru', 'Назад'],
      ['en', 'Back'],
      ['es', 'Atrás'],
    ] as const) {
      // Set before drawing, because the button reads its label while it renders.
      strings.setLanguage(language);
      const view = render(<BackButton {...look} onPress={onPress} testID="screen-back" hitSlop={10} />);
      const button = screen.getByRole('button', { name });
      expect(button.props.testID).toBe('screen-back');
      expect(button.props.hitSlop).toBe(10);
      drawn('screen-back');
      fireEvent.press(button);
      view.unmount();
    }
    // The handler is shared by the three languages, one press in each.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it.each(looks)('%s: goes back by default, with the test id "back-button"', (_, look) => {
    const goBack = jest.fn();
    // Only `goBack` is needed: BackButton reads the context directly, so a bare provider can stand
    // in for a navigator.
    const navigation = { goBack } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <BackButton {...look} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
