import { BottomTabBar, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React, { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useKeyboardShown } from '@/ui/KeyboardAwareForm';
import { useStoredTheme } from '@/ui/theme';

/**
 * The bar's own height above the bottom inset: the 25-point icons and one
 * line of 12-point labels with their line height. The library's 49 cuts the
 * labels' descenders off.
 */
const BAR_HEIGHT = 58;

/** The library's label size, where the navigator gives none. */
const LABEL_SIZE = 10;

/** How wide an upper-case letter of the labels is at most, in font sizes (Cyrillic capitals run widest). */
const LETTER_WIDTH = 0.68;

/** What a tab keeps free on either side of its label, in points. */
const LABEL_MARGIN = 2;

/**
 * The labels' font size: the navigator's, or smaller where the longest label
 * would not fit a tab's width whole on one line (a narrow phone).
 */
export function fittingLabelSize(windowWidth: number, tabs: number, labels: string[], size: number): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const room = windowWidth / Math.max(1, tabs) - 2 * LABEL_MARGIN;
  return Math.min(size, Math.floor((10 * room) / (longest * LETTER_WIDTH)) / 10);
}

function sameRecord(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

/** Navigation parameters compared by value: a navigation from outside sets equal ones anew. */
function sameParams(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => key in b && sameParams((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Whether two renders draw the same bar: the same tabs (keys, names, the
 * parameters their links carry, their options), the same focused tab and
 * the same insets. A push inside a tab's stack changes the navigator's state
 * and descriptors but none of these.
 */
function drawsTheSame(previous: BottomTabBarProps, next: BottomTabBarProps): boolean {
  if (previous.navigation !== next.navigation || !sameRecord(previous.insets, next.insets)) return false;
  const before = previous.state;
  const after = next.state;
  if (before.key !== after.key || before.index !== after.index || before.routes.length !== after.routes.length) {
    return false;
  }
  return after.routes.every((route, at) => {
    const old = before.routes[at];
    if (!old || old.key !== route.key || old.name !== route.name || !sameParams(old.params, route.params)) return false;
    const oldDescriptor = previous.descriptors[old.key];
    const descriptor = next.descriptors[route.key];
    if (!oldDescriptor || !descriptor) return oldDescriptor === descriptor;
    return oldDescriptor.navigation === descriptor.navigation && sameRecord(oldDescriptor.options, descriptor.options);
  });
}

/** The library's tab button without its side padding: the whole width of the tab for its label. */
function wholeWidthButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.wholeWidth]} />;
}

/**
 * The standard tab bar, white under the stored "light" theme and dark
 * otherwise; it gives its place to the form while the keyboard is up.
 */
function ThemedTabBarView(props: BottomTabBarProps) {
  const theme = useStoredTheme('light');
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();

  const backgroundColor = theme === 'light' ? '#FFFFFF' : '#262631';
  const height = BAR_HEIGHT + insets.bottom;
  const descriptors = useMemo(() => {
    const entries = Object.entries(props.descriptors);
    const labels = entries.map(([, { options }]) =>
      typeof options.tabBarLabel === 'string' ? options.tabBarLabel : '',
    );
    return Object.fromEntries(
      entries.map(([key, descriptor]) => {
        const size = StyleSheet.flatten(descriptor.options.tabBarLabelStyle)?.fontSize ?? LABEL_SIZE;
        const fontSize = fittingLabelSize(width, entries.length, labels, size);
        return [
          key,
          {
            ...descriptor,
            options: {
              ...descriptor.options,
              tabBarStyle: [descriptor.options.tabBarStyle, { backgroundColor, height }],
              tabBarButton: descriptor.options.tabBarButton ?? wholeWidthButton,
              tabBarLabelStyle: [{ lineHeight: 16 }, descriptor.options.tabBarLabelStyle, { fontSize }],
            },
          },
        ];
      }),
    );
  }, [props.descriptors, backgroundColor, height, width]);
  if (keyboardShown) return null;
  return <BottomTabBar {...props} descriptors={descriptors} />;
}

/**
 * The bar re-renders only when what it draws changes; the theme and the
 * insets it reads itself still update it.
 */
export const ThemedTabBar = memo(ThemedTabBarView, drawsTheSame);

const styles = StyleSheet.create({ wholeWidth: { paddingLeft: 0, paddingRight: 0 } });
