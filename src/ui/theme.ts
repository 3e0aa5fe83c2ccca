/** The two colour sets of the stored `theme`: "light" exactly, or dark for any other value or none. */
import { useEffect, useState } from 'react';
import { storage } from '@/shared/storage';

export interface ThemeColours {
  text: string;
  page: string;
  caption: string;
  card: string;
  navigationBar: string;
  serviceInput: string;
  tabBar: string;
}

const light: ThemeColours = {
  text: '#000',
  page: '#FFF',
  caption: 'gray',
  card: '#F6F8FF',
  navigationBar: '#FFF',
  serviceInput: '#EFF3FC',
  tabBar: '#FFFFFF',
};

const dark: ThemeColours = {
  text: '#FFF',
  page: '#000',
  caption: '#FFF',
  card: '#2E2E3A',
  navigationBar: '#2A2B3E',
  serviceInput: '#000',
  tabBar: '#262631',
};

export function themePalette(theme: string | null | undefined): ThemeColours {
  return theme === 'light' ? light : dark;
}

/** The stored `theme`, read once when the screen mounts; `initial` until then. */
export function useStoredTheme(initial: string | null = null): string | null {
  const [theme, setTheme] = useState<string | null>(initial);
  useEffect(() => {
    let alive = true;
    void storage.get('theme').then((value) => {
      if (alive) setTheme(value);
    });
    return () => {
      alive = false;
    };
  }, []);
  return theme;
}
