/**
 * What a header host reads when it mounts: the header's inputs (`templates`,
 * `user_balance`, and for a host with a display currency `selectedWallet`)
 * and `theme`; with `themeOnFocus`, the theme again at every focus.
 */
import { useEffect, useState } from 'react';
import { storage } from '@/shared/storage';
import { useAppHeaderInputs, type AppHeaderInputs } from '@/ui/AppHeader';
import { useScreenFocus } from '@/ui/useScreenFocus';

export interface HeaderHostState extends AppHeaderInputs {
  theme: string | null;
  readTheme(): Promise<void>;
}

export function useHeaderHost({ themeOnFocus = false }: { themeOnFocus?: boolean } = {}): HeaderHostState {
  const inputs = useAppHeaderInputs();
  const [theme, setTheme] = useState<string | null>(null);

  const readTheme = async () => {
    const stored = await storage.get('theme');
    setTheme(stored);
  };

  useEffect(() => {
    let alive = true;
    void storage.get('theme').then((text) => alive && setTheme(text));
    return () => {
      alive = false;
    };
  }, []);

  useScreenFocus('every', () => {
    if (themeOnFocus) void readTheme();
  });

  return { ...inputs, theme, readTheme };
}
