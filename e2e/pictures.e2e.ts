/**
 * The app's own pictures as Chromium draws them: the currency pictures that
 * the send cards, the deposit badge and the favourites chooser tint show the
 * coin's mark (not a solid blob of the tint, not nothing), the about logo is
 * whole in its box, and the partner, intro and notice screens draw their
 * pictures. Each screen is saved to e2e/out/pictures/ for a look by eye.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { installSession, openRoute, settled, startApp } from './support/page';

const OUT = path.join(__dirname, 'out', 'pictures');
const BLUE = [0x4c, 0x74, 0xff];
const WHITE = [0xff, 0xff, 0xff];

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

let page: Page;

async function signedIn(extra: Record<string, string> = {}): Promise<void> {
  await tests.standIn.reset();
  const session = await tests.standIn.seedSession();
  page = tests.app.page;
  await startApp(page, tests.standIn.url);
  await installSession(page, { ...session.stored, ...extra });
}

async function open(name: string, params: object, ready: string): Promise<void> {
  await openRoute(page, name, params);
  await page.getByTestId(ready).waitFor();
  await everyPictureLoaded();
}

/** Waits until every <img> of the page has loaded. */
async function everyPictureLoaded(): Promise<void> {
  await page.waitForFunction('[...document.images].every((image) => image.complete && image.naturalWidth > 0)');
  await settled(page, 300);
}

async function save(name: string): Promise<void> {
  fs.mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

interface Pixels {
  width: number;
  height: number;
  data: number[];
}

/** RGBA pixels of a screenshot, decoded by the page's own canvas. */
async function pixelsOf(shot: Buffer): Promise<Pixels> {
  // A string, so the test's own compiler leaves the page code as written.
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${shot.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(data) };
  })()`);
}

/** The share of the picture's box drawn in `colour` (within a small distance). */
async function shareOf(picture: Locator, colour: number[]): Promise<number> {
  const shot = await picture.screenshot();
  const { data } = await pixelsOf(shot);
  let near = 0;
  for (let i = 0; i < data.length; i += 4) {
    const distance = Math.hypot(data[i]! - colour[0]!, data[i + 1]! - colour[1]!, data[i + 2]! - colour[2]!);
    if (distance < 60) near += 1;
  }
  return near / (data.length / 4);
}

/**
 * A tinted mark: part of its box in the tint, the rest in the ground around
 * the mark (a tinted full-colour coin fills over three quarters, a blank none).
 */
async function expectMark(picture: Locator, tint: number[], label: string): Promise<void> {
  const share = await shareOf(picture, tint);
  expect({ label, share: share > 0.05 && share < 0.55 ? 'a mark' : share }).toEqual({ label, share: 'a mark' });
}

/** The first picture drawn inside `owner`: its <img>, whose box is the picture's. */
const pictureIn = (owner: Locator) => owner.locator('img').first();

describe('the currency pictures the screens tint', () => {
  it('shows each card of the send screen with its mark: white on the blue circle, blue on the chosen card', async () => {
    await signedIn();
    await open('TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params: {} } }, 'money-out-screen');
    await save('send-screen');
    const cards = await page.locator('[data-testid^="money-out-card-"]').all();
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) {
      // The chosen card is the blue one (its picture circle white, the mark blue).
      const selected =
        (await card.evaluate((element) => getComputedStyle(element).backgroundColor)) === 'rgb(76, 116, 255)';
      await card.scrollIntoViewIfNeeded();
      // The list may still be settling after the scroll.
      await settled(page, 400);
      await expectMark(
        pictureIn(card),
        selected ? BLUE : WHITE,
        `${await card.getAttribute('data-testid')} (selected: ${selected})`,
      );
    }
    await page.getByTestId('money-out-card-btc').click();
    await everyPictureLoaded();
    await save('send-screen-btc');
    await expectMark(pictureIn(page.getByTestId('money-out-card-btc')), BLUE, 'the chosen btc card');
    expect(tests.app.errors).toEqual([]);
  });

  it.each(['usdt', 'btc', 'eth', 'doge'])('shows the %s mark white on the deposit badge', async (name) => {
    await signedIn();
    await open(
      'TestWallet',
      { screen: 'Еще', params: { screen: 'GetCryptoScreen', params: { name, address: 'TQ5001standinaddress' } } },
      'deposit-screen',
    );
    await save(`deposit-${name}`);
    await expectMark(page.getByTestId('deposit-picture'), WHITE, name);
  });

  it.each([
    ['light', ['btc', 'eth', 'usd', 'rub', 'doge']],
    ['dark', ['ltc', 'xrp', 'eur', 'gbp', 'usdt']],
  ])('shows each row of the favourites chooser with its mark in blue (%s palette)', async (theme, data) => {
    await signedIn({ theme });
    await open(
      'TestWallet',
      { screen: 'Еще', params: { screen: 'TestFavoriteCurrenciesScreen', params: { data, allCurrencies: {} } } },
      'favorite-currencies',
    );
    await save(`favourites-${theme}`);
    for (const code of data) {
      const row = page.getByTestId(`favorite-box-${code}`).locator('..');
      await expectMark(pictureIn(row), BLUE, code);
    }
  });
});

describe('the other pictures', () => {
  it('draws the about logo whole in its box: a clear margin at the corners, the tile inside', async () => {
    await signedIn();
    await open('TestWallet', { screen: 'История', params: { screen: 'AboutScreen' } }, 'about-screen');
    await save('about');
    const logo = page.getByTestId('about-logo');
    const box = (await logo.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([100, 100]);
    const { width, height, data } = await pixelsOf(await logo.screenshot());
    const at = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
    const teal = [0x3f, 0xd2, 0xcb];
    const isTeal = (rgb: number[]) => Math.hypot(rgb[0]! - teal[0]!, rgb[1]! - teal[1]!, rgb[2]! - teal[2]!) < 40;
    // The tile's edges sit inside the box on every side, so no side of the tile is cut.
    expect(isTeal(at(Math.floor(width / 2), 1))).toBe(false);
    expect(isTeal(at(1, Math.floor(height / 2)))).toBe(false);
    expect(isTeal(at(Math.floor(width / 2), 8))).toBe(true);
    expect(isTeal(at(8, Math.floor(height / 2)))).toBe(true);
    expect(isTeal(at(width - 9, Math.floor(height / 2)))).toBe(true);
  });

  it.each([
    ['partner', 'TestWallet', { screen: 'Перевести', params: { screen: 'PartnerScreen' } }, 'partner-screen'],
    [
      'dashboard',
      'TestWallet',
      { screen: 'Еще', params: { screen: 'DashboardMembersScreen' } },
      'dashboard-members-screen',
    ],
    [
      'placeholder',
      'TestWallet',
      { screen: 'Еще', params: { screen: 'BalancePlaceholderScreen' } },
      'balance-placeholder-screen',
    ],
    ['hub', 'TestWallet', { screen: 'Еще', params: { screen: 'NewOtherScreen' } }, 'hub-screen'],
  ])('draws the %s screen with its pictures', async (name, route, params, ready) => {
    await signedIn();
    await open(route, params, ready);
    await save(name);
    expect(tests.app.errors).toEqual([]);
  });

  it.each([
    ['intro', 'Main', { screen: 'IntroScreen' }, 'intro-screen'],
    ['biometry-notice', 'Main', { screen: 'BiometryNotificationScreen' }, 'biometry-notification-screen'],
    ['language', 'ChooseLanguageScreen', {}, 'choose-language-screen'],
    ['wallet-pin', 'Main', { screen: 'PinCodeScreen' }, 'pin-code-screen'],
  ])('draws the %s screen (signed out) with its pictures', async (name, route, params, ready) => {
    page = tests.app.page;
    await startApp(page, tests.standIn.url);
    await open(route, params, ready);
    await save(name);
    expect(tests.app.errors).toEqual([]);
  });
});

describe('pictures once loaded', () => {
  it('are fetched by the first push of the send screen only, not again after a garbage collection', async () => {
    await signedIn();
    const { cdp } = tests.app;
    await open('TestWallet', { screen: 'Еще', params: { screen: 'NewOtherScreen' } }, 'hub-screen');
    // Each picture that reached the stand-in (a full reply or a 304), not one the browser had kept
    // nor one the loading animation carries in its document (a data: address).
    const fetched: string[] = [];
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', ({ type, response }) => {
      if (
        type === 'Image' &&
        response.url.startsWith('http') &&
        !response.fromDiskCache &&
        !response.fromPrefetchCache
      ) {
        fetched.push(new URL(response.url).pathname);
      }
    });
    await cdp.send('HeapProfiler.enable');
    const pushes: string[][] = [];
    for (let push = 0; push < 3; push += 1) {
      fetched.length = 0;
      // Handled by the hub's own stack, as its press pushes the screen.
      await open('MoneyOutScreen', {}, 'money-out-pay');
      await page.waitForTimeout(300);
      pushes.push([...fetched].sort());
      await page.getByTestId('money-out-back').click();
      await page.getByTestId('money-out-screen').waitFor({ state: 'detached' });
      await cdp.send('HeapProfiler.collectGarbage');
    }
    expect(pushes[0]).toEqual(expect.arrayContaining([expect.stringMatching(/\/marks\/btc\.[0-9a-f]{32}\.png$/)]));
    expect(pushes.slice(1)).toEqual([[], []]);
    expect(tests.app.errors).toEqual([]);
  });
});
