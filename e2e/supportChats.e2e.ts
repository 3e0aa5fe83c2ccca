/**
 * The support chats in Chromium against the stand-in: the support tab's chat
 * (send, scripted reply, picture upload, markup as text, a failed send), the
 * older chat behind the support menu, and the voice hand-over. No route of
 * this build reaches them, so the test controls open them in the wallet tabs.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expectPageInTestZone, setUpAppTests, wallClockOf } from './support/app';
import { currentRoute, installSession, openRoute, poll, routeIs, startApp } from './support/page';
import { mainApiPath } from './support/standIn';

const tests = setUpAppTests({ context: { locale: 'ru-RU' } });

interface Recorded {
  path: string;
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
  files?: Record<string, { filename: string; size: number; type: string }>;
}

const SCRIPTED_REPLY = 'Спасибо за обращение! Специалист поддержки ответит в течение нескольких минут.';
const PICTURE = path.join(__dirname, '..', 'server', 'public', 'pictures', 'support-agent.png');

/** A signed-in app with the support stand-in answering after `replyDelayMs`, opened at a support route. */
async function openSupport(page: Page, screen: string): Promise<void> {
  const { standIn } = tests;
  await standIn.reset();
  await standIn.seed('support', { replyDelayMs: 400 });
  const session = await standIn.seedSession();
  await startApp(page, standIn.url);
  await installSession(page, session.stored);
  await openRoute(page, 'TestWallet', { screen: 'История', params: { screen } });
  await routeIs(page, screen);
}

const bubbleTexts = (page: Page) => page.getByTestId('chat-text').allInnerTexts();

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

describe('the support chats', () => {
  it('send a message, show it with the scripted reply, and draw markup as text', async () => {
    const { page, errors } = tests.app;
    await openSupport(page, 'NewSupportChatScreen');
    await page.getByText('Здравствуйте! Чем можем помочь?').waitFor();
    // The wallet header band over the chat; the public rates go without the token.
    await page.getByTestId('app-header').waitFor();
    const rates = (await tests.standIn.records<Recorded>('mainApi')).filter(
      (r) => r.path === '/currency/get_aggregate',
    );
    expect(rates).toHaveLength(1);
    expect(rates[0]!.headers.authorization).toBeUndefined();
    // Markup is text: the script is shown, not run, and no bold element appears.
    await page.getByText('<b>Важно:</b> никому не сообщайте код <script>alert(1)</script>').waitFor();
    expect(await page.locator('b').count()).toBe(0);
    // A foreign plain-http picture is not loaded; an unreadable date shows no time.
    await page.getByTestId('chat-picture-withheld').waitFor();
    expect(await page.getByTestId('chat-time').count()).toBe(4);
    expect(await page.getByTestId('chat-time').allInnerTexts()).not.toContain('Invalid date');

    await expectPageInTestZone(page);
    const before = new Date();
    await send(page, 'Где мой перевод?');
    // The bubble, not the composer: a multi-line input's text is a text node of its own.
    await page
      .getByTestId('chat-bubble-own')
      .getByTestId('chat-text')
      .filter({ hasText: 'Где мой перевод?' })
      .waitFor();
    const after = new Date();
    // A poll may show the bubble before the send is answered; the composer clears then.
    await poll(() => page.getByTestId('chat-input').inputValue(), '');
    // Sent today, it shows the time alone, on the wall clock of the tests' zone.
    const clock = (date: Date) => `${wallClockOf(date).hour}:${wallClockOf(date).minute}`;
    const ownTimes = await page.getByTestId('chat-bubble-own').last().getByTestId('chat-time').allInnerTexts();
    expect([clock(before), clock(after)]).toContain(ownTimes[0]);
    // The reply lands on the stand-in 400 ms later and shows with the next poll.
    await page.getByText(SCRIPTED_REPLY).waitFor({ timeout: 15000 });
    const texts = await bubbleTexts(page);
    expect(texts.slice(-2)).toEqual(['Где мой перевод?', SCRIPTED_REPLY]);
    const sent = (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/support/send');
    expect(sent.map((r) => r.body)).toEqual([{ message: 'Где мой перевод?' }]);
    expect(errors).toEqual([]);
  });

  it('send a picture through the file chooser and draw it from the stand-in', async () => {
    const { page } = tests.app;
    await openSupport(page, 'NewSupportChatScreen');
    await page.getByText('Здравствуйте! Чем можем помочь?').waitFor();
    await page.getByTestId('chat-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Отправить изображение').click();
    await (await chooser).setFiles(PICTURE);
    // Each picture is one <img>, named by its test id.
    const picture = page.getByTestId('chat-picture');
    await picture.first().waitFor({ state: 'attached', timeout: 10000 });
    expect(await picture.first().evaluate((node) => node.tagName)).toBe('IMG');
    const source = await picture.first().getAttribute('src');
    expect(source).toMatch(new RegExp(`^${tests.standIn.url}/api/support/files/[0-9a-f]{16}\\.png$`));
    // The stand-in keeps the picked file's bytes under the type they show, whatever type the upload named.
    const served = await fetch(source as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(fs.readFileSync(PICTURE))).toBe(true);
    const [upload] = (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/support/addfile');
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload!.files!.file).toMatchObject({ type: 'image/jpg' });
    expect(upload!.files!.file!.filename).toMatch(/^photo\d{10}\.jpg$/);
  });

  it('keep the typed text with a message when the send fails, and send it on the next try', async () => {
    const { page } = tests.app;
    await openSupport(page, 'NewSupportChatScreen');
    await page.getByText('Здравствуйте! Чем можем помочь?').waitFor();
    // No answer within the app's request time limit (5000 ms in this build).
    await tests.standIn.fault(mainApiPath('/support/send'), 'slow', { times: 1 });
    await send(page, 'Не потеряйте меня');
    await page.getByTestId('chat-notice').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('chat-input').inputValue()).toBe('Не потеряйте меня');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-text').filter({ hasText: 'Не потеряйте меня' }).waitFor();
    // A poll may show the bubble before the send is answered; the notice and the text go then.
    await poll(() => page.getByTestId('chat-notice').count(), 0);
    await poll(() => page.getByTestId('chat-input').inputValue(), '');
  });

  it('open the older chat from the support menu: its welcome view, then the conversation', async () => {
    const { page } = tests.app;
    await openSupport(page, 'SupportScreen');
    await tests.standIn.fault(mainApiPath('/support/load'), 'slow', { times: 1, delayMs: 1500 });
    await page.getByText('Чат 24/7').click();
    await routeIs(page, 'SupportChat');
    await page.getByText('Привет, Вы в Zentavo чате!').waitFor();
    await page.getByText('Мы работаем  24/7 - отвечаем на вопросы по сервисам Zentavo').waitFor();
    await page.getByText('Здравствуйте! Чем можем помочь?').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('support-chat-welcome').count()).toBe(0);
    await send(page, 'Из старого чата');
    await page.getByTestId('chat-text').filter({ hasText: 'Из старого чата' }).waitFor();
  });

  it('hand a recognised phrase to the voice assistant', async () => {
    const { page } = tests.app;
    await openSupport(page, 'NewSupportChatScreen');
    await page.evaluate(`(() => {
      const speech = window.__zentavo.platform.speech;
      speech.start();
      speech.results('перевести маме пятьсот', 'перевести маме 500');
      speech.end();
    })()`);
    await routeIs(page, 'SupportHelperScreen', 5000);
    expect(await page.evaluate('window.__zentavo.currentParams()')).toEqual({ message: 'перевести маме пятьсот' });
    await page.getByText('Голосовой помощник').waitFor();
    await poll(() => currentRoute(page), 'SupportHelperScreen');
  });
});
