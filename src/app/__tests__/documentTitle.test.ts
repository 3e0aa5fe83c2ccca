/*
 * Calls the navigation container's title formatter directly, without rendering, to check which
 * screen options count as a title and which fall back to the app name.
 */
import { APP_TITLE, documentTitle } from '../documentTitle';

/**
 * The route carries a real name, so a formatter that used it would be caught.
 */
const titleOf = (options: Record<string, unknown> | undefined, routeName = 'SplashScreen') =>
  documentTitle.formatter?.(options, { key: `${routeName}-key`, name: routeName });

describe('the browser tab title', () => {
  it.each([
    ['no options', undefined],
    ['options without a title', { headerShown: false }],
    ['an empty title', { title: '' }],
    ['a blank title', { title: '   ' }],
    ['a title that is not text', { title: 42 }],
  ])('is the app name, never the route name, for %s', (_case, options) => {
    expect(titleOf(options, 'TestWallet')).toBe(APP_TITLE);
    expect(APP_TITLE).toBe('Zentavo');
  });

  it("is the screen's own title where it has one", () => {
    expect(titleOf({ title: 'Голосовой помощник', headerShown: true }, 'VoiceScreen')).toBe('Голосовой помощник');
  });
});
