/**
 * The deposit address in Chromium: the card with the address, copy (read
 * back from the browser's clipboard), share (a browser without the Web Share
 * API gets the address as a text file), and the way to the card top-up. No
 * screen of this build opens it: the test control opens it with the two
 * parameters an opener would pass.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import { dialogSays, installSession, openRoute, pressDialogButton, routeIs, startApp } from './support/page';

const ADDRESS = 'TQ5001zTvR8mK2pL4nH6jG8fD0sA2qW4eR6';

const tests = setUpAppTests({ context: { locale: 'ru-RU', notifications: false } });

async function openDeposit(params: object): Promise<Page> {
  await tests.standIn.reset();
  const session = await tests.standIn.seedSession();
  const { page } = tests.app;
  await startApp(page, tests.standIn.url);
  await installSession(page, session.stored);
  await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'GetCryptoScreen', params } });
  await page.getByTestId('deposit-loading').waitFor();
  await page.getByTestId('deposit-screen').waitFor();
  return page;
}

describe('the deposit address in Chromium', () => {
  it('copies the address to the clipboard, shares it, and leads to the card top-up', async () => {
    await tests.app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: tests.standIn.url });
    const page = await openDeposit({ name: 'usdt', address: ADDRESS });
    await page.getByTestId('deposit-title').filter({ hasText: 'Депозит USDT' }).waitFor();
    await page.getByTestId('deposit-caption').filter({ hasText: 'Ваш USDT-адрес' }).waitFor();
    expect(await page.getByTestId('deposit-address').innerText()).toBe(ADDRESS);

    await page.getByTestId('deposit-copy').click();
    await dialogSays(page, 'Адрес успешно скопирован');
    expect(await page.getByTestId('dialog').innerText()).toContain('Внимание');
    expect(await page.evaluate('navigator.clipboard.readText()')).toBe(ADDRESS);
    await pressDialogButton(page, 'OK');

    // Chromium on Linux has no Web Share API: the share form hands the address over as a text file.
    expect(await page.evaluate('typeof navigator.share')).toBe('undefined');
    const download = page.waitForEvent('download');
    await page.getByTestId('deposit-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${ADDRESS}.txt`);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString('utf8')).toBe(ADDRESS);

    await page.getByTestId('deposit-top-up').click();
    await routeIs(page, 'CardRepelnishScreen');
    await page.getByTestId('top-up-screen').waitFor();
    expect(tests.app.errors).toEqual([]);
  });

  it('says so when the browser refuses the clipboard, and never claims the copy', async () => {
    const page = await openDeposit({ name: 'btc', address: 'bc1qzt5001w0l1etxq8y4h2c6d9s7f3k0m2n4p6r8' });
    await page.evaluate(
      "Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } })",
    );
    await page.getByTestId('deposit-copy').click();
    await dialogSays(page, 'Не удалось скопировать адрес');
    expect(await page.getByTestId('dialog-message').allInnerTexts()).not.toContain('Адрес успешно скопирован');
    expect(tests.app.errors).toEqual([]);
  });
});
