/**
 * `ThemePalette`: each themed colour is a pair, the first for the stored
 * theme "light", the second for any other value or none.
 */
export interface ThemePalette {
  light: boolean;
  text: string;
  page: string;
  caption: string;
  card: string;
  navigationBar: string;
  serviceInput: string;
  tabBar: string;
}

export function paletteOf(theme: string | null | undefined): ThemePalette {
  const light = theme === 'light';
  const pick = (first: string, second: string) => (light ? first : second);
  return {
    light,
    text: pick('#000', '#FFF'),
    page: pick('#FFF', '#000'),
    caption: pick('gray', '#FFF'),
    card: pick('#F6F8FF', '#2E2E3A'),
    navigationBar: pick('#FFF', '#2A2B3E'),
    serviceInput: pick('#EFF3FC', '#000'),
    tabBar: pick('#FFFFFF', '#262631'),
  };
}
