/** `ThemePalette`: the colours of the stored theme ("light" exactly, or dark) and whether it is light. */
import { themePalette, type ThemeColours } from '@/ui/theme';

export interface ThemePalette extends ThemeColours {
  light: boolean;
}

export function paletteOf(theme: string | null | undefined): ThemePalette {
  return { light: theme === 'light', ...themePalette(theme) };
}
