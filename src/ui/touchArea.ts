/**
 * A finger's target for small controls: padding that grows a control's box to
 * at least `TOUCH_TARGET` points each way around content of a known size,
 * with margins smaller by the same amount, so the layout and what is drawn
 * stay as they were (on the phone and in the browser, where `hitSlop` does
 * nothing). The control itself must draw no background or border.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** The least width and height of a control's box, in points. */
export const TOUCH_TARGET = 44;

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

/** Which way a box grows on each axis: toward its start (left, up) or its end (right, down); both ways when not given. */
export interface Toward {
  x?: 'start' | 'end';
  y?: 'start' | 'end';
}

/** A side's length as the flattened style gives it (the side, then its axis, then all four), 0 if none, null if not a number. */
function sideOf(style: ViewStyle, kind: 'padding' | 'margin', side: Side): number | null {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : null;
}

/**
 * `style` with its padding grown and its margins shrunk by what the control's
 * box lacks of `TOUCH_TARGET`, half on each side, or all on one side where
 * `toward` says so (away from a neighbouring control, which would otherwise
 * cover part of it). The box is the style's own
 * width and height where it gives them, else content of `width` by `height`
 * points inside the style's padding. An axis whose padding or margin is not a
 * plain number is left as it is.
 */
export function touchArea(width: number, height: number, style?: StyleProp<ViewStyle>, toward: Toward = {}): ViewStyle {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const result: Record<string, unknown> = { ...flat };
  const axes = [
    { size: 'width', content: width, sides: ['Left', 'Right'], way: toward.x },
    { size: 'height', content: height, sides: ['Top', 'Bottom'], way: toward.y },
  ] as const;
  for (const { size, content, sides, way } of axes) {
    const paddings = sides.map((side) => sideOf(flat, 'padding', side));
    const margins = sides.map((side) => sideOf(flat, 'margin', side));
    if (paddings.includes(null) || margins.includes(null)) continue;
    const own = flat[size];
    if (own !== undefined && typeof own !== 'number') continue;
    const box = own ?? content + (paddings[0] ?? 0) + (paddings[1] ?? 0);
    // Whole points, so that a box measured at 43.9 still grows to 44.
    const lack = Math.ceil(Math.max(0, TOUCH_TARGET - box));
    if (lack === 0) continue;
    if (typeof own === 'number') result[size] = own + lack;
    sides.forEach((side, at) => {
      const grow = way === undefined ? lack / 2 : (way === 'start') === (at === 0) ? lack : 0;
      if (grow === 0) return;
      result[`padding${side}`] = (paddings[at] ?? 0) + grow;
      result[`margin${side}`] = (margins[at] ?? 0) - grow;
    });
  }
  return result as ViewStyle;
}

/** The icon font's default size, in points. */
const GLYPH_SIZE = 20;

/**
 * `touchArea` around an icon-font glyph of `size` (or a text glyph of that
 * font size): as tall as its size, and, narrow glyphs included, at least
 * `narrowest` of it wide.
 */
export function glyphArea(
  size = GLYPH_SIZE,
  style?: StyleProp<ViewStyle>,
  narrowest = 0.6,
  toward?: Toward,
): ViewStyle {
  return touchArea(size * narrowest, size, style, toward);
}

/**
 * `touchArea` around whatever the control holds (a text of changing length):
 * the control's style and the layout handler that measures it. Until the
 * first layout the style is the control's own.
 */
export function useTouchArea(
  style?: StyleProp<ViewStyle>,
  toward?: Toward,
): {
  style: ViewStyle;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [content, setContent] = useState<{ width: number; height: number } | null>(null);
  const own: ViewStyle = StyleSheet.flatten(style) ?? {};
  const grown = content ? touchArea(content.width, content.height, own, toward) : own;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // What the box holds inside its padding, the padding added here included.
    const pad = (side: Side) => sideOf(grown, 'padding', side) ?? 0;
    const next = { width: width - pad('Left') - pad('Right'), height: height - pad('Top') - pad('Bottom') };
    setContent((was) =>
      was && Math.abs(was.width - next.width) < 0.5 && Math.abs(was.height - next.height) < 0.5 ? was : next,
    );
  };
  return { style: grown, onLayout };
}
