/**
 * Service payments in Chromium against the stand-in: a catalogue top-up and
 * a three-step showcase form, each handed to the confirmation route with its
 * request, then paid from the rouble wallet with the wallet PIN; a refused
 * step and a next step on another origin keep the user on the form; the
 * catalogue and main-API faults leave no screen broken.
 */
import type { Page } from 'playwright-core';
import { setUpAppTests } from './support/app';
import {
  dialogSays,
  drawnSince,
  enterPin,
  installSession,
  noteDrawn,
  openRoute,
  pressDialogButton,
  routeIs,
  settled as pageSettled,
  startApp,
} from './support/page';
import { mainApiPath, type FaultMode, sha256 } from './support/standIn';

const { walletPin } = require('../server/fixtures/send') as { walletPin: string };

const tests = setUpAppTests({
  context: { locale: 'ru-RU', notifications: false },
  prepare: ({ standIn }) => standIn.reset(),
});

const STEP_REFUSED = 'Сервис не принял данные этого шага. Проверьте поля и попробуйте еще раз.';
const WALK_STOPPED = 'Следующий шаг платежа ведет на адрес вне каталога услуг. Платеж остановлен.';

let page: Page;

async function signedIn(): Promise<string> {
  page = tests.app.page;
  const session = await tests.standIn.seedSession();
  await startApp(page, tests.standIn.url);
  await installSession(page, { ...session.stored, pin: walletPin });
  return session.token;
}

/** A wallet's balance as the stand-in holds it. */
const payments = async () =>
  (await tests.standIn.records<{ path: string; body: Record<string, unknown> }>('mainApi')).filter(
    (r) => r.path === '/yandex/payment',
  );

/** Back from the confirmation to the form, and the rouble wallet picked there. */
async function payFromRoubles(form: string): Promise<void> {
  await tap('confirm-no');
  await routeIs(page, form);
  await tap('pick-wallet');
  await routeIs(page, 'CryptoListScreen');
  await page.getByTestId('wallet-row-rub').click();
  await routeIs(page, form);
  await page
    .getByTestId(form === 'ServicePaymentScreen' ? 'service-payment-screen' : 'showcase-payment-screen')
    .last()
    .getByTestId('paying-wallet-text')
    .filter({ hasText: 'RUB' })
    .waitFor();
}

/** Yes, then the wallet PIN, up to the success screen. */
async function confirmWithPin(headline: string): Promise<void> {
  await tap('confirm-yes');
  await page.getByTestId('pin-title').waitFor();
  await enterPin(page, walletPin);
  await routeIs(page, 'SuccessPaymentScreen');
  await page.getByTestId('success-headline').filter({ hasText: headline }).waitFor();
}

const openPayments = (screen: string, params?: object) =>
  openRoute(page, 'TestWallet', { screen: 'Еще', params: { screen, params } });

async function currentParams<T>(): Promise<T> {
  return (await page.evaluate('window.__zentavo.currentParams()')) as T;
}

async function noLoaderLeft(): Promise<void> {
  await page.waitForFunction(
    'document.querySelectorAll(\'[data-testid="loading-animation"]\').length === 0',
    undefined,
    {
      timeout: 12000,
    },
  );
}

async function tap(testID: string): Promise<void> {
  await page.getByTestId(testID).last().click();
}

interface ConfirmParams {
  object: Record<string, unknown>;
  amount: string;
  to: string;
  confirmText: string;
  isService: boolean;
  isExchange: boolean;
  service: { title: string; paymentData?: object };
}

describe('service payments', () => {
  it('pays a mobile top-up from the catalogue through the confirmation with the PIN, from the rouble wallet', async () => {
    const token = await signedIn();
    await openPayments('ServiceListScreen');
    await page.getByTestId('service-list-screen').waitFor();
    await page.getByTestId('search-input').fill('попол');
    // The form draws first and puts its loader up for its reads a moment later.
    await noteDrawn(page, 'loading-animation');
    await tap('service-row-Пополнить мобильный телефон');
    await routeIs(page, 'ServicePaymentScreen');
    await drawnSince(page, 'loading-animation');
    await noLoaderLeft();
    await page.getByTestId('account-input').pressSequentially('9001234567');
    expect(await page.getByTestId('account-input').inputValue()).toBe('+9001234567');
    await page.getByTestId('amount-input').fill('150');
    await page.getByText('С учетом комиссии 150.00').waitFor();
    await tap('pay-button');
    await routeIs(page, 'ConfirmScreen');
    const params = await currentParams<ConfirmParams>();
    expect(params).toMatchObject({
      object: {
        pattern_id: 'phone-topup',
        __usluga: 'пополнение телефона',
        amount: '150',
        'phone-number': '9001234567',
        wallet: 'usdt',
      },
      amount: '150',
      to: '+9001234567',
      isService: true,
      isExchange: false,
      confirmText: 'Вы действительно хотите перевести 150 RUB на +9001234567 ?',
      service: { title: 'Пополнить мобильный телефон' },
    });
    expect(params.object).not.toHaveProperty('biometry');
    // The catalogue entry handed on is left as it was.
    expect(params.service).toMatchObject({
      paymentData: { pattern_id: 'phone-topup', __usluga: 'пополнение телефона' },
    });
    expect(params.service.paymentData).not.toHaveProperty('amount');

    // Back on the form, the rouble wallet is picked and the payment confirmed with the PIN.
    expect(await tests.standIn.balanceOf(token, 'rub')).toBe('15230.5');
    await payFromRoubles('ServicePaymentScreen');
    await tap('pay-button');
    await routeIs(page, 'ConfirmScreen');
    await confirmWithPin('150 RUB -  Пополнить мобильный телефон');
    const paid = await payments();
    expect(paid).toHaveLength(1);
    // The template's members in its order, then the amount, the account, the wallet and the digest.
    expect(Object.entries(paid[0]!.body)).toEqual([
      ['pattern_id', 'phone-topup'],
      ['__usluga', 'пополнение телефона'],
      ['amount', '150'],
      ['phone-number', '9001234567'],
      ['wallet', 'rub'],
      ['biometry', sha256(walletPin)],
    ]);
    expect(await tests.standIn.balanceOf(token, 'rub')).toBe('15080.5');
    expect(await payments()).toHaveLength(1);
    expect(tests.app.errors).toEqual([]);
  });

  it('finds a showcase service, walks its three steps past a refused one and pays it through the confirmation', async () => {
    const token = await signedIn();
    await openPayments('AllPaymentsSecond');
    await page.getByText('Ищите нужные платежи').waitFor();
    await page.getByTestId('search-input').fill('мосэнерго');
    await page.getByText('Мосэнергосбыт').waitFor();
    await page.getByText('Мосэнергосбыт').click();
    await routeIs(page, 'ServicePaymentScreenSecond');
    await noLoaderLeft();

    await page.getByTestId('field-customerNumber').fill('12');
    await page.getByTestId('field-FIO').fill('Иванов');
    await tap('pay-button');
    await dialogSays(page, STEP_REFUSED);
    await pressDialogButton(page, 'OK');
    expect(await page.getByTestId('field-customerNumber').inputValue()).toBe('12');

    await page.getByTestId('field-customerNumber').fill('1234567890');
    await tap('pay-button');
    await page.getByText('Расчетный период (ММГГГГ)').first().waitFor();
    expect(await page.getByTestId('field-customerNumber').count()).toBe(0);
    await page.getByTestId('field-period').fill('052025');
    await tap('pay-button');
    await page.getByTestId('field-sum').waitFor();
    await page.getByTestId('field-sum').fill('320');
    await tap('pay-button');
    await routeIs(page, 'ConfirmScreen');
    const params = await currentParams<ConfirmParams>();
    expect(params).toMatchObject({
      object: {
        customerNumber: '1234567890',
        FIO: 'Иванов',
        period: '052025',
        sum: '320',
        wallet: 'usdt',
        __usluga: 'Мосэнергосбыт',
        ShopArticleID: 9101,
        ShowCaseID: 1010,
        pattern_id: 9101,
      },
      amount: '320',
      to: 'Мосэнергосбыт',
      confirmText: 'Вы действительно хотите перевести 320 RUB на Мосэнергосбыт ?',
    });

    const sent = await tests.standIn.records<{
      method: string;
      path: string;
      body?: string;
      headers: Record<string, unknown>;
    }>('yoomoney');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/showcase-search',
      'GET /api/showcase/9101',
      'POST /api/showcase/9101/step_INN',
      'POST /api/showcase/9101/step_INN',
      'POST /api/showcase/9101/step3',
    ]);
    expect(sent[3]!.body).toBe('customerNumber=1234567890&FIO=%D0%98%D0%B2%D0%B0%D0%BD%D0%BE%D0%B2&step=1');
    // No credential reaches the catalogue.
    sent.forEach((r) => {
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers.cookie).toBeUndefined();
    });

    // Back on the last step: the rouble wallet, and Pay hands the same values over again without a catalogue request.
    await payFromRoubles('ServicePaymentScreenSecond');
    await tap('pay-button');
    await routeIs(page, 'ConfirmScreen');
    await confirmWithPin('320 RUB -  Мосэнергосбыт');
    const paid = await payments();
    expect(paid).toHaveLength(1);
    // The names entered on the steps in the order first entered, then what the last step adds, then the digest.
    expect(Object.entries(paid[0]!.body)).toEqual([
      ['customerNumber', '1234567890'],
      ['FIO', 'Иванов'],
      ['period', '052025'],
      ['sum', '320'],
      ['wallet', 'rub'],
      ['__usluga', 'Мосэнергосбыт'],
      ['ShopArticleID', 9101],
      ['ShowCaseID', 1010],
      ['pattern_id', 9101],
      ['biometry', sha256(walletPin)],
    ]);
    expect(paid[0]!.body).not.toHaveProperty('netSum');
    expect(await tests.standIn.balanceOf(token, 'rub')).toBe('14910.5');
    expect(await tests.standIn.records('yoomoney')).toHaveLength(5);
    expect(tests.app.errors).toEqual([]);
  });

  it('stops the walk when the next step points at another origin', async () => {
    await signedIn();
    await openPayments('ServicePaymentScreenSecond', { service: { id: 9901, title: 'Электросети — оплата по счету' } });
    await dialogSays(page, WALK_STOPPED);
    await pressDialogButton(page, 'OK');
    await page.getByTestId('field-customerNumber').fill('1234567890');
    await tap('pay-button');
    await dialogSays(page, WALK_STOPPED);
    expect(await page.evaluate('window.__zentavo.currentRoute()')).toBe('ServicePaymentScreenSecond');
    const sent = await tests.standIn.records<{ path: string }>('yoomoney');
    expect(sent.map((r) => r.path)).toEqual(['/api/showcase/9901']);
  });

  const modes: FaultMode[] = ['refused', 'error', 'not-json', 'wrong-shape', 'http-500', 'slow', 'drop'];

  it.each(modes)(
    'under "%s" on every request of the forms and the search, no screen crashes or keeps its loader',
    async (mode) => {
      await signedIn();
      for (const path of [
        '/yoomoney/api/showcase-search',
        '/yoomoney/api/showcase/5551',
        mainApiPath('/history/tickers'),
        mainApiPath('/wallet/wallets'),
      ]) {
        await tests.standIn.fault(path, mode, mode === 'slow' ? { delayMs: 8000 } : {});
      }
      await openPayments('AllPaymentsSecond');
      await page.getByTestId('search-input').fill('мтс');
      await noLoaderLeft();
      await page.getByTestId('search-input').waitFor();

      // The form is back (under "refused", the splash); each message shown is closed, the refused token's among them.
      const settled = async (screen: string) => {
        await noLoaderLeft();
        // A refused token puts the splash in place of the form, and says so; the route may read the splash
        // still from the last round, so the message is waited for, not just the route.
        if (mode === 'refused') {
          await routeIs(page, 'SplashScreen');
          await page.getByTestId('dialog').first().waitFor();
        } else await page.getByTestId(screen).getByTestId('pay-button').waitFor();
        await pageSettled(page, 300);
        const messages: string[] = [];
        while ((await page.getByTestId('dialog').count()) > 0) {
          messages.push(await page.getByTestId('dialog-message').first().innerText());
          await page.getByTestId('dialog').first().getByRole('button', { name: 'OK', exact: true }).click();
        }
        if (mode === 'refused') expect(messages).toContain('Произошел разрыв соединения');
      };
      await openPayments('ServicePaymentScreenSecond', { service: { id: 5551, title: 'МТС (мобильная связь)' } });
      if (mode !== 'refused') await routeIs(page, 'ServicePaymentScreenSecond');
      await settled('showcase-payment-screen');
      await openPayments('ServicePaymentScreen', {
        service: {
          title: 'Тест',
          image: '',
          paymentData: { pattern_id: 1, __usluga: 'x' },
          login: 'a',
          sum: 'sum',
          placeholder: '',
          isPhone: false,
        },
      });
      if (mode !== 'refused') await routeIs(page, 'ServicePaymentScreen');
      await settled('service-payment-screen');
      expect(tests.app.errors).toEqual([]);
      const paid = await tests.standIn.records<{ path: string }>('mainApi');
      expect(paid.filter((r) => r.path === '/yandex/payment')).toEqual([]);
    },
  );
});
