/**
 * Pictures on a high-density screen: at a device pixel ratio of 2, every
 * bundled picture of the splash, the language choice, the intro slides and
 * the wallet (header background and buttons, back button, tab icons) and
 * the wallet PIN screen (its background and logo) loads a
 * file at least twice as many pixels wide as its box, which its `@2x`/`@3x`
 * files allow for each of them, and the files asked for all exist; the
 * header's background covers the header.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, startApp } from './support/page';

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false, deviceScaleFactor: 2 } });

interface Drawn {
  testId: string | null;
  src: string;
  naturalWidth: number;
  boxWidth: number;
}

/** Every loaded picture under `scope`: its file, the file's pixel width and the box's width in points. */
async function picturesIn(page: Page, scope: string): Promise<Drawn[]> {
  await page.waitForFunction(
    `[...document.querySelectorAll(${JSON.stringify(scope + ' img')})].every((image) => image.complete && image.naturalWidth > 0)`,
  );
  return page.evaluate(`[...document.querySelectorAll(${JSON.stringify(scope + ' img')})]
    .filter((image) => image.getBoundingClientRect().width > 0)
    .map((image) => ({
      testId: image.getAttribute('data-testid') || image.parentElement.closest('[data-testid]')?.getAttribute('data-testid') || null,
      src: image.currentSrc,
      naturalWidth: image.naturalWidth,
      boxWidth: image.getBoundingClientRect().width,
    }))`);
}

/**
 * Each picture sharp at ratio 2 (its file twice the box's width or more: a 1x file already that
 * wide stays), with at least `count` of them.
 */
function expectSharp(pictures: Drawn[], count: number): void {
  expect(pictures.length).toBeGreaterThanOrEqual(count);
  const soft = pictures.filter((p) => p.naturalWidth < 2 * p.boxWidth);
  expect(soft).toEqual([]);
}

/** No picture file the page asked for went unanswered. */
function noMissingFile(failed: string[]): void {
  expect(failed).toEqual([]);
}

function watchFailures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (/\.png($|\?)/.test(response.url()) && response.status() >= 400) failed.push(response.url());
  });
  return failed;
}

describe('pictures at a device pixel ratio of 2', () => {
  it('draws the splash logo from a file twice its size', async () => {
    const { page } = tests.app;
    const failed = watchFailures(page);
    await page.goto(tests.standIn.url);
    await page.getByTestId('splash-logo').waitFor();
    const pictures = await picturesIn(page, '[data-testid="splash-screen"]');
    expectSharp(pictures, 1);
    expect(pictures.map((p) => p.testId)).toContain('splash-logo');
    noMissingFile(failed);
  });

  it('draws the flags and the logo of the language choice, and the intro slides, sharp', async () => {
    const { page } = tests.app;
    const failed = watchFailures(page);
    await startApp(page, tests.standIn.url);
    await openRoute(page, 'ChooseLanguageScreen', {});
    await page.getByTestId('choose-language-screen').waitFor();
    // The logo and the two flags.
    expectSharp(await picturesIn(page, '[data-testid="choose-language-screen"]'), 3);
    await openRoute(page, 'Main', { screen: 'IntroScreen' });
    await page.getByTestId('intro-screen').waitFor();
    const slides = await picturesIn(page, '[data-testid="intro-screen"]');
    expectSharp(slides, 1);
    expect(slides.every((p) => (p.testId ?? '').startsWith('intro-picture-'))).toBe(true);
    noMissingFile(failed);
  });

  it('draws the wallet PIN screen on the background picture, which covers the page, under the logo, both sharp', async () => {
    const { page } = tests.app;
    const failed = watchFailures(page);
    await startApp(page, tests.standIn.url);
    await openRoute(page, 'Main', { screen: 'PinCodeScreen' });
    await page.getByTestId('pin-code-screen').waitFor();
    const pictures = await picturesIn(page, '[data-testid="pin-code-screen"]');
    expectSharp(pictures, 2);
    expect(pictures.map((p) => p.testId)).toContain('pin-logo');
    const [pageBox, backgroundBox]: number[][] = await page.evaluate(`(() => {
      const screen = document.querySelector('[data-testid="pin-code-screen"]');
      const box = (element) => { const r = element.getBoundingClientRect(); return [r.width, r.height]; };
      return [box(screen), box(screen.querySelector('img'))];
    })()`);
    expect(backgroundBox).toEqual(pageBox);
    expect(pictures[0]!.src).toMatch(/new_bg/);
    noMissingFile(failed);
    expect(tests.app.errors).toEqual([]);
  });

  it('draws the wallet header, its buttons, the back button and the five tab icons sharp', async () => {
    const { page } = tests.app;
    const failed = watchFailures(page);
    await tests.standIn.reset();
    const session = await tests.standIn.seedSession();
    await startApp(page, tests.standIn.url);
    await installSession(page, session.stored);
    await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } });
    await page.getByTestId('money-out-pay').waitFor();
    const header = await picturesIn(page, '[data-testid="app-header"]');
    // The background, the notifications and templates buttons.
    expectSharp(header, 3);
    // The background covers the whole header.
    const widths: number[] = await page.evaluate(`(() => {
      const header = document.querySelector('[data-testid="app-header"]');
      return [header.getBoundingClientRect().width, header.querySelector('img').getBoundingClientRect().width];
    })()`);
    expect(widths[1]).toBe(widths[0]);
    expectSharp(await picturesIn(page, '[data-testid="money-out-back"]'), 1);
    const tabs = await picturesIn(page, '[role="tab"]');
    expectSharp(tabs, 5);
    noMissingFile(failed);
    expect(tests.app.errors).toEqual([]);
  });
});
