/*
 * Opens the news details screen with raw route parameters and checks what it draws: article,
 * picture rule, language and theme. The cases go through `open`, which renders the screen on a
 * test stack and returns that stack, so a case can go back or change the parameters afterwards.
 * The replaced main API address decides which plain http pictures count as loadable. Language and
 * stored theme live outside the screen, so a case sets them before it opens the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { renderScreen } from '@/testing/renderScreen';
import { NewsDetailsScreen } from '../NewsDetailsScreen';

// The stand-in's form: the main API on plain http, so only its own origin may use http.
jest.mock('@/core/settings', () => {
  // The other settings stay real; only `mainApi` is replaced. Jest hoists this mock above the
  // imports, so the screen's modules already see the replaced address when they load.
  const actual = jest.requireActual('@/core/settings');
  return { ...actual, settings: { ...actual.settings, mainApi: 'http://stand.in:8080/api' } };
});

const ARTICLE = {
  title: 'Новые карты',
  text: 'С понедельника карты выпускаются бесплатно.',
  image: 'https://news.example/cards.png',
};

/**
 * `params` is unknown so that cases can pass malformed values. The empty `act` lets promise work
 * started by the first render settle before the assertions run.
 */
async function open(params: unknown) {
  const stack = await renderScreen('NewsDetailsScreen', NewsDetailsScreen, { rawParams: params });
  await act(async () => undefined);
  return stack;
}

// The language is shared module state; without this reset the English case would leak into the
// cases after it.
beforeEach(() => strings.setLanguage('ru'));

describe('NewsDetailsScreen', () => {
  it('shows the picture, the title in its band, the text and the heading; back returns', async () => {
    const stack = await open(ARTICLE);
    expect(screen.getByTestId('news-picture').props.source).toEqual({ uri: ARTICLE.image });
    expect(screen.getByTestId('news-title')).toHaveTextContent(ARTICLE.title);
    expect(screen.getByTestId('news-title').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('news-text')).toHaveTextContent(ARTICLE.text);
    expect(screen.getByTestId('news-heading')).toHaveTextContent('ПРОСМОТР');
    expect(screen.getByTestId('news-heading')).toHaveStyle({ color: '#d2a32f' });
    // The test stack holds "FirstScreen" beneath the article, so a working back button must land
    // there.
    await act(async () => fireEvent.press(screen.getByTestId('news-back')));
    expect(stack.current().name).toBe('FirstScreen');
  });

  it('draws the heading in the current language', async () => {
    strings.setLanguage('en');
    await open(ARTICLE);
    expect(screen.getByTestId('news-heading')).toHaveTextContent('VIEW');
  });

  it.each([
    ['an https address', 'https://cdn.example/a.png', true],
    ['plain http on the main API origin', 'http://stand.in:8080/pictures/a.png', true],
    ['plain http elsewhere', 'http://evil.example/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['a relative path', '/pictures/a.png', false],
    ['an address with a user part', 'https://user@evil.example/a.png', false],
    ['an empty address', '', false],
  ])('%s (%s): picture shown %s, the title band stays', async (_case, image, shown) => {
    await open({ ...ARTICLE, image });
    if (shown) expect(screen.getByTestId('news-picture').props.source).toEqual({ uri: image });
    else expect(screen.queryByTestId('news-picture')).toBeNull();
    expect(screen.getByTestId('news-title')).toHaveTextContent(ARTICLE.title);
  });

  // React Native's Text parses no markup, so the tags must come out as literal characters.
  it('shows HTML in the texts as plain text', async () => {
    const html = '<img src=x onerror="alert(1)"><b>Жирный</b>';
    await open({ ...ARTICLE, title: html, text: html });
    expect(screen.getByTestId('news-title')).toHaveTextContent(html);
    expect(screen.getByTestId('news-text')).toHaveTextContent(html);
  });

  // The second row's image is a list holding a loadable https address, yet a list is not text and
  // no picture appears. The third row is itself a list: it passes the object test in
  // `newsArticleOf`, but has none of the three members.
  it.each([
    ['no parameters', undefined],
    ['members that are not text', { title: 5, text: { html: '<b>x</b>' }, image: ['https://a.example/x.png'] }],
    ['a list in place of the record', ['https://a.example/x.png']],
  ])('draws an empty article from %s', async (_case, params) => {
    await open(params);
    expect(screen.getByTestId('news-title')).toHaveTextContent('');
    expect(screen.getByTestId('news-text')).toHaveTextContent('');
    expect(screen.queryByTestId('news-picture')).toBeNull();
  });

  // `setParams` renders the screen again with new parameters, but the state initializers do not
  // run a second time.
  it('keeps the article it was opened with when the parameters change', async () => {
    const stack = await open(ARTICLE);
    act(() => stack.navigation.setParams({ title: 'Другая', text: 'Другой текст', image: 'https://x.example/y.png' }));
    expect(screen.getByTestId('news-title')).toHaveTextContent(ARTICLE.title);
    expect(screen.getByTestId('news-text')).toHaveTextContent(ARTICLE.text);
    expect(screen.getByTestId('news-picture').props.source).toEqual({ uri: ARTICLE.image });
  });

  // The null row skips the write and so needs a storage without the value left by the light row.
  // An unknown name such as "sepia" draws the same dark colours as no stored theme.
  it.each([
    ['light', '#FFF', '#000'],
    [null, '#000', '#FFF'],
    ['sepia', '#000', '#FFF'],
  ])('stored theme %s: %s page, %s text, gold heading', async (theme, page, text) => {
    if (theme) await storage.set('theme', theme);
    await open(ARTICLE);
    expect(screen.getByTestId('news-details-screen')).toHaveStyle({ backgroundColor: page });
    expect(screen.getByTestId('news-text')).toHaveStyle({ color: text });
    expect(screen.getByTestId('news-heading')).toHaveStyle({ color: '#d2a32f' });
  });
});
