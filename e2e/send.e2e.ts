/**
 * The send road in Chromium against the stand-in: a wallet picked on the
 * send screen, a transfer to a user by phone confirmed with the wallet PIN
 * or the biometric prompt, the success screen's template and receipt, a QR
 * code read through Chromium's fake camera, a send slower than the time
 * limit, and a refused send.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import QRCode from 'qrcode';
import { addVirtualAuthenticator, byName, openContext, setUpAppTests, type AppPage } from './support/app';
import { findChromium } from './support/chromium';
import {
  dialogSays,
  installSession,
  openRoute,
  poll,
  pressDialogButton,
  routeIs,
  settled,
  startApp,
} from './support/page';
import { mainApiPath, type SeededSession, sha256 } from './support/standIn';

const { walletPin, deviceSecret } = require('../server/fixtures/send') as { walletPin: string; deviceSecret: string };

/**
 * The two messages must stay distinct. This one belongs to transfers that may have gone through
 * (slow, processing, answer lost), while `PAY_ERROR` belongs to refusals, after which the balance
 * is still 120.4.
 */
const OUTCOME_UNKNOWN = 'Не удалось узнать результат операции. Проверьте историю операций, прежде чем повторять ее.';
const PAY_ERROR = 'Проверьте правильность введенных данных или обратитесь в службу поддержки';
/**
 * A random (version 4) UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `query` keeps its leading question mark, and header names are looked up in lower case.
 */
interface Recorded {
  path: string;
  query?: string;
  body: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

const tests = setUpAppTests({ context: { locale: 'ru-RU' } });

/**
 * Replaced on each `signedIn` call; its token identifies whose balance is read and authorizes the
 * requests a test makes directly.
 */
let session: SeededSession;

/** Starts the app signed in with the wallet PIN (and, with `biometrics`, the device secret preferred). */
async function signedIn(app: AppPage, { biometrics = false } = {}): Promise<Page> {
  // The reset comes before the seed, because the tests count sends from zero and balances from
  // 120.4.
  await tests.standIn.reset();
  session = await tests.standIn.seedSession();
  const { page } = app;
  await startApp(page, byName(tests.standIn));
  // The PIN is stored in both cases. With these two entries added, confirming goes to the
  // biometric prompt and no PIN is typed.
  const extra: Record<string, string> = biometrics ? { fingerAvailable: 'true', fingerprint: deviceSecret } : {};
  await installSession(page, { ...session.stored, pin: walletPin, ...extra });
  return page;
}

async function openSend(page: Page, params: object = {}): Promise<void> {
  await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'MoneyOutScreen', params } });
  await page.getByTestId('money-out-screen').waitFor();
}

/**
 * Reads the records afresh on each call, so a count holds for that moment only. Tests rely on the
 * order of arrival, as in `slice(lost.length)`.
 */
const sends = async () => (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/wallet/send');

/** Picks the usd card, opens the user tab and types a phone receiver and an amount. */
async function fillTransfer(page: Page, amount: string): Promise<void> {
  await page.getByTestId('money-out-card-usd').click();
  await page.getByTestId('money-out-tab-user').click();
  // The punctuation is dropped on the way: this receiver is confirmed and sent as 79001234567.
  await page.getByTestId('money-out-receiver').fill('+7 (900) 123-45-67');
  await page.getByTestId('money-out-amount').fill(amount);
  await page.getByTestId('money-out-pay').click();
  // Paying only opens the confirmation. The caller still has to press yes and then give the PIN or
  // the prompt.
  await routeIs(page, 'ConfirmScreen');
}

/**
 * No submit key is pressed: the last digit completes the entry, and the app acts on it by itself.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

describe('the send road', () => {
  it('sends to a user by phone with the PIN, saves a template, opens the receipt, and the balance falls by the amount', async () => {
    const page = await signedIn(tests.app);
    await openSend(page, { selectedCrypto: 'btc' });
    // No display currency is stored: the reads go in dollars and the header shows "$".
    await page.getByTestId('app-header-total').filter({ hasText: '$' }).waitFor();
    const reads = (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/balance/all');
    // The balance may be read more than once during start-up, so the latest read is the one
    // checked.
    expect(reads.at(-1)?.body).toEqual({ currency: 'usd' });
    const before = await tests.standIn.balanceOf(session.token, 'usd');
    expect(before).toBe('120.4');

    // A comma is accepted as the decimal mark: "10,5" is shown as 10.50 in the question and sent
    // as the number 10.5.
    await fillTransfer(page, '10,5');
    await page
      .getByTestId('confirm-question')
      .filter({ hasText: 'Вы действительно хотите перевести 10.50 USD на 79001234567 ?' })
      .waitFor();
    await page.getByTestId('confirm-yes').click();
    // A wrong PIN is turned down without a send; the count of one after the right PIN proves it.
    await typePin(page, '1111');
    await dialogSays(page, 'Неправильный PIN');
    await pressDialogButton(page, 'OK');
    await typePin(page, walletPin);
    await routeIs(page, 'SuccessPaymentScreen');
    await page.getByTestId('success-headline').filter({ hasText: '10.5 USD -  Перевод Zentavo' }).waitFor();

    const sent = await sends();
    expect(sent).toHaveLength(1);
    // Compares the whole body, so an extra field fails. The PIN travels as its SHA-256 digest, not
    // as typed.
    expect(sent[0]?.body).toEqual({
      wallet: 'usd',
      amount: 10.5,
      to: '79001234567',
      message: 'usd',
      biometry: sha256(walletPin),
    });
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('109.9');

    await page.getByTestId('success-template').click();
    await page.getByTestId('template-name').fill('Маме');
    await page.getByTestId('template-add').click();
    await page.getByText('Платеж в избранном').waitFor();
    const { templates } = await tests.standIn.seed<{ templates: { data: Record<string, unknown> }[] }>('templates');
    // Filtering by name leaves out other templates, and the one-element list also shows that the
    // template was not saved twice.
    expect(templates.map((t) => t.data).filter((data) => data.name === 'Маме')).toEqual([
      {
        name: 'Маме',
        to: '79001234567',
        pattern_id: '',
        wallet: 'usd',
        amount: 10.5,
        is_card: false,
        is_exchange: false,
      },
    ]);

    await page.getByTestId('success-receipt').click();
    await routeIs(page, 'PDFViewer');
    const frame = page.getByTestId('pdf-frame');
    // Being attached is enough, since only the frame's `src` is needed.
    await frame.waitFor({ state: 'attached' });
    const address = await frame.getAttribute('src');
    expect(address).toMatch(/^blob:/);
    // A blob address can be read only within the page's own origin, so the fetch runs in the page.
    // `JSON.stringify` quotes the address for the expression, and eight characters cover the PDF
    // signature with its version.
    const head = await page.evaluate(
      `fetch(${JSON.stringify(address)}).then((r) => r.text()).then((t) => t.slice(0, 8))`,
    );
    expect(head).toBe('%PDF-1.4');
    const invoice = (await tests.standIn.records<Recorded>('mainApi')).filter((r) => r.path === '/export/invoice');
    expect(invoice).toHaveLength(1);
    expect(invoice[0]?.query).toMatch(/^\?\d+$/);
    expect(invoice[0]?.headers.authorization).toBe(session.token);

    // The listener is set up before the click; otherwise the download could start before anything
    // waits for it.
    const download = page.waitForEvent('download');
    await page.getByTestId('pdf-share').click();
    expect((await download).suggestedFilename()).toBe('Квитанция.pdf');
    // Saving the template, opening the receipt and sharing it must not repeat the transfer.
    expect(await sends()).toHaveLength(1);
    expect(tests.app.errors).toEqual([]);
  });

  it('confirms with the biometric prompt over a virtual authenticator', async () => {
    // Added before the app starts, so the authenticator is there when the confirmation asks for
    // it.
    await addVirtualAuthenticator(tests.app.cdp);
    const page = await signedIn(tests.app, { biometrics: true });
    await openSend(page);
    await fillTransfer(page, '20');
    await page.getByTestId('confirm-yes').click();
    await routeIs(page, 'SuccessPaymentScreen');
    const sent = await sends();
    expect(sent).toHaveLength(1);
    // The digest of the device secret, not of the PIN, shows that the biometric way was taken.
    expect(sent[0]?.body).toMatchObject({ amount: 20, biometry: sha256(deviceSecret) });
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('100.4');
  });

  it('shows an unknown outcome for a send slower than the time limit, and sends it once', async () => {
    const page = await signedIn(tests.app);
    // The delay of 8000 ms outlasts the app's own limit, so the app stops waiting before the
    // answer comes.
    await tests.standIn.fault(mainApiPath('/wallet/send'), 'slow', { delayMs: 8000, times: 1 });
    await openSend(page);
    await fillTransfer(page, '5');
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await dialogSays(page, OUTCOME_UNKNOWN);
    // Counted here and again after the dialog closes: neither the timeout nor the OK may send the
    // transfer again.
    expect(await sends()).toHaveLength(1);
    await pressDialogButton(page, 'OK');
    await routeIs(page, 'MoneyOutScreen');
    expect(await sends()).toHaveLength(1);
  });

  it('keeps the balance after a refused send', async () => {
    const page = await signedIn(tests.app);
    await openSend(page);
    // More than the 120.4 on the wallet, so the right PIN still ends in a refusal.
    await fillTransfer(page, '900');
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await dialogSays(page, PAY_ERROR);
    expect(await sends()).toHaveLength(1);
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('120.4');
    expect(await page.getByTestId('confirm-screen').isVisible()).toBe(true);
    await pressDialogButton(page, 'OK');
    // The refused entry is gone: one more key, even a wrong one, sends nothing.
    await page.getByTestId('pin-key-9').click();
    // A send that must not happen can't be waited for, so the page is given time to make one
    // before the count.
    await settled(page, 800);
    expect(await sends()).toHaveLength(1);
    // Removes the 9, so that the PIN below starts from an empty entry; otherwise its digits would
    // be shifted by one.
    await page.getByTestId('pin-key-backspace').click();
    // A retry is a new confirmation, with a request id of its own.
    await typePin(page, walletPin);
    await dialogSays(page, PAY_ERROR);
    const [first, second] = await sends();
    expect(second?.headers['idempotency-key']).toMatch(REQUEST_ID);
    expect(second?.headers['idempotency-key']).not.toBe(first?.headers['idempotency-key']);
  });

  it('a locked wallet PIN is shown as a refusal: the payment error, the entry cleared, no money moved', async () => {
    const page = await signedIn(tests.app);
    await openSend(page);
    // Five wrong digests in a row, as a guesser would send them.
    for (let i = 0; i < 5; i += 1) {
      // Sent from the test process, past the page. These requests are recorded too, which is why
      // the later check compares with a count taken on the spot instead of a fixed number.
      await fetch(`${tests.standIn.url}${mainApiPath('/wallet/send')}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: session.token },
        body: JSON.stringify({ wallet: 'usd', amount: 1, to: '79001234567', message: 'usd', biometry: sha256('0000') }),
      });
    }
    await fillTransfer(page, '5');
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await dialogSays(page, PAY_ERROR);
    // Neither the five direct requests for 1 USD nor the transfer with the right PIN has taken
    // anything.
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('120.4');
    await pressDialogButton(page, 'OK');
    expect(await page.getByTestId('confirm-screen').isVisible()).toBe(true);
    // The refused entry is gone: one more key sends nothing.
    const sent = (await sends()).length;
    await page.getByTestId('pin-key-1').click();
    await settled(page, 800);
    expect(await sends()).toHaveLength(sent);
  });

  it('a transfer answered "processing" shows the unknown outcome and is not sent again', async () => {
    const page = await signedIn(tests.app);
    await openSend(page);
    await tests.standIn.fault(mainApiPath('/wallet/send'), 'status', { status: 'processing' });
    await fillTransfer(page, '5');
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await dialogSays(page, OUTCOME_UNKNOWN);
    expect(await sends()).toHaveLength(1);
    // The money has moved although the answer says processing: 120.4 - 5 = 115.4. A resend would
    // risk taking it twice.
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('115.4');
    // The screen sends nothing more, by itself or after the message.
    await settled(page, 800);
    expect(await sends()).toHaveLength(1);
    await pressDialogButton(page, 'OK');
    await routeIs(page, 'MoneyOutScreen');
    expect(await sends()).toHaveLength(1);
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('115.4');
  });

  it('a transfer carried out whose answer is lost moves the balance once and shows the unknown outcome', async () => {
    const page = await signedIn(tests.app);
    await openSend(page);
    await tests.standIn.fault(mainApiPath('/wallet/send'), 'drop-after');
    await fillTransfer(page, '5');
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await dialogSays(page, OUTCOME_UNKNOWN);
    // The browser may send the request again on its own: every copy carries the one id.
    const lost = await sends();
    expect(lost.length).toBeGreaterThanOrEqual(1);
    expect(new Set(lost.map((r) => r.headers['idempotency-key']))).toEqual(
      new Set([lost[0]?.headers['idempotency-key']]),
    );
    // Needed beside the set comparison, which would also pass if every copy lacked the header.
    expect(lost[0]?.headers['idempotency-key']).toMatch(REQUEST_ID);
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('115.4');
    await pressDialogButton(page, 'OK');
    await routeIs(page, 'MoneyOutScreen');
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('115.4');

    // The next confirmation is a request of its own.
    await tests.standIn.clearFaults();
    // Restarts the app without `signedIn`, whose reset would discard the 115.4 balance and the
    // recorded sends that the next checks build on.
    await startApp(page, byName(tests.standIn));
    await openSend(page);
    await fillTransfer(page, '5');
    await page.getByTestId('confirm-yes').click();
    await typePin(page, walletPin);
    await routeIs(page, 'SuccessPaymentScreen', 10000);
    // Skips all copies of the lost transfer, however many the browser made, and leaves only what
    // the new confirmation sent.
    const next = (await sends()).slice(lost.length);
    expect(next).toHaveLength(1);
    expect(next[0]?.headers['idempotency-key']).not.toBe(lost[0]?.headers['idempotency-key']);
    // One more transfer of 5 from 115.4.
    expect(await tests.standIn.balanceOf(session.token, 'usd')).toBe('110.4');
  });
});

/** A Y4M video (4:2:0) of a still QR code of `text`, black on white, a few frames long. */
async function qrVideo(text: string): Promise<string> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const scale = 8;
  // The extra 8 modules are the blank margin, 4 on each side, that readers need to find the code.
  // With 29 modules the side is 37 * 8 = 296 pixels, `left` is 172 and `top` is 92. The code must
  // fit the height, so 52 modules are the limit.
  const side = (modules.size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // Starts as an all-white picture, 235 being white and 16 black in video-range luma, so only dark
  // modules need drawing.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y += 1) {
    for (let x = 0; x < modules.size; x += 1) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        // Byte offset of the module's left edge in one pixel row; adding 4 skips the margin. With
        // `top` 92 and `left` 172, the first module starts at 124 * 640 + 204 = 79564.
        const row = (top + (y + 4) * scale + dy) * width + left + (x + 4) * scale;
        luma.fill(16, row, row + scale);
      }
    }
  }
  // Both colour planes at once, each half the width and half the height; 128 is neutral, which
  // keeps the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // A new folder for each call, so runs side by side do not overwrite each other's video.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zentavo-qr-')), 'qr.y4m');
  // The header's size must agree with the planes, or the frames would be cut at the wrong bytes.
  // Ten identical frames at 10 per second make one second of video.
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]),
  );
  return file;
}

describe('the QR scanner', () => {
  // Held outside the test so that `afterAll` can close it even when the test fails; it stays unset
  // if the launch itself fails.
  let camera: Browser;

  afterAll(async () => {
    await camera?.close();
  });

  it('reads a code through the fake camera and fills the receiver and the amount', async () => {
    // `address` ends up in the receiver field and `sum` in the amount field.
    const video = await qrVideo(JSON.stringify({ address: '79005556677', sum: '7.25' }));
    // The video is given by a launch flag, so this test needs a browser of its own.
    camera = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const app = await openContext(camera, tests.standIn, { locale: 'ru-RU', notifications: false });
    // Permissions are granted by origin, so this must be the same address that `signedIn` opens.
    await app.context.grantPermissions(['camera'], { origin: byName(tests.standIn) });
    try {
      const page = await signedIn(app);
      // The send screen is opened before the scanner, since it is the screen that takes the code
      // and must be there to return to.
      await openSend(page, { selectedCrypto: 'btc' });
      await openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen: 'QrCodeScreen' } });
      await page.getByText('Наведите на код').waitFor();
      // A longer limit than usual, as the camera has to start and a frame has to be decoded first.
      await routeIs(page, 'MoneyOutScreen', 15000);
      await page.getByTestId('money-out-tab-address').waitFor();
      // The handed code is applied by the send screen once it has the focus again, after the route changed.
      await poll(() => page.getByTestId('money-out-receiver').inputValue(), '79005556677');
      await poll(() => page.getByTestId('money-out-amount').inputValue(), '7.25');
      expect(app.errors).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
