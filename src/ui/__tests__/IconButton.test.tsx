/*
 * Draws IconButton once for each form of `disabled` and checks its name, its announced state,
 * whether a press gets through, and that its glyph is visible yet hidden from assistive
 * technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IconButton } from '@/ui/IconButton';

// The real glyphs, so the test sees what assistive technology is shown of them.
jest.mock('@/platform/icons', () => jest.requireActual('@/platform/icons'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const SEND_GLYPH = String.fromCodePoint(0xf048a);

describe('IconButton', () => {
  // Left out and false both let the press through; they differ only in the state told to assistive
  // technology.
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('disabled %s: presses counted %i', (disabled, presses) => {
    const onPress = jest.fn();
    render(
      <IconButton
        set="MaterialCommunityIcons"
        name="send"
        size={24}
        color="#d2a32f"
        label="Отправить сообщение"
        onPress={onPress}
        disabled={disabled}
        testID="send"
        hitSlop={10}
      />,
    );
    const button = screen.getByRole('button', { name: 'Отправить сообщение' });
    expect(button.props.testID).toBe('send');
    expect(button.props.hitSlop).toBe(10);
    // `toBe` keeps undefined apart from false, so a button without the prop must not announce
    // itself as enabled; `?.` allows for no state object at all.
    expect(button.props.accessibilityState?.disabled).toBe(disabled);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);

    // The glyph is drawn at its size and colour but hidden from assistive technology.
    expect(screen.queryByText(SEND_GLYPH)).toBeNull();
    const glyph = screen.getByText(SEND_GLYPH, { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontSize: 24, color: '#d2a32f' });
    // IconButton passes no hiding prop itself, so this holds only while `Icon` sets it.
    expect(glyph.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
