/*
 * Renders the success screen in a test navigation stack, with in-memory HTTP and dialogs, and
 * checks what it draws, sends and opens. Each test sets the stored values and server answers it
 * needs first, then opens the screen with route parameters, presses controls by test id and waits
 * for pending work to settle. The assertions read the recorded request bodies, the current route
 * and the dialogs shown. The token and the Russian language are set before each test, because the
 * receipt headers and the expected texts depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { SuccessPaymentScreen } from '../SuccessPaymentScreen';

/**
 * Stored before each test and expected back unchanged as the Authorization header of the receipt
 * source.
 */
const TOKEN = 'token-abc';

/**
 * The base parameters of a bitcoin transfer. It has no pattern_id, object or isExchange, so tests
 * using it as it stands also exercise the defaults for absent members; the others spread it and
 * override what they need.
 */
const transfer = {
  money: '5 BTC',
  title: 'Перевод Zentavo',
  amount: 5,
  name: 'Перевод BTC',
  wallet: 'btc',
  to: '79001234567',
  isCard: false,
};

/**
 * Parameters are passed raw, so a test can hand over shapes the route type would not allow. The
 * routes under opens are the ones the screen may navigate to; settling afterwards lets the stored
 * theme and header values arrive before anything is asserted.
 */
async function open(params: object) {
  const stack = await renderScreen('SuccessPaymentScreen', SuccessPaymentScreen, {
    rawParams: params,
    opens: {
      PDFViewer: null,
      FavoritesListScreen: null,
    },
  });
  await settle();
  return stack;
}

/**
 * The parsed bodies of the template saves made so far, in sending order; its length is therefore
 * also the number of requests.
 */
const templateBodies = () => memoryHttp.requestsTo('/wallet/template_add').map((r) => memoryHttp.jsonOf(r));

beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', TOKEN);
});

describe('SuccessPaymentScreen', () => {
  // The selected wallet is set to 'usd' on purpose: the total must still carry the rouble sign,
  // since the screen passes no display currency to the header.
  it('draws the wallet header with the stored total in roubles and the stored templates', async () => {
    const templates = [{ id: 3, name: 'Кафе' }];
    await storage.set('user_balance', '1520.75');
    await storage.set('templates', JSON.stringify(templates));
    await storage.set('selectedWallet', 'usd');
    const stack = await open(transfer);
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.getByTestId('app-header-total').props.children).toBe('1520.75 ₽ ');
    fireEvent.press(screen.getByTestId('app-header-templates'));
    await settle();
    expect(stack.current()).toEqual({ name: 'FavoritesListScreen', params: { favorites: templates } });
  });

  // With no stored balance only the sign and its surrounding spaces remain, so the header does not
  // print "null" or "undefined".
  it('draws the header with an empty total before anything is stored', async () => {
    await open(transfer);
    expect(screen.getByTestId('app-header-total').props.children).toBe(' ₽ ');
  });

  it('shows the payment and the btc note, and saves the transfer as a template once', async () => {
    // Holds the resolver of the pending answer, which keeps the save under way until the test
    // releases it.
    let answer: (value: MemoryAnswer) => void = () => undefined;
    memoryHttp.on('/wallet/template_add', () => new Promise<MemoryAnswer>((resolve) => (answer = resolve)));
    await open(transfer);
    expect(screen.getByText('Платеж выполнен')).toBeTruthy();
    expect(screen.getByTestId('success-headline').props.children).toBe('5 BTC -  Перевод Zentavo');
    expect(screen.getByTestId('success-btc-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-template'));
    // The name is still empty here, so the add button has to be disabled as soon as the sheet
    // opens.
    expect(screen.getByTestId('template-add').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('template-name'), 'Маме');
    fireEvent.press(screen.getByTestId('template-add'));
    // This second press comes while the first save is unanswered; the body count below shows that
    // it sends nothing.
    fireEvent.press(screen.getByTestId('template-add'));
    await settle();
    expect(templateBodies()).toHaveLength(1);
    await act(async () => answer({ json: { status: 'success' } }));
    await settle();
    // Comparing the serialised text checks the member order as well as the values, which an object
    // comparison would ignore. The amount stays the number 5, and the absent pattern_id and
    // isExchange become "" and false.
    expect(JSON.stringify(templateBodies()[0])).toBe(
      '{"name":"Маме","to":"79001234567","pattern_id":"","wallet":"btc","amount":5,"is_card":false,"is_exchange":false}',
    );
    expect(screen.getByText('Платеж в избранном')).toBeTruthy();
    expect(screen.getByTestId('success-template').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the sheet open after a refused save, and a service template carries its record without biometry', async () => {
    // The first save is refused and later ones succeed, so one test covers both the refusal and
    // the retry from the same open sheet.
    memoryHttp.once('/wallet/template_add', { json: { status: 'error', error: 'exists' } });
    memoryHttp.on('/wallet/template_add', { json: { status: 'success' } });
    await open({
      ...transfer,
      wallet: 'rub',
      pattern_id: 'mts',
      object: { pattern_id: 'mts', sum: '100', wallet: 'rub', biometry: 'digest' },
    });
    expect(screen.queryByTestId('success-btc-note')).toBeNull();
    fireEvent.press(screen.getByTestId('success-template'));
    fireEvent.changeText(screen.getByTestId('template-name'), 'МТС');
    fireEvent.press(screen.getByTestId('template-add'));
    await settle();
    expect(screen.getByTestId('template-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('template-add'));
    await settle();
    // Two bodies prove that the refused save did not mark the template as saved; otherwise the
    // second press would have stopped at the guard.
    expect(templateBodies()).toHaveLength(2);
    expect(templateBodies()[1]).toMatchObject({
      pattern_id: 'mts',
      object: { pattern_id: 'mts', sum: '100', wallet: 'rub' },
    });
    // Searches the text of both bodies, so the digest's member may not appear at any depth, in the
    // refused request or in the accepted one.
    expect(JSON.stringify(templateBodies())).not.toContain('biometry');
  });

  it('offers no template after an exchange', async () => {
    // An exchange hides the template button through its flag. The note is absent because the
    // paying wallet is 'USDT', not 'btc'.
    await open({ ...transfer, wallet: 'USDT', to: 'ETH', isExchange: true });
    expect(screen.queryByTestId('success-template')).toBeNull();
    expect(screen.queryByTestId('success-btc-note')).toBeNull();
  });

  // The screen's own reply handler ignores an error status, so the dialog and the move to the
  // splash come from the shared request handling beneath it.
  it('a refused token on the save returns to the splash', async () => {
    memoryHttp.on('/wallet/template_add', { json: { status: 'error', error: 'error_parse_auth_header' } });
    const stack = await open(transfer);
    fireEvent.press(screen.getByTestId('success-template'));
    fireEvent.changeText(screen.getByTestId('template-name'), 'x');
    fireEvent.press(screen.getByTestId('template-add'));
    await waitFor(() => expect(stack.current().name).toBe('SplashScreen'));
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual(['Произошел разрыв соединения']);
  });

  it('opens the receipt of the newest transaction with the invoice headers', async () => {
    memoryHttp.on('/history/transactions', { json: [{ id: 731, status: 1, wallet: 'btc' }] });
    const stack = await open(transfer);
    fireEvent.press(screen.getByTestId('success-receipt'));
    await waitFor(() => expect(stack.current().name).toBe('PDFViewer'));
    // Asking for a single transaction is what lets the screen take the first element as the
    // newest.
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/history/transactions')[0])).toEqual({ limit: 1 });
    expect(stack.current().params).toEqual({
      source: {
        uri: expect.stringMatching(/\/export\/invoice\?731$/),
        method: 'GET',
        headers: { 'User-Agent': expect.any(String), Authorization: TOKEN },
      },
    });
  });

  // Each case stops at a different point: no first element, an id refused when the source is
  // built, an envelope instead of a list, and an answer that is not JSON. The result is the same
  // for all: same route, no dialog.
  it.each([
    ['an empty history', { json: [] }],
    ['an id that is not plain', { json: [{ id: '../user/save?x=1' }] }],
    ['another refusal', { json: { status: 'error', error: 'limit' } }],
    ['a failed request', { text: 'oops' }],
  ])('does nothing on the receipt button with %s', async (_case, answer) => {
    memoryHttp.on('/history/transactions', answer);
    const stack = await open(transfer);
    fireEvent.press(screen.getByTestId('success-receipt'));
    await settle();
    expect(stack.current().name).toBe('SuccessPaymentScreen');
    expect(memoryDialogs.shown()).toHaveLength(0);
    // Only the failed-request case has a text answer, and it alone is expected to leave a warning
    // in the log.
    if ('text' in answer) expectLogged('warn', '/history/transactions: the answer is not JSON (HTTP 200)');
  });

  // The success route must be gone from the stack, not just covered, so the whole route list is
  // compared.
  it('goes back to the first screen of the stack', async () => {
    const stack = await open(transfer);
    fireEvent.press(screen.getByTestId('success-back-to-main'));
    await waitFor(() => expect(stack.routes()).toEqual(['FirstScreen']));
  });
});
