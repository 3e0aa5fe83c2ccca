/*
 * Pins down the rules behind the confirm screen without rendering it. Params are first turned into
 * an operation by their flags, the operation is then prepared into an API call, a body and the
 * params of the success screen, and the reply is finally sorted into success, refused or unknown.
 * A null at either of the first two steps means that nothing is sent. The amount rules matter most
 * for changes: an amount that a JSON number cannot hold exactly is refused, not rounded to a near
 * value.
 */
import { mainApiCalls } from '@/shared/api/mainApi';
import { sha256Hex } from '@/shared/crypto/digest';
import { strings } from '@/shared/strings';
import { amountNumber, exchangeCall, moneyOutcomeOf, operationOf, positiveAmount, prepare } from '../confirmRules';

// The expected titles further down are Russian texts, so the language is set before each test.
beforeEach(() => strings.setLanguage('ru'));

describe('money outcome', () => {
  // The status decides first: success and error settle the outcome, and any other text leaves it
  // unknown whatever the error says. With a missing or null status the error decides, and it must
  // be a text that is not blank or an object with a filled yandex_error; a list does not count.
  // The difference matters because a refusal lets the user send again.
  it.each([
    [{ status: 'success' }, 'success'],
    [{ status: 'error', error: 'limit' }, 'refused'],
    [{ status: 'error' }, 'refused'],
    [{ error: 'limit' }, 'refused'],
    [{ status: null, error: 'limit' }, 'refused'],
    [{ error: { yandex_error: 'illegal_param_sum' } }, 'refused'],
    // Only a named refusal is one: an error that names nothing leaves the outcome unknown.
    [{ error: false }, 'unknown'],
    [{ error: '' }, 'unknown'],
    [{ error: '  ' }, 'unknown'],
    [{ error: 0 }, 'unknown'],
    [{ error: null }, 'unknown'],
    [{ status: null, error: 0 }, 'unknown'],
    [{ error: {} }, 'unknown'],
    [{ error: { yandex_error: '' } }, 'unknown'],
    [{ error: [] }, 'unknown'],
    [{ error: ['limit'] }, 'unknown'],
    [{}, 'unknown'],
    [{ status: 'processing', error: 'limit' }, 'unknown'],
    [{ status: 'SUCCESS' }, 'unknown'],
    [{ status: '' }, 'unknown'],
  ])('%j is %s', (reply, outcome) => {
    expect(moneyOutcomeOf(reply)).toBe(outcome);
  });
});

describe('amount rules', () => {
  it.each([
    ['10.50', 10.5],
    [' 0.00100000 ', 0.001],
    ['1e-7', 1e-7],
    [12, 12],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    ['Infinity', null],
    ['1,5', null],
    [Number.NaN, null],
    [null, null],
    // A number that JSON cannot carry exactly is never sent.
    ['12345678901234567', null],
    ['0.10000000000000000001', null],
    ['1e400', null],
    ['9007199254740993', null],
    ['999999999999999', 999999999999999],
  ])('%p reads as %p', (value, expected) => {
    // Example: 9007199254740993 is 2^53 + 1, and the nearest number JavaScript can hold ends in 2,
    // so the result is null. The fifteen digits of 999999999999999 survive unchanged. Outer spaces
    // and exponents are accepted; hex, a decimal comma and trailing letters are not.
    expect(amountNumber(value)).toBe(expected);
  });

  it('refuses zero and negative amounts', () => {
    expect(positiveAmount('0')).toBeNull();
    expect(positiveAmount('-3')).toBeNull();
    expect(positiveAmount('0.00000001')).toBe(1e-8);
  });
});

describe('the operation choice', () => {
  // The target is the first argument. A fiat target is a sale, even when the source is fiat too
  // (rub to usd); a crypto target is a purchase from fiat and a transfer from crypto.
  it.each([
    ['usd', 'rub', mainApiCalls.confirmChangeSell],
    ['rub', 'btc', mainApiCalls.confirmChangeSell],
    ['btc', 'usd', mainApiCalls.confirmChangeBuy],
    ['eth', 'btc', mainApiCalls.confirmChangeTransfer],
  ])('buying %s for %s goes to its path', (to, from, call) => {
    expect(exchangeCall(to, from)).toBe(call);
  });

  it('takes an exchange, a service payment or a transfer from the flags', () => {
    const exchange = { to: 'eth', from: 'usdt', amount: 3 };
    expect(operationOf({ object: exchange, isExchange: true })?.kind).toBe('exchange');
    expect(operationOf({ object: { wallet: 'rub', sum: '10' }, isService: true, amount: '10' })?.kind).toBe('service');
    // Without either flag set to true, the record is taken as a transfer.
    expect(operationOf({ object: { wallet: 'btc', to: 'x', amount: '1' }, isExchange: false })?.kind).toBe('transfer');
  });

  it('has nothing to send without a record or its members', () => {
    expect(operationOf(undefined)).toBeNull();
    expect(operationOf({ token: 'pushed' })).toBeNull();
    expect(operationOf({ object: 'text' })).toBeNull();
    expect(operationOf({ object: { wallet: 'btc', amount: '1' } })).toBeNull();
    // A recipient made of spaces counts as missing. The exchange below fails in the same way
    // because it has no from.
    expect(operationOf({ object: { wallet: 'btc', to: '  ', amount: '1' } })).toBeNull();
    expect(operationOf({ object: { to: 'eth', amount: 1 }, isExchange: true })).toBeNull();
  });
});

describe('what is sent and what the success screen gets', () => {
  // Throws when there is no operation, so a null returned from here can only come from prepare,
  // which means the amount was refused. Without the throw, a badly written record could pass as a
  // refused amount.
  const prepared = (params: object) => {
    const operation = operationOf(params);
    if (!operation) throw new Error('no operation');
    return prepare(operation);
  };

  it('a fiat transfer is rounded to 2 decimals and sent as its shortest number', () => {
    const record = { wallet: 'usd', amount: '12.499', to: '79001234567', message: 'usd' };
    const ready = prepared({ object: record, isExchange: false });
    expect(ready?.call).toBe(mainApiCalls.confirmWalletSend);
    // 12.499 rounds to 12.50, and JSON writes that number as 12.5. The success params below use
    // the rounded amount as well, so the user sees what was sent.
    expect(JSON.stringify(ready?.body)).toBe('{"wallet":"usd","amount":12.5,"to":"79001234567","message":"usd"}');
    expect(ready?.success).toEqual({
      money: '12.5 USD',
      title: 'Перевод Zentavo',
      amount: 12.5,
      name: 'Перевод USD',
      wallet: 'usd',
      to: '79001234567',
      isCard: false,
    });
    // The handed record is not changed.
    expect(record.amount).toBe('12.499');
  });

  it('a crypto transfer keeps its digits; a tiny one is written in exponent form', () => {
    // Crypto amounts skip the rounding to 2 decimals, which would turn 0.001 into 0. Only the
    // trailing zeros go, as a number does not keep them.
    const milli = prepared({ object: { wallet: 'btc', amount: '0.00100000', to: 'bc1q', message: 'btc' } });
    expect(milli?.body.amount).toBe(0.001);
    const tiny = prepared({ object: { wallet: 'eth', amount: '0.00000010', to: '0xab', message: 'eth' } });
    // JavaScript writes numbers below 0.000001 in exponent form, so 0.00000010 becomes 1e-7 in the
    // body and also in the money text.
    expect(JSON.stringify(tiny?.body)).toContain('"amount":1e-7');
    expect(tiny?.success.money).toBe('1e-7 ETH');
  });

  it.each([
    ['12.50', 12.5],
    ['1.005', 1],
    ['0.125', 0.13],
  ])('a usd transfer of %p goes as %p', (amount, sent) => {
    // 1.005 has no exact binary form and is held slightly below its written value, so it rounds
    // down to 1. 0.125 is held exactly, and its half rounds up to 0.13.
    expect(prepared({ object: { wallet: 'usd', amount, to: 'a', message: 'usd' } })?.body.amount).toBe(sent);
  });

  // 0.001 is positive as typed but becomes 0 at 2 decimals, so the amount has to be positive after
  // the rounding too.
  it.each(['', 'abc', '0', '-5', '0.001', '12.5usd'])('a usd transfer of %p is refused before sending', (amount) => {
    expect(prepared({ object: { wallet: 'usd', amount, to: 'a', message: 'usd' } })).toBeNull();
  });

  // 12345678901234567 would turn into 12345678901234568 as a number. The usd case shows that
  // rounding to 2 decimals does not excuse lost digits.
  it.each([
    [{ object: { wallet: 'btc', amount: '12345678901234567', to: 'bc1q', message: 'btc' } }],
    [{ object: { wallet: 'usd', amount: '99999999999999999.99', to: 'a', message: 'usd' } }],
    [{ object: { to: 'eth', from: 'usdt', amount: '0.12345678901234567' }, isExchange: true }],
  ])('an amount no JSON number carries exactly is not sent (%j)', (params) => {
    expect(prepared(params)).toBeNull();
  });

  it('an exchange names both currencies in upper case and offers no template', () => {
    const ready = prepared({ object: { to: 'eth', from: 'usdt', amount: '25.5' }, isExchange: true });
    expect(ready?.call).toBe(mainApiCalls.confirmChangeTransfer);
    expect(ready?.body).toEqual({ to: 'eth', from: 'usdt', amount: 25.5 });
    expect(ready?.success).toEqual({
      money: '25.5 USDT',
      title: 'Обмен USDT на ETH',
      amount: 25.5,
      name: 'Обмен USDT',
      wallet: 'USDT',
      to: 'ETH',
      isCard: false,
      isExchange: true,
    });
  });

  it('a service payment keeps its amount as text and hands its record on without biometry', () => {
    // The record already holds a biometry member on purpose. It must be dropped from the body and
    // from the object handed to the success screen, or an old digest would travel with the
    // payment.
    const record = {
      pattern_id: 'p-1',
      __usluga: 'Связь',
      phone: '9001234567',
      sum: '100',
      wallet: 'rub',
      biometry: 'x',
    };
    const catalogue = { title: 'Мобильная связь', paymentData: { pattern_id: 'p-7' } };
    // The record and the catalogue entry name different patterns, p-1 and p-7. The one in
    // paymentData wins, and the title comes from the catalogue too.
    const ready = prepared({ object: record, isService: true, amount: '100', to: '9001234567', service: catalogue });
    expect(ready?.call).toBe(mainApiCalls.confirmServicePayment);
    expect(ready?.body).not.toHaveProperty('biometry');
    expect(ready?.body.sum).toBe('100');
    expect(ready?.success).toEqual({
      money: '100 RUB',
      title: 'Мобильная связь',
      amount: '100',
      name: 'Мобильная связь',
      wallet: 'rub',
      to: '9001234567',
      pattern_id: 'p-7',
      object: { pattern_id: 'p-1', __usluga: 'Связь', phone: '9001234567', sum: '100', wallet: 'rub' },
      isCard: false,
    });
  });

  it.each([
    [{ title: 'Поиск', id: 42 }, 42],
    [undefined, 'p-1'],
  ])('a service payment through %p takes its pattern from there', (service, patternId) => {
    // The service has no paymentData here, so its id 42 is the pattern. With no service at all,
    // the pattern falls back to the record's p-1 and the title to the text in to.
    const ready = prepared({
      object: { pattern_id: 'p-1', wallet: 'rub' },
      isService: true,
      amount: 50,
      to: 'Шаблон',
      service,
    });
    expect(ready?.success.pattern_id).toBe(patternId);
    expect(ready?.success.title).toBe(service ? 'Поиск' : 'Шаблон');
  });
});

it('digests the PIN as lower-case SHA-256 hex', () => {
  // A fixed digest written out in full catches a change of letter case, text encoding or added
  // salt, which comparing sha256Hex with itself in the other tests would miss.
  expect(sha256Hex('1234')).toBe('03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4');
});
