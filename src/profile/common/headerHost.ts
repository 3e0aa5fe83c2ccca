/**
 * What a header host reads when it mounts: the stored `templates` (parsed),
 * `user_balance` and `theme`; with `themeOnFocus`, the theme again at every focus.
 */
import { useEffect, useState } from 'react';
import * as v from 'valibot';
import { parseStoredJson } from '@/shared/api/road';
import { storage } from '@/shared/storage';
import { useOnFocus, type ProfileNavigation } from './navigation';

export interface HeaderHostState {
  theme: string | null;
  userBalance: string;
  /** The stored template list, or undefined when none (or none readable) is stored. */
  templates: unknown[] | undefined;
}

export function useHeaderHost(
  navigation: ProfileNavigation,
  { themeOnFocus = false }: { themeOnFocus?: boolean } = {},
): HeaderHostState & { readTheme(): Promise<void> } {
  const [theme, setTheme] = useState<string | null>(null);
  const [userBalance, setUserBalance] = useState('');
  const [templates, setTemplates] = useState<unknown[] | undefined>(undefined);

  const readTheme = async () => {
    const stored = await storage.get('theme');
    setTheme(stored);
  };

  useEffect(() => {
    let alive = true;
    void storage.get('templates').then((text) => alive && setTemplates(parseStoredJson(text, v.array(v.unknown()))));
    void storage.get('user_balance').then((text) => alive && setUserBalance(text ?? ''));
    void storage.get('theme').then((text) => alive && setTheme(text));
    return () => {
      alive = false;
    };
  }, []);

  useOnFocus(navigation, () => {
    if (themeOnFocus) void readTheme();
  });

  return { theme, userBalance, templates, readTheme };
}
