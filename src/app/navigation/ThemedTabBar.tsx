import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useStoredTheme } from '@/ui/theme';

/** The standard tab bar, white under the stored "light" theme and dark otherwise. */
export function ThemedTabBar(props: BottomTabBarProps) {
  const theme = useStoredTheme('light');

  const backgroundColor = theme === 'light' ? '#FFFFFF' : '#262631';
  const descriptors = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(props.descriptors).map(([key, descriptor]) => [
          key,
          {
            ...descriptor,
            options: { ...descriptor.options, tabBarStyle: [descriptor.options.tabBarStyle, { backgroundColor }] },
          },
        ]),
      ),
    [props.descriptors, backgroundColor],
  );
  return <BottomTabBar {...props} descriptors={descriptors} />;
}
