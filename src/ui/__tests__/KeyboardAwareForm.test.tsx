/*
 * Checks the scroll arithmetic of `revealOffset` alone, then the whole form against an in-memory
 * keyboard. Layout, content size, focus and scroll events are fired by hand, since nothing is
 * really laid out in the test, and a spy on `scrollTo` records where the form would go. The form
 * scrolls only once it has its sizes, a focused field and a focus event from inside it, so each
 * test supplies these before its trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, TextInput, View, type HostInstance } from 'react-native';
import { memoryKeyboard } from '@/platform/keyboard/memory';
import { KeyboardAwareForm, REVEAL_MARGIN, revealOffset } from '@/ui/KeyboardAwareForm';

describe('revealOffset', () => {
  // The end offset is content less view, never below 0. In the second case it is 1000 - 400 = 600,
  // below 700 - 12 = 688, so the end wins; in the third it is 1600, so the field's 300 - 12 = 288
  // wins. In the last, 5 - 12 is negative and becomes 0.
  it.each([
    ['a form that fits: no scroll', { height: 600, contentHeight: 500 }, 400, 0],
    ['the end in view with the field', { height: 400, contentHeight: 1000 }, 700, 600],
    [
      'the field at the top when the end is too far below it',
      { height: 400, contentHeight: 2000 },
      300,
      300 - REVEAL_MARGIN,
    ],
    ['a field near the top of the form', { height: 400, contentHeight: 2000 }, 5, 0],
  ])('%s', (_case, view, top, offset) => {
    expect(revealOffset(view, { top })).toBe(offset);
  });
});

/** A focused field that measures at `top` in the form. */
function fieldAt(top: number): HostInstance {
  // Answers at once and ignores the view it is measured against, so a scroll is recorded before
  // the event that caused it returns.
  const field = {
    measureLayout: (_relativeTo: unknown, onSuccess: (x: number, y: number, width: number, height: number) => void) =>
      onSuccess(0, top, 300, 40),
  };
  return field as unknown as HostInstance;
}

describe('KeyboardAwareForm', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

  beforeEach(() => scrollTo.mockClear());
  afterAll(() => scrollTo.mockRestore());

  /** The form drawn at `height` with `contentHeight` of content and a field at `top`. */
  function drawForm({ height, contentHeight, top }: { height: number; contentHeight: number; top: number }) {
    render(
      <KeyboardAwareForm testID="form">
        <Text>Перевод</Text>
        <View testID="field-box">
          <TextInput testID="field" />
        </View>
      </KeyboardAwareForm>,
    );
    const form = screen.getByTestId('form');
    fireEvent(form, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(form, 'contentSizeChange', 390, contentHeight);
    // Only sets which field the keyboard reports; the form also needs the focus event of
    // `focusField` before it counts the focus as its own.
    memoryKeyboard.focus(fieldAt(top));
    return form;
  }

  // The box has no focus handler, so the event climbs to the form's column, which has one.
  const focusField = () => fireEvent(screen.getByTestId('field-box'), 'focus');
  const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

  it('scrolls the focused field into view with the end of the form as the keyboard comes up and the form shrinks', () => {
    const form = drawForm({ height: 800, contentHeight: 1000, top: 700 });
    focusField();
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => memoryKeyboard.show());
    // The end is at 1000 - 800 = 200, nearer than the field's 688.
    expect(lastScroll()).toEqual({ y: 200, animated: true });

    // The avoiding view's padding leaves 500 points: the end moves up, the field stays above it.
    fireEvent(form, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    expect(lastScroll()).toEqual({ y: 500, animated: true });
  });

  it('keeps the top of the focused field in view when the end is further than the view holds', () => {
    const form = drawForm({ height: 800, contentHeight: 2000, top: 300 });
    focusField();
    // The keyboard is not shown here: a loss of height is enough to make the form scroll.
    fireEvent(form, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    expect(lastScroll()).toEqual({ y: 300 - REVEAL_MARGIN, animated: true });
  });

  it('scrolls on a move to another field while the keyboard is up, not where it already is', () => {
    const form = drawForm({ height: 400, contentHeight: 1000, top: 100 });
    act(() => memoryKeyboard.show());
    focusField();
    expect(lastScroll()).toEqual({ y: 100 - REVEAL_MARGIN, animated: true });

    // No real scrolling takes place, so the form learns its new offset from this event; the next
    // target is the same 88, and a difference under 1 is not scrolled.
    fireEvent.scroll(form, { nativeEvent: { contentOffset: { x: 0, y: 100 - REVEAL_MARGIN } } });
    scrollTo.mockClear();
    focusField();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves the form where it is when the focus is not in it', () => {
    const form = drawForm({ height: 800, contentHeight: 1000, top: 700 });
    focusField();
    fireEvent(screen.getByTestId('field-box'), 'blur');
    // The keyboard still reports a field that can be measured, so only the blur keeps the form
    // still, both now and when it shrinks.
    act(() => memoryKeyboard.show());
    fireEvent(form, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
