/*
 * Drives ConfirmScreen through the `pay` step on its ref, with in-memory versions of the prompt,
 * the HTTP layer and the secure store. The tests queue the prompt's answers and change the stored
 * secrets around `open`, then judge a payment by the requests recorded, the messages shown and the
 * screen on top. What gets sent depends on the order prompt, PIN, device secret, so each test
 * breaks that chain at a different link.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages } from '@/shared/strings';
import {
  messages,
  PAY_ERROR,
  PIN,
  REQUEST_ID,
  requestId,
  SECRET,
  sends,
  setUpConfirmTests,
  transfer,
} from '@/testing/confirmTesting';
import { renderScreen, settle } from '@/testing/renderScreen';
import { ConfirmScreen, type ConfirmScreenSteps } from '../ConfirmScreen';
import { OLDER_PROMPT_TITLE } from '../olderRoad';

setUpConfirmTests();

/** The confirmation with a handle on the older road, which no control takes. */
async function open(params: object = transfer()) {
  const ref = createRef<ConfirmScreenSteps>();
  const WithSteps = () => <ConfirmScreen ref={ref} />;
  const stack = await renderScreen('ConfirmScreen', WithSteps, {
    rawParams: params,
    opens: { SuccessPaymentScreen: null },
  });
  await settle();
  // `ref.current` is read at each call, not when the screen opens. The `!` holds even after a
  // success, because ConfirmScreen stays mounted under the success screen.
  return { stack, pay: () => act(() => ref.current!.pay()) };
}

describe('the confirmation’s older road', () => {
  it('raises the prompt titled "Подтвердите платеж"; recognised, sends the digest of the stored PIN once', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    // The answers are used up in order: the first `pay` is cancelled, the second is recognised.
    memoryBiometricPrompt.answer({ success: false, error: 'user_cancel' }, { success: true });
    const { stack, pay } = await open();
    await pay();
    expect(sends()).toHaveLength(0);
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    await pay();
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(memoryBiometricPrompt.titles()).toEqual([OLDER_PROMPT_TITLE, OLDER_PROMPT_TITLE]);
    expect(sends()).toHaveLength(1);
    expect(requestId(sends()[0])).toMatch(REQUEST_ID);
    // The whole body is compared, so an extra member would fail, and so would an amount sent as
    // the text "5" instead of the number 5.
    expect(memoryHttp.jsonOf(sends()[0])).toEqual({
      wallet: 'usd',
      amount: 5,
      to: '79001234567',
      message: 'usd',
      biometry: sha256Hex(PIN),
    });
    // The digest went in the body only: what the success screen gets does not hold it.
    expect(JSON.stringify(stack.current().params)).not.toContain(sha256Hex(PIN));
    // A further `pay` after the success must not charge again: the count of sends stays at 1.
    await pay();
    expect(sends()).toHaveLength(1);
  });

  it('without a stored PIN takes the device secret, and with neither sends nothing', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'error', error: 'no_money' } });
    // With no PIN and no device secret, a recognised prompt still yields no secret, so the first
    // `pay` sends nothing. Storing `fingerprint` before the second `pay` is the one thing that
    // changes the result.
    await storage.remove('pin');
    memoryBiometricPrompt.answer({ success: true }, { success: true });
    const { pay } = await open();
    await pay();
    expect(sends()).toHaveLength(0);
    await storage.set('fingerprint', SECRET);
    await pay();
    await settle();
    expect(memoryHttp.jsonOf(sends()[0])).toMatchObject({ biometry: sha256Hex(SECRET) });
    expect(messages()).toEqual([PAY_ERROR]);
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
  });

  it('sends nothing when the stored PIN cannot be read, and says so', async () => {
    // A device secret is in place on purpose: if an unreadable PIN were treated like an absent
    // one, this secret would be sent and the test would fail.
    await storage.set('fingerprint', SECRET);
    memoryBiometricPrompt.answer({ success: true });
    const { pay } = await open();
    // Set after `open`, so that the screen mounts with a working store and the failure meets the
    // reads `pay` makes.
    memorySecureStore.failReads('pin');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pay();
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(warn.mock.calls.map((parts) => parts.join(' '))).toEqual([expect.stringMatching(/read pin failed/)]);
    warn.mockRestore();
    expect(sends()).toHaveLength(0);
    expect(messages()).toEqual([appMessages.pinUnreadable]);
  });
});
