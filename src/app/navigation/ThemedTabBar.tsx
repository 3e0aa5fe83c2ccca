import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useMemo, useState } from 'react';
import { storage } from '@/shared/storage';

/** The standard tab bar, white under the stored "light" theme and dark otherwise. */
export function ThemedTabBar(props: BottomTabBarProps) {
  const [theme, setTheme] = useState<string | null>('light');

  useEffect(() => {
    let live = true;
    void storage.get('theme').then((stored) => {
      if (live) setTheme(stored);
    });
    return () => {
      live = false;
    };
  }, []);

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
