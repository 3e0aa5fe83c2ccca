/**
 * The PIN dialog of the crypto-only send screen and its own transfer: the
 * stored wallet PIN is the code to match; a correct code sends the transfer
 * once, with its own request id, and the digest of the PIN as `biometry` on
 * a copy of the body. The dialog closes on every answer, its entry cleared.
 */
import { useRef, useState } from 'react';
import { readWalletPin } from '@/access/walletPin/walletPinStore';
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';
import { moneyHeaders, newRequestId } from '@/shared/api/mainApi';
import { callMain } from '@/shared/api/road';
import type { ScreenRequests } from '@/shared/api/screenRequests';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { usePinEntry, type PinEntry } from '@/ui/pinKeypad';
import { preparedTransfer, TRANSFER_DONE, transferAnswerOf } from './cryptoTransfer';
import type { CryptoSendObject } from './types';
import { moneyReply } from '../confirm/confirmRules';

export interface CryptoPinDialog {
  visible: boolean;
  /** The code was not the stored PIN: the wrong-code text shows. */
  wrong: boolean;
  /** The transfer is under way. */
  sending: boolean;
  entry: PinEntry;
  open(): Promise<void>;
  close(): void;
}

/** `transfer` gives the hand-off of what the screen holds, or null when it cannot go. */
export function useCryptoPinDialog(requests: ScreenRequests, transfer: () => CryptoSendObject | null): CryptoPinDialog {
  const [visible, setVisible] = useState(false);
  const [wrong, setWrong] = useState(false);
  const [sending, setSending] = useState(false);
  const expected = useRef('');
  const inFlight = useRef(false);
  /** An answer whose outcome is not known: nothing more is sent from here. */
  const unsettled = useRef(false);
  const entry = usePinEntry((code) => checkCode(code), { busy: true });

  const close = () => {
    expected.current = '';
    entry.clear();
    entry.setBusy(true);
    setWrong(false);
    setVisible(false);
  };

  const open = async (): Promise<void> => {
    if (inFlight.current || unsettled.current) return;
    const read = await readWalletPin();
    if (!requests.isAlive) return;
    if (!read.ok) {
      dialogs.show({ message: appMessages.pinUnreadable });
      return;
    }
    // With no PIN stored the dialog takes no code: an empty one matches nothing.
    expected.current = read.value ?? '';
    entry.clear();
    entry.setBusy(expected.current === '');
    setWrong(false);
    setVisible(true);
  };

  const outcomeUnknown = () => {
    unsettled.current = true;
    dialogs.show({ message: appMessages.outcomeUnknown });
  };

  const doPay = (code: string) => {
    const object = transfer();
    const ready = object ? preparedTransfer(object) : null;
    if (!ready) {
      close();
      dialogs.show({ message: strings.pay_error });
      return;
    }
    inFlight.current = true;
    entry.setBusy(true);
    // One id for this confirmation: every repeat of its request carries it.
    const headers = moneyHeaders(newRequestId());
    void (async () => {
      const read = await storage.readSecret('token');
      const token = read.ok ? read.value : null;
      const body = { ...ready.body, biometry: sha256Hex(code) };
      requests.run(() => callMain(ready.call, moneyReply, { body: { json: body }, token, headers }), {
        setLoading: (loading) => {
          setSending(loading);
          if (!loading) {
            inFlight.current = false;
            close();
          }
        },
        onReply: (reply) => {
          const answer = transferAnswerOf(reply);
          if (answer.kind === 'done') dialogs.show({ message: TRANSFER_DONE });
          else if (answer.kind === 'refused') dialogs.show({ message: answer.message });
          else outcomeUnknown();
        },
        onFailure: (failure) => {
          log.warn('crypto transfer: no answer', failure);
          outcomeUnknown();
        },
      });
    })();
  };

  function checkCode(code: string): void {
    if (inFlight.current || unsettled.current || expected.current === '') return;
    if (code === expected.current) {
      setWrong(false);
      doPay(code);
      return;
    }
    setWrong(true);
    entry.clear();
  }

  return { visible, wrong, sending, entry, open, close };
}
