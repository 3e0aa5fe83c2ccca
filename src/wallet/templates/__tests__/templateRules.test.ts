/*
 * Checks the pure rules behind the templates list without rendering anything. Most cases go
 * through `repeat`, which fixes the catalogue, balances and prices so that only the template's
 * data varies; the outcome is a confirmation, the send screen or null. The last group covers how a
 * list entry is read and which entry a deletion removes.
 */
import type { ServiceDescriptor } from '@/shared/records';
import { strings } from '@/shared/strings';
import { deletedIndex, shownTemplate, templateRepeat } from '../templateRules';

beforeEach(() => strings.setLanguage('ru'));

/**
 * One id is a number and one is text, so strict matching can be told from loose. The cast lets the
 * entries carry only a few members of the full type.
 */
const catalogue = [
  { title: 'Beeline', paymentData: { pattern_id: 343, __usluga: 'Билайн' } },
  { title: 'Телефон', paymentData: { pattern_id: 'phone-topup', __usluga: 'пополнение телефона' } },
] as unknown as ServiceDescriptor[];
/**
 * Two wallets share a name on purpose: the later one has to win.
 */
const balances = [
  { name: 'a', balance: { wallet: 'Маме', amount: '1' } },
  { name: 'b', balance: { wallet: 'Маме', amount: '2' } },
];
const context = { balances, allCurrencies: { btc: { curr: '400' } } };
const repeat = (data: Record<string, unknown>) => templateRepeat(data, context, catalogue);

describe('the repeat of a template', () => {
  it('a catalogue template (strict match) confirms its request with its own amount and receiver', () => {
    const object = {
      pattern_id: 'phone-topup',
      'phone-number': '79001234567',
      amount: '300',
      biometry: 'ab'.repeat(32),
    };
    // The id matches as text, so the amount and receiver come from the template's own `amount` and
    // `to`, not from its name.
    expect(repeat({ name: 'Телефон', pattern_id: 'phone-topup', amount: '300', to: '79001234567', object })).toEqual({
      route: 'ConfirmScreen',
      params: {
        object: { pattern_id: 'phone-topup', 'phone-number': '79001234567', amount: '300' },
        amount: '300',
        to: '79001234567',
        isExchange: false,
        isService: true,
        confirmText: 'Вы действительно хотите перевести 300 RUB на 79001234567?',
      },
    });
    // The stored template keeps what it held; only the hand-off is without the digest.
    expect(object.biometry).toBe('ab'.repeat(32));
  });

  it('the text "343" is no catalogue template: the request amount and the name are confirmed, " ?" spaced', () => {
    // The text '343' does not equal the number 343, so the stored request decides: `sum` is empty,
    // `netSum` gives '50', and the template's own '1' and '9' are ignored.
    const road = repeat({ name: 'Билайн', pattern_id: '343', amount: '1', to: '9', object: { sum: '', netSum: '50' } });
    expect(road).toEqual({
      route: 'ConfirmScreen',
      params: {
        object: { sum: '', netSum: '50' },
        amount: '50',
        to: 'Билайн',
        isExchange: false,
        isService: true,
        confirmText: 'Вы действительно хотите перевести 50 RUB на Билайн ?',
      },
    });
    // With `sum` and `netSum` both empty, `amount` is the last resort and stays the number 70.
    expect(repeat({ name: 'X', pattern_id: 'other', object: { sum: '', netSum: '', amount: 70 } })).toMatchObject({
      params: { amount: 70 },
    });
    // The number 343 does match, so the template's 9 is taken over the request's `sum` of '1'.
    expect(repeat({ name: 'X', pattern_id: 343, amount: 9, to: 'acc', object: { sum: '1' } })).toMatchObject({
      params: { amount: 9, to: 'acc' },
    });
  });

  it.each([
    ['a catalogue template', 'phone-topup'],
    ['another template', '99001'],
  ])('%s without a request starts nothing', (_, pattern_id) => {
    expect(repeat({ name: 'X', pattern_id, amount: '1', to: 'y' })).toBeNull();
    expect(repeat({ name: 'X', pattern_id, object: 'not a record' })).toBeNull();
  });

  it('a template without pattern_id opens the send screen with the last wallet named by data.name', () => {
    // An empty `pattern_id` counts as none, and the numeric 1500 is handed on as text.
    expect(repeat({ name: 'Маме', wallet: 'rub', amount: 1500, to: 'mama@example.com', pattern_id: '' })).toEqual({
      route: 'MoneyOutScreen',
      params: {
        selectedCrypto: 'rub',
        balance: balances[1],
        prices: context.allCurrencies,
        money: '1500',
        login: 'mama@example.com',
        goToBuy: true,
      },
    });
    // No wallet is named 'btc', so the zero placeholder is used. `toEqual` treats undefined
    // members as absent, which covers the missing `money` and `login`.
    const unnamed = repeat({ name: 'btc', wallet: 'btc', is_exchange: true });
    expect(unnamed).toEqual({
      route: 'MoneyOutScreen',
      params: {
        selectedCrypto: 'btc',
        balance: { balance: { amount: 0 } },
        prices: context.allCurrencies,
        goToBuy: true,
      },
    });
  });
});

describe('a template as shown and deleted', () => {
  it('reads the name and wallet, and skips an entry that is not a record', () => {
    expect(shownTemplate({ id: 7, data: { name: 'A', wallet: 'eth' } })).toMatchObject({
      id: 7,
      name: 'A',
      wallet: 'eth',
    });
    // An object is no usable id and reads as undefined, while the number 5 becomes text and null
    // becomes an empty name.
    expect(shownTemplate({ id: {}, data: { name: 5, wallet: null } })).toMatchObject({
      id: undefined,
      name: '5',
      wallet: '',
    });
    expect([shownTemplate(null), shownTemplate('x'), shownTemplate([])]).toEqual([null, null, null]);
  });

  it('removes the last entry whose id matches loosely', () => {
    // The search runs from the end: for 2 it passes id 3 and stops at index 2, before reaching the
    // text '2' at index 1.
    const list = [{ id: 1 }, { id: '2' }, { id: 2 }, { id: 3 }];
    expect(deletedIndex(list, 2)).toBe(2);
    expect(deletedIndex(list, '1')).toBe(0);
    expect(deletedIndex(list, 4)).toBe(-1);
    // An undefined id matches nothing, not even an entry whose id is undefined too, so a template
    // without an id never removes another.
    expect(deletedIndex([null, 'x', { id: undefined }], undefined)).toBe(-1);
  });
});
