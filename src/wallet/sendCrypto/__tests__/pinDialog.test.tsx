/*
 * Drives the crypto send screen's PIN dialog through a ref and checks three things: what reaches
 * `/wallet/send`, which message is shown, and whether the dialog can open again. `beforeEach`
 * stores a token and a PIN and answers the balance read; a test that expects a transfer sets the
 * `/wallet/send` answer before mounting. `mount` leaves a complete transfer typed in, so
 * `openDialog` and `enter` are all it takes to send it. `sends` and `messages` then read back what
 * the in-memory HTTP and dialogs recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { expectNoSecretLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { SERVICE_DATA_REFUSED } from '@/wallet/confirm/confirmRules';
import { PIN_DIALOG_TEXT, TRANSFER_DONE, WRONG_CODE } from '../cryptoTransfer';
import { SendCryptoScreen, type SendCryptoScreenSteps } from '../SendCryptoScreen';

const PIN = '2580';
const TOKEN = 'tok-crypto';
/**
 * A lowercase version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PARAMS = {
  name: 'btc',
  balance: { name: 'btc', balance: { amount: '0.75', address: 'a' } },
  prices: { btc: { curr: 400 } },
};

// The digest is listed beside the PIN because it is what the request carries as `biometry`.
expectNoSecretLogged(() => [PIN, sha256Hex(PIN), TOKEN]);
beforeEach(async () => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
  await storage.set('token', TOKEN);
  await storage.set('pin', PIN);
  memoryHttp.on('/balance/all', { json: { btc: { balance: '0.5', address: 'b' } } });
});
afterEach(() => jest.useRealTimers());

/** The screen with a transfer typed in, and a handle on the dialog no control opens. */
async function mount() {
  const ref = createRef<SendCryptoScreenSteps>();
  // `renderScreen` takes a component rather than an element, so this wrapper is what attaches the
  // ref to the screen.
  function WithSteps(props: Parameters<typeof SendCryptoScreen>[0]) {
    return <SendCryptoScreen {...props} ref={ref} />;
  }
  await renderScreen('SendCryptoScreen', WithSteps, { rawParams: PARAMS, opens: ['ConfirmScreen'] });
  await settle(500);
  fireEvent.changeText(screen.getByTestId('send-crypto-address'), 'bc1q receiver');
  // Typed with a comma: the request must still carry the number 0.25.
  fireEvent.changeText(screen.getByTestId('send-crypto-amount'), '0,25');
  return ref;
}
const openDialog = async (ref: React.RefObject<SendCryptoScreenSteps | null>) => {
  // Needs a mounted screen, or `ref.current` is null. `act` lets the state change finish before
  // the next query.
  await act(() => ref.current!.openPinDialog());
};
/**
 * No button follows the typing: a complete code is acted on by itself.
 */
const enter = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('send-crypto-pin-input'), code);
  await settle();
};
const sends = () => memoryHttp.requestsTo('/wallet/send');
const messages = () => memoryDialogs.shown().map((d) => d.message);

describe('the crypto send PIN dialog', () => {
  it('is closed at first; a wrong code says so and sends nothing; the stored PIN sends the transfer once', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    const ref = await mount();
    expect(screen.queryByTestId('send-crypto-pin-dialog')).toBeNull();
    await openDialog(ref);
    expect(screen.getByText(PIN_DIALOG_TEXT)).toBeTruthy();
    await enter('1111');
    expect(screen.getByTestId('send-crypto-pin-wrong').props.children).toBe(WRONG_CODE);
    // The field is emptied after a wrong code, so the next entry does not start behind the old
    // digits.
    expect(screen.getByTestId('send-crypto-pin-input').props.value).toBe('');
    expect(sends()).toHaveLength(0);

    await enter(PIN);
    // A second complete entry while the first is under way sends nothing more.
    expect(screen.queryByTestId('send-crypto-pin-input')).toBeNull();
    await settle();
    expect(sends()).toHaveLength(1);
    const [request] = sends();
    // An exact match, so an added header fails too. The token goes bare, with no scheme word
    // before it.
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'User-Agent': expect.any(String),
      Authorization: TOKEN,
      'Idempotency-Key': expect.stringMatching(REQUEST_ID),
    });
    // The amount travels as a number, the wallet code doubles as the message, and the PIN appears
    // only as its digest.
    expect(memoryHttp.jsonOf(request)).toEqual({
      wallet: 'btc',
      amount: 0.25,
      to: 'bc1q receiver',
      message: 'btc',
      biometry: sha256Hex(PIN),
    });
    expect(messages()).toEqual([TRANSFER_DONE]);
    expect(screen.queryByTestId('send-crypto-pin-dialog')).toBeNull();
    expect(screen.getByTestId('send-crypto-screen')).toBeTruthy();
  });

  // The expected text is a function because this table is built before `beforeEach` sets the
  // language; `strings.pay_error` has to be read inside the test.
  it.each<[string, object, () => string]>([
    ['a refusal with its code', { status: 'error', error: 'not_enough_money' }, () => 'not_enough_money'],
    ['a refusal of the data', { status: 'error', error: { yandex_error: 'bad' } }, () => SERVICE_DATA_REFUSED],
    ['a refusal that names no text', { status: 'error', error: { code: 3 } }, () => strings.pay_error],
  ])(
    'after %s shows it, closes with the entry cleared, and a new confirmation has its own id',
    async (_, json, shown) => {
      memoryHttp.on('/wallet/send', { json });
      const ref = await mount();
      await openDialog(ref);
      await enter(PIN);
      await settle();
      expect(messages()).toEqual([shown()]);
      expect(screen.queryByTestId('send-crypto-pin-dialog')).toBeNull();
      await openDialog(ref);
      expect(screen.getByTestId('send-crypto-pin-input').props.value).toBe('');
      await enter(PIN);
      await settle();
      // A refusal settles the first transfer, so confirming again is a new operation. With the
      // same key the service could take it for a repeat of the refused one.
      const ids = sends().map((request) => request.headers['Idempotency-Key']);
      expect(ids).toHaveLength(2);
      expect(ids[0]).not.toBe(ids[1]);
    },
  );

  // The last column lists the expected warnings in order. An empty list demands silence: a
  // readable reply that settles nothing is shown to the user but not logged.
  it.each<[string, Parameters<typeof memoryHttp.on>[1], RegExp[]]>([
    [
      'an HTTP 500',
      { status: 500, json: { status: 'error', error: 'server_error' } },
      [/HTTP 500, the outcome is not known/, /no answer server-error/],
    ],
    ['an answer that is not JSON', { text: '<html>' }, [/not JSON/, /no answer not-json/]],
    ['a status it does not know', { json: { status: 'processing' } }, []],
    ['an error that names nothing', { json: { error: { code: 3 } } }, []],
    ['no answer', () => new TypeError('Network request failed'), [/request failed/, /no answer network/]],
  ])('after %s says the outcome is not known and never sends again from here', async (_, answer, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    memoryHttp.on('/wallet/send', answer);
    const ref = await mount();
    await openDialog(ref);
    await enter(PIN);
    await settle();
    expect(messages()).toEqual([appMessages.outcomeUnknown]);
    expect(screen.queryByTestId('send-crypto-pin-dialog')).toBeNull();
    // The first transfer may have gone through, so the dialog must stay shut: another send could
    // pay twice.
    await openDialog(ref);
    expect(screen.queryByTestId('send-crypto-pin-dialog')).toBeNull();
    expect(sends()).toHaveLength(1);
    expect(messages()).toEqual([appMessages.outcomeUnknown]);
    const lines = warn.mock.calls.map((parts) => parts.join(' '));
    // The count is compared first because the loop below looks only at the expected lines and
    // would miss an extra warning.
    expect(lines).toHaveLength(logged.length);
    logged.forEach((line, index) => expect(lines[index]).toMatch(line));
    warn.mockRestore();
  });

  it('takes no code when no PIN is stored, and none when the transfer is not complete', async () => {
    await storage.remove('pin');
    const ref = await mount();
    await openDialog(ref);
    await enter('0000');
    // With no stored PIN there is nothing to compare with, so the code is not called wrong either.
    expect(screen.queryByTestId('send-crypto-pin-wrong')).toBeNull();
    expect(sends()).toHaveLength(0);

    await storage.set('pin', PIN);
    fireEvent.changeText(screen.getByTestId('send-crypto-amount'), '');
    await openDialog(ref);
    await enter(PIN);
    expect(sends()).toHaveLength(0);
    // The whole list is compared, so this also proves that the attempt without a stored PIN showed
    // no message.
    expect(messages()).toEqual([strings.pay_error]);
    expect(memorySecureStore.snapshot()).not.toHaveProperty('biometry');
  });
});
