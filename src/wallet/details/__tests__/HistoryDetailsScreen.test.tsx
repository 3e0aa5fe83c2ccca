/*
 * Drives the whole details screen against in-memory HTTP, dialogs and sharing, and checks what it
 * draws, what it requests and where its buttons lead. The open helper registers the replies for
 * the two reads made on entry, renders the screen with raw parameters and lets the replies land.
 * The tests then press buttons and inspect the navigation stack, the recorded requests and the
 * logs. An invoice reply is registered by the test that needs it, before the press. Language and
 * token are set ahead of each test, because the expected texts are Russian and the token is
 * compared in the headers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { coinPictures } from '@/assets/wallet';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { memorySharing } from '@/platform/sharing/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { HistoryDetailsScreen } from '../HistoryDetailsScreen';

/**
 * This body sends the screen to the splash, whereas the HTTP 500 body with "server_error" further
 * down is merely logged as a wrong shape.
 */
const REFUSED = { json: { status: 'error', error: 'error_parse_auth_header' } };
/**
 * The blanks around "rub" and the null address are oddities the wallet list has to accept. The usd
 * entry is the one the repeat hands on, so its fields reappear in that test.
 */
const wallets = {
  rub: { address: 'r1', amount: '15230.5', wallet: ' rub ' },
  usd: { address: 'u1', amount: '120.4', wallet: 'usd' },
  eth: { address: null, amount: '0', wallet: 'eth' },
};
const tickers = { btc: { curr: '400' } };

/**
 * The minus in diff makes the record outgoing, which is what brings up the repeat button. The
 * repeat itself takes its amount and receiver from data, and partner is JSON held in a string.
 */
const transfer = {
  id: 9001,
  status: '1',
  wallet: 'usd',
  diff: '-10.50',
  address: 'bc1qfriend',
  hash: '5f2b9c',
  created_at: '21:30 22nd Dec 2020',
  partner: '{"phone":"79001234567"}',
  data: { message: 'Перевод другу', amount: '10.50', to: '79001234567', wallet: 'usd', name: 'usd' },
};

/**
 * Replies are registered before rendering because both reads start once the screen has focus. A
 * test overrides just the path it cares about, and the other keeps its good reply.
 */
async function open(params: object, answers: { wallets?: MemoryAnswer; tickers?: MemoryAnswer } = {}) {
  memoryHttp.on('/wallet/wallets', answers.wallets ?? { json: wallets });
  memoryHttp.on('/history/tickers', answers.tickers ?? { json: tickers });
  const stack = await renderScreen('HistoryDetailsScreen', HistoryDetailsScreen, {
    rawParams: params,
    opens: {
      PDFViewer: null,
      MoneyOutScreen: null,
      ConfirmScreen: null,
      ServicePaymentScreen: null,
    },
  });
  // Lets both replies reach the screen's state, so a press right after open already finds the
  // wallets and prices.
  await settle();
  return stack;
}

/**
 * Reads the raw children, so the value must be the single child of its Text. An array of parts or
 * a number would fail the comparisons with text.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(async () => {
  strings.setLanguage('ru');
  // The token must be stored before the screen renders, since it is read on entry and expected
  // unchanged as the Authorization header.
  await storage.set('token', 'tok-1');
});

describe('HistoryDetailsScreen', () => {
  // Traced from the record: status "1" reads "Выполнен", and the sum repeats diff as it came,
  // while the total drops the sign and the trailing zero, so "-10.50" gives "10.5".
  it('shows an outgoing transfer with every label, the phone as its account and the 24-hour time', async () => {
    await open({ transaction: transfer, phone: '79990001122' });
    expect(screen.getByText('История')).toBeTruthy();
    expect(shown('details-title')).toBe('Перевод другу');
    expect(shown('details-address')).toBe('bc1qfriend');
    expect(shown('details-amount')).toBe('-10.50 usd');
    // The amount's style is an array of a sheet style and a colour, so it is flattened before the
    // colour can be read.
    expect(StyleSheet.flatten(screen.getByTestId('details-amount').props.style).color).toBe('#FF3B30');
    const pairs = ['Хэш', 'Статус', 'Дата и время', 'Счет', 'Сумма', 'Итого', 'Способ оплаты', 'Номер транзакции'];
    pairs.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(
      ['hash', 'status', 'date', 'account', 'sum', 'total', 'variant', 'number'].map((k) => shown(`details-${k}`)),
    ).toEqual(['5f2b9c', 'Выполнен', '22.12.2020 21:30', '79990001122', '-10.50 usd', '10.5', 'USD', '9001']);
    expect(screen.getByText('Распечатать чек')).toBeTruthy();
    expect(screen.getByTestId('details-repeat')).toBeTruthy();
    expect(screen.getByTestId('details-picture').props.source).toBe(coinPictures['usd.png']);
    // Prices with set F and an empty body; wallets with set C and no body.
    const [prices] = memoryHttp.requestsTo('/history/tickers');
    expect(memoryHttp.jsonOf(prices)).toEqual({});
    // Comparing the list of keys fixes the order of the headers too, which a comparison of the
    // objects would not do.
    expect(Object.keys(prices?.headers ?? {})).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
    const [walletRead] = memoryHttp.requestsTo('/wallet/wallets');
    expect(walletRead?.body).toEqual({ kind: 'none' });
    expect(walletRead?.headers).toEqual({ 'User-Agent': expect.any(String), Authorization: 'tok-1' });
  });

  // A diff of "25" has no minus, hence the green and the missing repeat. The other fallbacks show
  // as well: a wallet without a picture of its own gets the btc one, an unreadable time appears as
  // it came, and with no phone the address is the account.
  it('shows an incoming record in green, without the repeat, the hash pair or a readable time', async () => {
    await open({
      transaction: { id: '77', status: 0, wallet: 'xyz', diff: '25', address: 'acc', hash: '', created_at: 'soon' },
    });
    expect(screen.queryByTestId('details-repeat')).toBeNull();
    expect(screen.queryByTestId('details-hash')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('details-amount').props.style).color).toBe('#2ECC71');
    expect(shown('details-title')).toBe(strings.invest_transfer);
    expect(shown('details-status')).toBe('Обработка');
    expect(shown('details-date')).toBe('soon');
    expect(shown('details-account')).toBe('acc');
    expect(screen.getByTestId('details-picture').props.source).toBe(coinPictures['btc.png']);
  });

  // Plain text in place of the record must read as a record without fields: a missing status
  // counts as cancelled, a missing time is empty, and a missing diff isn't outgoing.
  it('survives a record that is no record at all', async () => {
    await open({ transaction: 'garbage' });
    expect(shown('details-status')).toBe('Отменен');
    expect(shown('details-date')).toBe('');
    expect(screen.queryByTestId('details-repeat')).toBeNull();
  });

  it('opens the invoice at once and probes it with set A; the PDF answer is logged only as an outcome', async () => {
    // The body holds distinctive words, so the checks on the log can tell whether any part of the
    // invoice was written there.
    memoryHttp.on(/\/export\/invoice\?/, { text: '%PDF-1.4 secret body' });
    const printed = [jest.spyOn(console, 'info'), jest.spyOn(console, 'warn')];
    const stack = await open({ transaction: transfer });
    fireEvent.press(screen.getByTestId('details-print'));
    await waitFor(() => expect(stack.current().name).toBe('PDFViewer'));
    // The id stands alone after "?", without a parameter name. The viewer gets the headers with
    // the address because it loads the file itself.
    expect(stack.current().params).toEqual({
      source: {
        uri: 'https://main.test/api/export/invoice?9001',
        method: 'GET',
        headers: { 'User-Agent': expect.any(String), Authorization: 'tok-1' },
      },
    });
    // The viewer opens without waiting for the probe, so the probe's reply needs another settle
    // before its request and log line are checked.
    await settle();
    const [probe] = memoryHttp.requestsTo('/export/invoice?9001');
    expect(probe?.method).toBe('GET');
    expect(Object.keys(probe?.headers ?? {})).toEqual(['Content-Type', 'Accept', 'User-Agent', 'Authorization']);
    const logged = JSON.stringify(printed.map((spy) => spy.mock.calls));
    expect(logged).toContain('invoice probe answered');
    expect(logged).not.toContain('%PDF');
    expect(logged).not.toContain('secret body');
    // An answer that isn't JSON is the expected outcome here, so the user must see no message
    // about it.
    expect(memoryDialogs.shown()).toEqual([]);
    printed.forEach((spy) => spy.mockRestore());
  });

  it('opens no invoice for an id that is not plain', async () => {
    const stack = await open({ transaction: { ...transfer, id: '1&x=2' } });
    fireEvent.press(screen.getByTestId('details-print'));
    // The handler awaits the token before it looks at the id. Without this wait the screen would
    // still be unchanged simply because nothing had run yet.
    await settle();
    expect(stack.current().name).toBe('HistoryDetailsScreen');
    expect(memoryHttp.requestsTo('1&x=2')).toHaveLength(0);
    expectLogged('warn', 'details: the transaction has no invoice address');
  });

  it('draws the back picture, which goes back, and the Font Awesome glyphs of its buttons', async () => {
    const stack = await open({ transaction: transfer });
    expect(screen.getByTestId('details-back-picture')).toBeTruthy();
    expect(screen.getByTestId('details-back').props.accessibilityLabel).toBe('Назад');
    expect(screen.getByLabelText('FontAwesome5:file-invoice-dollar')).toBeTruthy();
    expect(screen.getByLabelText('FontAwesome5:sync')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-back'));
    // FirstScreen lies beneath the screen under test in the stack, so going back has to end there.
    await waitFor(() => expect(stack.current().name).toBe('FirstScreen'));
  });

  it('shares the receipt text under "Квитанция №" and the id, as title and subject', async () => {
    // The null hash removes its line, and the null data brings in the two fixed type lines and a
    // blank one. No phone is passed, so the account is the record's address.
    await open({ transaction: { ...transfer, hash: null, data: null } });
    fireEvent.press(screen.getByTestId('details-share'));
    await settle();
    expect(memorySharing.shared()).toEqual([
      {
        kind: 'text',
        title: 'Квитанция №9001',
        subject: 'Квитанция №9001',
        text: [
          'Платеж: Выполнен',
          'Тип: ',
          'Перевод ZENTAVO',
          '',
          'Счет: bc1qfriend',
          'Сумма: -10.50 usd',
          'Способ оплаты: Zentavo Платеж',
          'Номер транзакции: 9001',
          'Дата: 22.12.2020 09:30',
        ].join('\n'),
      },
    ]);
  });

  // Amount and receiver come from data as recorded, so money keeps its trailing zero as "10.50".
  // The balance is the usd entry of the loaded list, wrapped with its name.
  it('repeats a transfer on the send screen with the wallets and prices it loaded', async () => {
    const stack = await open({ transaction: transfer });
    fireEvent.press(screen.getByTestId('details-repeat'));
    await waitFor(() => expect(stack.current().name).toBe('MoneyOutScreen'));
    expect(stack.current().params).toEqual({
      selectedCrypto: 'usd',
      balance: { name: 'usd', balance: { address: 'u1', amount: '120.4', wallet: 'usd' } },
      prices: tickers,
      money: '10.50',
      login: '79001234567',
      goToBuy: true,
    });
  });

  // Each failure and how the screen logs it.
  it.each<[string, MemoryAnswer | Error, string]>([
    ['fails outright', new TypeError('Network request failed'), 'network'],
    ['is not JSON', { text: '<html>' }, 'not-json'],
    ['has the wrong shape', { json: [] }, 'wrong-shape'],
    ['is an HTTP 500', { status: 500, json: { status: 'error', error: 'server_error' } }, 'wrong-shape'],
  ])('when both reads fail (%s) stays, says nothing and repeats with the placeholder', async (_, answer, failure) => {
    // A network failure has no reply to describe, so the error is handed over through a function;
    // the other cases are plain answers.
    const failing = answer instanceof Error ? () => answer : answer;
    const stack = await open(
      { transaction: transfer },
      { wallets: failing as MemoryAnswer, tickers: failing as MemoryAnswer },
    );
    expect(memoryDialogs.shown()).toEqual([]);
    // A failed read leaves two log entries: one that starts with the path, and one from the screen
    // with the kind of failure.
    expectLogged('warn', '/wallet/wallets: ');
    expectLogged('warn', '/history/tickers: ');
    expectLogged('warn', `details: wallets not read ${failure}`);
    expectLogged('warn', `details: prices not read ${failure}`);
    fireEvent.press(screen.getByTestId('details-repeat'));
    await waitFor(() => expect(stack.current().name).toBe('MoneyOutScreen'));
    // With no wallets loaded the amount 0 is a placeholder, not a balance that was read, and the
    // prices stay undefined.
    expect(stack.current().params).toMatchObject({ balance: { balance: { amount: 0 } }, prices: undefined });
  });

  it.each(['/history/tickers', '/wallet/wallets'])(
    'a refused token on %s says the connection broke and puts the splash in place',
    async (path) => {
      // One path refuses while the other answers normally, so a refusal of either read must be
      // enough by itself.
      const stack = await open(
        { transaction: transfer },
        path === '/history/tickers' ? { tickers: REFUSED } : { wallets: REFUSED },
      );
      await waitFor(() => expect(stack.current().name).toBe('SplashScreen'));
      expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Произошел разрыв соединения']);
      // The screen has to be gone from the stack, not just covered by the splash, so that going
      // back can't return to it.
      expect(stack.routes()).not.toContain('HistoryDetailsScreen');
    },
  );

  it('a refusal found by the invoice probe leads to the splash after the viewer has opened', async () => {
    memoryHttp.on(/\/export\/invoice\?/, REFUSED);
    const stack = await open({ transaction: transfer });
    fireEvent.press(screen.getByTestId('details-print'));
    // The viewer opens first and the refusal arrives later. Settling lets both happen, and the
    // splash must be the screen left on top.
    await settle();
    expect(stack.current().name).toBe('SplashScreen');
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Произошел разрыв соединения']);
  });
});
