import { useEffect } from 'react';

/** In a browser the page's theme colour stands for the status bar: black, with light content. */
export function AppStatusBar() {
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#000000';
    document.documentElement.style.colorScheme = 'dark';
  }, []);
  return null;
}
