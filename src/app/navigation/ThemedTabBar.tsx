import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStoredTheme } from '@/ui/theme';

/**
 * The bar's own height above the bottom inset: the 25-point icons and one
 * line of 12-point labels with their line height. The library's 49 cuts the
 * labels' descenders off.
 */
const BAR_HEIGHT = 58;

/** The standard tab bar, white under the stored "light" theme and dark otherwise. */
export function ThemedTabBar(props: BottomTabBarProps) {
  const theme = useStoredTheme('light');
  const insets = useSafeAreaInsets();

  const backgroundColor = theme === 'light' ? '#FFFFFF' : '#262631';
  const height = BAR_HEIGHT + insets.bottom;
  const descriptors = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(props.descriptors).map(([key, descriptor]) => [
          key,
          {
            ...descriptor,
            options: {
              ...descriptor.options,
              tabBarStyle: [descriptor.options.tabBarStyle, { backgroundColor, height }],
              tabBarLabelStyle: [{ lineHeight: 16 }, descriptor.options.tabBarLabelStyle],
            },
          },
        ]),
      ),
    [props.descriptors, backgroundColor, height],
  );
  return <BottomTabBar {...props} descriptors={descriptors} />;
}
