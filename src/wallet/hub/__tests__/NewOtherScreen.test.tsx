/*
 * Opens the hub against in-memory HTTP, storage, dialogs and action sheet, and checks what it
 * requests, what it hands to the next screen and how it treats late or failed replies. Handlers
 * must be registered before `open()`, since opening already starts two price loads and the wallet
 * reads that follow them. Prices and wallets are not drawn by the hub, so the cases observe them
 * through the parameters of the route an item opens. The two operations without a control are
 * started by name through `screenOperations`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenOperations } from '@/core/screenOperations';
import { memoryActionSheet } from '@/platform/actionSheet/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type HttpRequest, type MemoryAnswer } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { CONNECTION_LOST } from '@/shared/api/mainApi';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, type ScreenUnderTest, settle } from '@/testing/renderScreen';
import { HUB_OPERATIONS, NewOtherScreen } from '../NewOtherScreen';

const tickers = { btc: { curr: '64250.12' }, eth: { curr: '3120.4' } };
/**
 * Each entry exercises one rule of the list: `rub` is fiat and is dropped, ` btc ` must be
 * trimmed, `usd` carries a numeric amount that comes out as text, and `xrp`, with no address and a
 * zero amount, is absent from the result.
 */
const wallets = {
  rub: { address: 'r1', amount: '15230.5', wallet: 'rub' },
  btc: { address: 'b1', amount: '0.01532', wallet: ' btc ' },
  // The fiat test reads the code as received: a padded fiat code stays in the list.
  usd: { address: 'u1', amount: 120, wallet: 'usd ' },
  xrp: { address: null, amount: 0, wallet: 'xrp' },
  eth: { address: 'e1', amount: '0.75', wallet: 'eth' },
};

/**
 * The three routes are the ones the hub can open here; `AllPaymentsList` is left out on purpose of
 * the pay case, which expects its press to change nothing.
 */
async function open(): Promise<ScreenUnderTest> {
  const stack = await renderScreen('NewOtherScreen', NewOtherScreen, {
    opens: {
      CryptoListScreen: null,
      ExchangeScreen: null,
      SupportHelperScreen: null,
    },
  });
  // Lets the chain finish: storage read, price replies, then the wallet reads those replies start.
  await settle();
  return stack;
}

const priceBodies = () => memoryHttp.requestsTo('/history/tickers').map((r) => memoryHttp.jsonOf(r));
const total = () => String(screen.getByTestId('app-header-total').props.children);

// The language fixes the literal labels compared below, and a token is stored before the hub makes
// its first request.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 't');
});

describe('NewOtherScreen', () => {
  it('loads prices at mount and on focus, then the crypto wallets, and hands them to the picker', async () => {
    memoryHttp.on('/history/tickers', { json: tickers });
    memoryHttp.on('/wallet/wallets', { json: wallets });
    const stack = await open();
    // At mount the currency is still the empty text; the focus load sends the stored one (none: null).
    expect(priceBodies()).toEqual([{ currency: '' }, { currency: null }]);
    const [prices] = memoryHttp.requestsTo('/history/tickers');
    // The price request sends a JSON body and so has a content type; the wallet request is
    // expected without one. Comparing the key lists also pins their order.
    expect(Object.keys(prices!.headers)).toEqual(['User-Agent', 'Authorization', 'Content-Type']);
    const [read] = memoryHttp.requestsTo('/wallet/wallets');
    expect(Object.keys(read!.headers)).toEqual(['User-Agent', 'Authorization']);
    // With no currency stored the header shows the rouble sign.
    expect(total()).toBe(' ₽ ');

    // The reply lists rub, btc, usd, xrp, eth; reversed, with `rub` and `xrp` gone, it gives eth,
    // usd, btc. `usd ` survives because the fiat test sees the trailing space, which is trimmed
    // afterwards.
    fireEvent.press(screen.getByTestId('hub-send'));
    expect(stack.current()).toEqual({
      name: 'CryptoListScreen',
      params: {
        routeName: 'Отправить',
        isExchange: false,
        isSend: true,
        type: 'send',
        isTo: true,
        allCurrencies: tickers,
        balance: [
          { name: 'eth', balance: { address: 'e1', amount: '0.75', wallet: 'eth' } },
          { name: 'usd', balance: { address: 'u1', amount: '120', wallet: 'usd' } },
          { name: 'btc', balance: { address: 'b1', amount: '0.01532', wallet: 'btc' } },
        ],
      },
    });
    await act(async () => stack.navigation.goBack());
    await settle();
    // Returning is a focus, not a mount, so it adds one load to the two of the opening.
    expect(priceBodies()).toHaveLength(3);

    fireEvent.press(screen.getByTestId('hub-receive'));
    // `toHaveProperty` checks that the key itself is missing, which a comparison with undefined
    // would not tell.
    expect(stack.current().params).not.toHaveProperty('isSend');
    expect(stack.current().params).toMatchObject({ routeName: 'Получить', isExchange: false, isTo: true });
  });

  it('never lets an older load replace a newer one: an older price reply that arrives last is dropped', async () => {
    const answers: ((answer: MemoryAnswer) => void)[] = [];
    // Each request waits until the test resolves it, and the resolvers are kept in request order:
    // index 0 is the mount load, index 1 the focus load.
    memoryHttp.on('/history/tickers', () => new Promise<MemoryAnswer>((resolve) => answers.push(resolve)));
    memoryHttp.on('/wallet/wallets', { json: wallets });
    const stack = await open();
    expect(answers).toHaveLength(2);
    // The newer load answers first and becomes the shown one; the older reply then arrives with a
    // different btc price, so a wrong replacement would be visible in the parameters.
    await act(async () => answers[1]!({ json: tickers }));
    await act(async () => answers[0]!({ json: { btc: { curr: '1' } } }));
    await settle();
    // One wallet read, not two: the dropped price reply must not start its own.
    expect(memoryHttp.requestsTo('/wallet/wallets')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('hub-send'));
    expect(stack.current().params).toMatchObject({ allCurrencies: tickers });
  });

  it('the display-currency sheet stores the choice and the header sign follows; "Отмена" changes nothing', async () => {
    memoryHttp.on('/history/tickers', { json: tickers });
    memoryHttp.on('/wallet/wallets', { json: wallets });
    await open();
    // The operation answers true because the mounted hub has offered it under this name.
    expect(screenOperations.run(HUB_OPERATIONS.onWalletClick)).toBe(true);
    expect(memoryActionSheet.shown().at(-1)).toEqual({
      title: 'Выберите валюту?',
      options: ['USD', 'EUR', 'RUB', 'Отмена'],
      cancelButtonIndex: 3,
    });
    await act(async () => memoryActionSheet.choose('RUB'));
    await settle();
    expect(memoryKeyValue.snapshot().selectedWallet).toBe('rub');
    // The sign is the same as with nothing stored, so this step proves the stored code; the USD
    // choice that follows proves that the sign changes.
    expect(total()).toBe(' ₽ ');
    screenOperations.run(HUB_OPERATIONS.onWalletClick);
    await act(async () => memoryActionSheet.choose('USD'));
    await settle();
    expect(total()).toBe(' $ ');
    screenOperations.run(HUB_OPERATIONS.onWalletClick);
    await act(async () => memoryActionSheet.choose('Отмена'));
    await settle();
    // Cancelling leaves the previous choice, `usd`, and not the state from before the sheet was
    // first used.
    expect(memoryKeyValue.snapshot().selectedWallet).toBe('usd');
    // No request is made for the choice.
    expect(priceBodies()).toHaveLength(2);
  });

  it('never loads the unread count itself; the operation loads it and every item shows the badge', async () => {
    memoryHttp.on('/history/tickers', { json: tickers });
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/support/new', { json: 3 });
    await open();
    // Opening the hub asks for prices and wallets but not for the count, and the starting count of
    // 0 draws no badge.
    expect(memoryHttp.requestsTo('/support/new')).toHaveLength(0);
    expect(screen.queryByTestId('hub-badge-send')).toBeNull();
    screenOperations.run(HUB_OPERATIONS.getSupportMessagesCount);
    await settle();
    expect(screen.getByTestId('hub-badge-send')).toHaveTextContent('3');
    expect(screen.getByTestId('hub-badge-voice')).toHaveTextContent('3');
  });

  it('opens the exchange and the voice assistant; the pay item opens nothing', async () => {
    memoryHttp.on('/history/tickers', { json: tickers });
    memoryHttp.on('/wallet/wallets', { json: wallets });
    const stack = await open();
    // The pay press goes first, while the hub is on top, so an unchanged route name shows that
    // nothing opened.
    fireEvent.press(screen.getByTestId('hub-pay'));
    expect(stack.current().name).toBe('NewOtherScreen');
    fireEvent.press(screen.getByTestId('hub-exchange'));
    expect(stack.current()).toEqual({ name: 'ExchangeScreen', params: undefined });
    await act(async () => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('hub-voice'));
    expect(stack.current().name).toBe('SupportHelperScreen');
  });

  it('draws the items with the Font Awesome 5 glyphs wallet, exchange-alt and help', async () => {
    memoryHttp.on('/history/tickers', { json: tickers });
    memoryHttp.on('/wallet/wallets', { json: wallets });
    await open();
    // Three items share the wallet glyph: send, receive and pay.
    expect(screen.getAllByLabelText('FontAwesome5:wallet')).toHaveLength(3);
    expect(screen.getAllByLabelText('FontAwesome5:exchange-alt')).toHaveLength(1);
    expect(screen.getAllByLabelText('FontAwesome5:help')).toHaveLength(1);
  });

  it('keeps the items usable when a read fails, and the earlier replies when a later read fails', async () => {
    // The first price load gets the good answer and the second gets text that is not JSON. The
    // first one's prices must outlive the second one's failure.
    memoryHttp.once('/history/tickers', { json: tickers });
    memoryHttp.on('/history/tickers', { text: 'not json' });
    memoryHttp.on('/wallet/wallets', (request: HttpRequest) =>
      memoryHttp.requestsTo('/wallet/wallets').indexOf(request) === 0
        ? { json: wallets }
        : { json: { status: 'error', error: 'server_error' } },
    );
    const stack = await open();
    // A broken answer is logged but shows no dialog, unlike a refused token.
    expect(memoryDialogs.shown()).toHaveLength(0);
    expectLogged('warn', '/history/tickers: the answer is not JSON (HTTP 200)');
    expectLogged('warn', 'hub: prices not read not-json');
    fireEvent.press(screen.getByTestId('hub-send'));
    // These are the first load's prices, still held after the second load failed.
    expect(stack.current().params).toMatchObject({ allCurrencies: tickers });
    expect(stack.current().name).toBe('CryptoListScreen');
  });

  it.each(['/history/tickers', '/wallet/wallets'])(
    'a refused token on %s says the connection broke and opens the splash',
    async (path) => {
      memoryHttp.on('/history/tickers', { json: tickers });
      memoryHttp.on('/wallet/wallets', { json: wallets });
      // Registered for one answer, so a single refusal among the opening's reads is enough to
      // leave for the splash. For the wallet path the price read has to succeed first, since the
      // wallets are requested from its reply.
      memoryHttp.once(path, { json: { status: 'error', error: 'error_parse_auth_header' } });
      const stack = await open();
      expect(memoryDialogs.shown()[0]?.message).toBe(CONNECTION_LOST);
      expect(stack.current().name).toBe('SplashScreen');
    },
  );

  it('a refused token on the unread count opens the splash without a message', async () => {
    memoryHttp.on('/history/tickers', { json: tickers });
    memoryHttp.on('/wallet/wallets', { json: wallets });
    memoryHttp.on('/support/new', { json: { error: 'error_parse_auth_header' } });
    const stack = await open();
    screenOperations.run(HUB_OPERATIONS.getSupportMessagesCount);
    await settle();
    // The unread count takes the same way out as the other reads, but silently: no connection
    // message is shown.
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(stack.current().name).toBe('SplashScreen');
  });
});
