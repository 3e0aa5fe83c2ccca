/**
 * The news details screen in Chromium against the stand-in: an article
 * handed in the route parameters (as the dashboard's news tile hands it),
 * with its picture from the app's own origin; a foreign plain-http or script
 * picture address loads nothing; markup in the texts is shown as text. No
 * route of this build reaches the screen, so the test controls open it.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, routeIs, startApp } from './support/page';

const tests = setUpAppTests({ context: { locale: 'ru-RU' } });

const ARTICLE = {
  title: 'Новые карты Zentavo',
  text: 'С понедельника виртуальные карты выпускаются бесплатно.',
  image: '/pictures/send-card.png',
};

/** Requests the page makes to hosts other than the stand-in, and any page request for `/pictures/`. */
interface Watched {
  foreign: string[];
  pictures: string[];
}

async function openNews(page: Page, params: Record<string, unknown>): Promise<Watched> {
  const { standIn } = tests;
  await standIn.reset();
  const session = await standIn.seedSession();
  const watched: Watched = { foreign: [], pictures: [] };
  const own = new URL(standIn.url).origin;
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== own) watched.foreign.push(url);
    else if (new URL(url).pathname.startsWith('/pictures/')) watched.pictures.push(url);
  });
  await startApp(page, standIn.url);
  await installSession(page, session.stored);
  await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'NewsDetailsScreen', params } });
  await routeIs(page, 'NewsDetailsScreen');
  await page.getByTestId('news-details-screen').waitFor();
  return watched;
}

describe('the news details screen', () => {
  it('shows the article handed to it, with its picture from the own origin', async () => {
    const { page, errors } = tests.app;
    const image = `${tests.standIn.url}${ARTICLE.image}`;
    const watched = await openNews(page, { ...ARTICLE, image, extra: '<b>ignored</b>' });
    await page.getByText('ПРОСМОТР').waitFor();
    await page.getByText(ARTICLE.title).waitFor();
    await page.getByText(ARTICLE.text).waitFor();
    await page.getByTestId('news-picture').waitFor();
    await page.waitForFunction(
      (src) => Array.from(document.images).some((img) => img.src === src && img.complete && img.naturalWidth > 0),
      image,
    );
    expect(watched.pictures).toContain(image);
    expect(watched.foreign).toEqual([]);
    // Nothing is requested of the main API: the article comes whole.
    expect(await tests.standIn.records('mainApi')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a foreign plain-http address', 'http://pictures.invalid/tracker.png'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['an address with a user part', 'https://user@pictures.invalid/a.png'],
  ])('loads no picture from %s, and keeps the title band', async (_case, image) => {
    const { page, errors } = tests.app;
    const watched = await openNews(page, { ...ARTICLE, image });
    await page.getByText(ARTICLE.title).waitFor();
    expect(await page.getByTestId('news-picture').count()).toBe(0);
    expect(watched.foreign).toEqual([]);
    expect(watched.pictures).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows markup in the title and the text as text, running none of it', async () => {
    const { page, errors } = tests.app;
    const html = '<img src="x" onerror="window.__newsRan = true"><b>Важно</b><script>window.__newsRan = true</script>';
    await openNews(page, { title: html, text: `Текст: ${html}`, image: '' });
    await page.getByTestId('news-title').filter({ hasText: html }).waitFor();
    await page.getByText(`Текст: ${html}`).waitFor();
    expect(await page.getByTestId('news-details-screen').locator('b, img[src="x"], script').count()).toBe(0);
    expect(await page.evaluate('window.__newsRan === true')).toBe(false);
    expect(await page.getByTestId('news-picture').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws an empty article from parameters of the wrong kind', async () => {
    const { page, errors } = tests.app;
    await openNews(page, { title: { html: '<b>x</b>' }, text: 42, image: ['https://pictures.invalid/a.png'] });
    await page.getByText('ПРОСМОТР').waitFor();
    expect(await page.getByTestId('news-picture').count()).toBe(0);
    expect(await page.getByTestId('news-text').innerText()).toBe('');
    expect(errors).toEqual([]);
  });
});
