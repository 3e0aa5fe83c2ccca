/*
 * Checks that small controls reach a 44 point touch box without moving the layout, first on the
 * plain style computation and then on the hook that feeds it measured sizes. The first suite works
 * out box and room with its own `side` and `axis`, before and after growth, and compares the two
 * instead of listing expected styles. The second renders a control and fires layout events in
 * sequence; each event is read against the style the previous one left, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { touchArea, useTouchArea } from '../touchArea';

type Sides = readonly ['Left', 'Right'] | readonly ['Top', 'Bottom'];

/** A side's padding or margin as a style gives it: the side, else its axis, else all four. */
function side(style: ViewStyle, kind: 'padding' | 'margin', which: Sides[number]): number {
  const axisName = which === 'Left' || which === 'Right' ? 'Horizontal' : 'Vertical';
  // `??` falls through on null and undefined only, so an explicit 0 on one side wins over a wider
  // shorthand. A percentage would turn into NaN here, so styles passed in need plain numbers.
  return Number(style[`${kind}${which}`] ?? style[`${kind}${axisName}`] ?? style[kind] ?? 0);
}

/** The box a style gives content of `content` points along one axis, and the room it takes in the layout. */
function axis(style: ViewStyle, content: number, sides: Sides) {
  const size = sides[0] === 'Left' ? style.width : style.height;
  const pad = side(style, 'padding', sides[0]) + side(style, 'padding', sides[1]);
  const margin = side(style, 'margin', sides[0]) + side(style, 'margin', sides[1]);
  // A fixed size already contains its padding, so padding is added to content only. In the third
  // row below, 30 wide with padding 4 makes a box of 38, and margins of 6 make the room 50; grown,
  // the box is 44 and the margins 3, still 50.
  const box = typeof size === 'number' ? size : content + pad;
  return { box, room: box + margin };
}

describe('touchArea', () => {
  it.each<[string, number, number, ViewStyle | undefined]>([
    ['a bare glyph', 19, 27, undefined],
    ['a text link with its own margin on one side', 88, 16, { marginRight: 10 }],
    ['a control with padding and margins of each kind', 30, 20, { padding: 4, marginHorizontal: 6, marginTop: -2 }],
    ['a box of a fixed size', 0, 0, { width: 30, height: 40, marginLeft: 8 }],
  ])('grows %s to 44 by 44 points and keeps the room it takes', (_, width, height, style) => {
    const own = style ?? {};
    const grown = touchArea(width, height, style);
    for (const [content, sides] of [
      [width, ['Left', 'Right']],
      [height, ['Top', 'Bottom']],
    ] as const) {
      const before = axis(own, content, sides);
      const after = axis(grown, content, sides);
      expect(after.box).toBeGreaterThanOrEqual(44);
      expect(after.room).toBeCloseTo(before.room, 5);
      // Each side grows alike, so the content stays centred where it was.
      const grew = (which: Sides[number]) => side(grown, 'padding', which) - side(own, 'padding', which);
      expect(grew(sides[0])).toBeCloseTo(grew(sides[1]), 5);
    }
  });

  it('leaves a box already large enough, and an axis given in percentages, as they are', () => {
    expect(touchArea(120, 48, { marginTop: 3 })).toEqual({ marginTop: 3 });
    // The width of 20 falls short, but its padding is not a number, so that axis is skipped; the
    // height of 60 needs nothing.
    expect(touchArea(20, 60, { paddingHorizontal: '5%' })).toEqual({ paddingHorizontal: '5%' });
  });
});

describe('useTouchArea', () => {
  function Link({ text }: { text: string }) {
    const area = useTouchArea({ marginTop: 10 });
    return (
      <Pressable accessibilityRole="button" {...area} testID="link">
        <Text>{text}</Text>
      </Pressable>
    );
  }
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('link'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const style = () => StyleSheet.flatten(screen.getByTestId('link').props.style) as ViewStyle;

  it('grows the control around what it measures, and stays put when the grown box is measured again', () => {
    render(<Link text="Забыли пароль?" />);
    expect(style()).toEqual({ marginTop: 10 });
    layout(118, 16);
    // The height lacks 44 - 16 = 28, so 14 goes to each side and the top margin becomes 10 - 14 =
    // -4. At 118 the width gets no entries.
    expect(style()).toEqual({ marginTop: -4, marginBottom: -14, paddingTop: 14, paddingBottom: 14 });
    layout(118, 44);
    // Less the 28 points of padding added before, 44 is again content of 16, so nothing changes.
    // Without that subtraction the padding would be dropped here.
    expect(style()).toEqual({ marginTop: -4, marginBottom: -14, paddingTop: 14, paddingBottom: 14 });
    // A shorter text, measured inside the grown padding, grows it further.
    layout(30, 44);
    expect(style()).toMatchObject({ paddingLeft: 7, marginLeft: -7, paddingTop: 14 });
  });
});
