/*
 * Renders the favourites list screen on an in-memory HTTP, dialog and storage layer and checks
 * what it requests, shows, stores and navigates to. `open` registers the answers of the load
 * chain, mounts the screen and waits for it to settle; the tests then press and swipe, and read
 * the recorded requests, dialogs and navigation stack. The chain runs in a fixed order, prices,
 * wallets, balances, and several tests depend on where it stops. Answers queued with `once` have
 * to be registered before the request they serve, so tests do that before `open` or before the
 * press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { coinPictures } from '@/assets/wallet';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { FavoritesListScreen } from '../FavoritesListScreen';

/**
 * No HTTP status is given, so the refusal is recognised from the `error` text in the body. Other
 * error texts, such as `not_found` below, do not lead to the splash.
 */
const REFUSED = { json: { status: 'error', error: 'error_parse_auth_header' } };
const tickers = { btc: { curr: '400' } };
/**
 * The btc wallet carries the name of template 801 with spaces round it. A repeat of that template
 * has to find this wallet by the trimmed name, although the template's own `wallet` is rub.
 */
const wallets = {
  rub: { address: 'r1', amount: '15230.5', wallet: 'rub' },
  btc: { address: 'b1', amount: '0.1', wallet: ' Маме на карту ' },
};
/**
 * The entries differ on purpose: a null address, no address at all, and a numeric balance. All
 * three codes must still reach the stored favourites, in key order.
 */
const balances = { rub: { address: 'r1', balance: '1' }, usd: { address: null, balance: '0' }, eth: { balance: 2 } };

/**
 * A function, so that each call builds a fresh list: a deletion edits the handed list in place and
 * would otherwise leak into the next test. The last two ids are the number 803 and the text '803',
 * which match loosely, and the digest in 802 must not be handed on.
 */
const templates = () => [
  { id: 801, data: { name: 'Маме на карту', wallet: 'rub', amount: '1500', to: 'mama@example.com' } },
  {
    id: 802,
    data: {
      name: 'Телефон',
      wallet: 'eth',
      pattern_id: 'phone-topup',
      amount: '300',
      to: '79001234567',
      object: { pattern_id: 'phone-topup', 'phone-number': '79001234567', amount: '300', biometry: 'ab'.repeat(32) },
    },
  },
  { id: 803, data: { name: 'Копия', wallet: 'btc' } },
  { id: '803', data: { name: 'Копия поздняя', wallet: 'btc' } },
];

interface Answers {
  tickers?: MemoryAnswer;
  wallets?: MemoryAnswer;
  balances?: MemoryAnswer;
}

/**
 * Registers standing answers for the three reads, each replaceable through `answers`. A `once`
 * answer queued earlier is still used first, which is how the first test holds the prices back.
 */
async function open(favorites: unknown, answers: Answers = {}, strict = false) {
  memoryHttp.on('/history/tickers', answers.tickers ?? { json: tickers });
  memoryHttp.on('/wallet/wallets', answers.wallets ?? { json: wallets });
  memoryHttp.on('/balance/all', answers.balances ?? { json: balances });
  // Undefined favourites mean no route parameters at all, not an object with an undefined member,
  // so the screen is also tried without any.
  const stack = await renderScreen('FavoritesListScreen', FavoritesListScreen, {
    rawParams: favorites === undefined ? undefined : { favorites },
    opens: { ConfirmScreen: null, MoneyOutScreen: null },
    strict,
  });
  await settle();
  return stack;
}

const names = () => screen.queryAllByTestId(/^template-item-/).map((item) => item.props.children);
/**
 * Paths in the order the requests were sent, with the `/api` prefix cut off, so a test can compare
 * the whole chain at once.
 */
const paths = () => memoryHttp.requests().map((r) => new URL(r.url).pathname.replace('/api', ''));

// The expected texts are Russian, and 'tok-1' is the value the Authorization header is compared
// with.
beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', 'tok-1');
});

describe('FavoritesListScreen', () => {
  it('loads prices, wallets and balances one after the other, then lists the templates', async () => {
    // Starts as a no-op because the real resolver exists only once the prices request has reached
    // the handler.
    let release: (answer: MemoryAnswer) => void = () => undefined;
    memoryHttp.once('/history/tickers', () => new Promise<MemoryAnswer>((resolve) => (release = resolve)));
    await open(templates());
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    // With the prices still unanswered, nothing else may have been sent; this is what proves the
    // reads run one after the other and not in parallel.
    expect(paths()).toEqual(['/history/tickers']);
    await act(async () => release({ json: tickers }));
    await settle();
    expect(paths()).toEqual(['/history/tickers', '/wallet/wallets', '/balance/all']);
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(screen.getAllByText(/^(Маме на карту|Телефон|Копия|Копия поздняя)$/)).toHaveLength(4);
    const [prices, walletRead, all] = memoryHttp.requests();
    expect(memoryHttp.jsonOf(prices)).toEqual({});
    // The token goes out bare, with no scheme word before it.
    expect(walletRead?.headers).toEqual({ 'User-Agent': expect.any(String), Authorization: 'tok-1' });
    expect(all?.body).toEqual({ kind: 'none' });
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so the order
    // of the headers is checked too.
    expect(Object.keys(all?.headers ?? {})).toEqual(['Content-Type', 'Accept', 'User-Agent', 'Authorization']);
    // rub and btc show through the crypto-only table: rub gets the btc picture, eth its own.
    expect(screen.getByTestId('template-picture-0').props.source).toBe(coinPictures['btc.png']);
    expect(screen.getByTestId('template-picture-1').props.source).toBe(coinPictures['eth.png']);
  });

  it('under StrictMode, which mounts, unmounts and mounts it again, still takes its replies', async () => {
    await open(templates(), {}, true);
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
    expect(screen.getAllByText(/^(Маме на карту|Телефон|Копия|Копия поздняя)$/)).toHaveLength(4);
    // The prices are asked for once per mount at most, and the chain goes on to the end.
    expect(paths()).toEqual(expect.arrayContaining(['/history/tickers', '/wallet/wallets', '/balance/all']));
  });

  it('stores every balance code as the favourites when none (or an empty list) is stored, else leaves them', async () => {
    await open([]);
    // Nothing was stored before the first opening, so the codes of the balances reply are written
    // as JSON text. The next two openings start from '[]', which counts as none, and from
    // '["btc"]', which must survive.
    expect(await storage.get('favorites')).toBe('["rub","usd","eth"]');
    await storage.set('favorites', '[]');
    await open([]);
    expect(await storage.get('favorites')).toBe('["rub","usd","eth"]');
    await storage.set('favorites', '["btc"]');
    await open([]);
    expect(await storage.get('favorites')).toBe('["btc"]');
  });

  it('shows the header and title with no items for an absent or empty list', async () => {
    await open(undefined);
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it('draws the back picture in the title line, which goes back', async () => {
    const stack = await open(undefined);
    expect(screen.getByTestId('favorites-back-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-back'));
    await settle();
    expect(stack.current().name).toBe('FirstScreen');
  });

  it('deletes the swiped template: the later of two with the same id, in the opener list too', async () => {
    memoryHttp.on('/wallet/template_delete', { json: { status: 'success' } });
    const handed = templates();
    await open(handed);
    expect(screen.queryByTestId('template-delete-2')).toBeNull();
    // The delete button exists only after the swipe. Row 2 holds the number 803, and that number
    // is sent, but the removal searches from the end and meets the text '803' at index 3 first, so
    // the later copy goes and the swiped one stays.
    fireEvent(screen.getByTestId('template-row-2'), 'swipeLeft');
    fireEvent.press(screen.getByTestId('template-delete-2'));
    await settle();
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/wallet/template_delete')[0])).toEqual({ id: 803 });
    expect(screen.getByText('Копия')).toBeTruthy();
    expect(screen.queryByText('Копия поздняя')).toBeNull();
    expect(handed.map((t) => t.data.name)).toEqual(['Маме на карту', 'Телефон', 'Копия']);
  });

  it('keeps the template when the server refuses the deletion or cannot be reached', async () => {
    // The two answers are used up in turn: the first press is refused by the server, the second
    // fails on the network. The button is still there after the first, so no new swipe is needed.
    memoryHttp.once('/wallet/template_delete', { json: { status: 'error', error: 'not_found' } });
    memoryHttp.once('/wallet/template_delete', () => new TypeError('Network request failed'));
    await open(templates());
    fireEvent(screen.getByTestId('template-row-0'), 'swipeLeft');
    fireEvent.press(screen.getByTestId('template-delete-0'));
    await settle();
    fireEvent.press(screen.getByTestId('template-delete-0'));
    await settle();
    expect(memoryHttp.requestsTo('/wallet/template_delete')).toHaveLength(2);
    expectLogged('warn', '/wallet/template_delete: request failed Network request failed');
    expectLogged('warn', 'templates: deletion not done network');
    expect(screen.getByText('Маме на карту')).toBeTruthy();
    expect(memoryDialogs.shown()).toEqual([]);
  });

  it('a refused token on the deletion says the connection broke and leads to the splash', async () => {
    // This body has no `status` member, so the `error` text alone must be enough.
    memoryHttp.on('/wallet/template_delete', { json: { error: 'error_parse_auth_header' } });
    const stack = await open(templates());
    fireEvent(screen.getByTestId('template-row-1'), 'swipeLeft');
    fireEvent.press(screen.getByTestId('template-delete-1'));
    await settle();
    expect(stack.current().name).toBe('SplashScreen');
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Произошел разрыв соединения']);
  });

  it.each<[keyof Answers, string[]]>([
    ['tickers', ['/history/tickers']],
    ['wallets', ['/history/tickers', '/wallet/wallets']],
    ['balances', ['/history/tickers', '/wallet/wallets', '/balance/all']],
  ])('a refused token on the %s read ends the chain at the splash', async (step, sent) => {
    const stack = await open(templates(), { [step]: REFUSED });
    expect(stack.current().name).toBe('SplashScreen');
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Произошел разрыв соединения']);
    expect(paths()).toEqual(sent);
    // The favourites depend on the balances reply, so a chain refused at any of the three steps
    // stores nothing.
    expect(await storage.get('favorites')).toBeNull();
  });

  // The balance handed on when no wallet matches. A failure at prices or wallets leaves no wallets
  // to search, so it appears there; a failure at balances comes after the wallets were read, so
  // btc is still found.
  const placeholder = { balance: { amount: 0 } };
  // Each failed read, what is handed on, and what the call logs.
  it.each<[keyof Answers, MemoryAnswer | 'drop', object, string]>([
    ['tickers', { text: 'not json' }, placeholder, '/history/tickers: the answer is not JSON (HTTP 200)'],
    [
      'wallets',
      { status: 500, json: { status: 'error', error: 'server_error' } },
      placeholder,
      '/wallet/wallets: the reply has the wrong shape',
    ],
    ['balances', { json: [] }, { name: 'btc' }, '/balance/all: the reply has the wrong shape'],
    ['tickers', 'drop', placeholder, '/history/tickers: request failed Network request failed'],
  ])('a failed %s read ends the loading and leaves the list usable', async (step, answer, balance, logged) => {
    // 'drop' becomes a handler that returns an error, which the in-memory HTTP plays as a failed
    // request. The cast is needed because `Answers` is typed for plain answers.
    const failing = answer === 'drop' ? ((() => new TypeError('Network request failed')) as never) : answer;
    const stack = await open(templates(), { [step]: failing });
    expect(screen.getByTestId('favorites-screen')).toBeTruthy();
    expect(memoryDialogs.shown()).toEqual([]);
    expectLogged('warn', logged);
    expectLogged('warn', `templates: ${step === 'tickers' ? 'prices' : step} not read`);
    expect(await storage.get('favorites')).toBeNull();
    fireEvent.press(screen.getByTestId('template-item-0'));
    await waitFor(() => expect(stack.current().name).toBe('MoneyOutScreen'));
    expect(stack.current().params).toMatchObject({ selectedCrypto: 'rub', balance });
  });

  it('repeats a transfer on the send screen and a catalogue template on the confirmation, without the digest', async () => {
    const stack = await open(templates());
    fireEvent.press(screen.getByTestId('template-item-0'));
    await waitFor(() => expect(stack.current().name).toBe('MoneyOutScreen'));
    expect(stack.current().params).toEqual({
      selectedCrypto: 'rub',
      balance: { name: 'btc', balance: { address: 'b1', amount: '0.1', wallet: 'Маме на карту' } },
      prices: tickers,
      money: '1500',
      login: 'mama@example.com',
      goToBuy: true,
    });
    // Going back returns to the same list, so the second template can be pressed without loading
    // again.
    await act(async () => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('template-item-1'));
    await waitFor(() => expect(stack.current().name).toBe('ConfirmScreen'));
    // `toEqual` would fail on an extra defined member, so this also proves that the digest was
    // dropped from the request object.
    expect(stack.current().params).toEqual({
      object: { pattern_id: 'phone-topup', 'phone-number': '79001234567', amount: '300' },
      amount: '300',
      to: '79001234567',
      isExchange: false,
      isService: true,
      confirmText: 'Вы действительно хотите перевести 300 RUB на 79001234567?',
    });
  });
});
