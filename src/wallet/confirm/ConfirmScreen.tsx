/**
 * "ConfirmScreen": the one place a transfer, exchange or service payment is
 * sent. A Yes/No question, then the wallet PIN on the screen's keypad or the
 * keyless biometric prompt; the digest of the PIN (or of the device secret)
 * goes as `biometry` on a copy of the handed record, once per confirmation,
 * with a request id of that confirmation (`Idempotency-Key`). A refusal
 * clears the PIN entry: a retry is a new confirmation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { biometricsPreferred, readWalletPin } from '@/access/walletPin/walletPinStore';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/icons';
import { LottiePlayer } from '@/platform/lottie';
import { moneyHeaders, newRequestId } from '@/shared/api/mainApi';
import { callMain } from '@/shared/api/road';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { sha256Hex } from '@/shared/crypto/digest';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { appMessages, controlLabels, strings } from '@/shared/strings';
import { BackButton } from '@/ui/BackButton';
import { PinKeypad, usePinEntry } from '@/ui/pinKeypad';
import { useStoredTheme } from '@/ui/theme';
import { cardScanAnimation } from './cardScanAnimation';
import {
  moneyOutcomeOf,
  moneyReply,
  operationOf,
  prepare,
  SERVICE_DATA_REFUSED,
  serviceDataRefused,
  type Operation,
  type Prepared,
} from './confirmRules';
import { olderRoadSecret } from './olderRoad';
import type { ConfirmScreenParams } from './types';
import type { SuccessScreenParams } from '../success/types';

export const CONFIRM_PROMPT_TITLE = 'Для доступа в приложение воспользуйтесь биометрией';

type Stage = 'question' | 'pin';

type Props = ScreenProps<'ConfirmScreen', ConfirmScreenParams, { SuccessPaymentScreen: SuccessScreenParams }>;

/** The operation of the screen that no control starts: the older road through a prompt (`_pay`, then `_doPay`). */
export interface ConfirmScreenSteps {
  pay(): Promise<void>;
}

export function ConfirmScreen({ ref }: { ref?: Ref<ConfirmScreenSteps> } = {}) {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const requests = useScreenRequests();
  const operation = useMemo<Operation | null>(() => operationOf(route.params), [route.params]);
  const confirmText = (route.params as { confirmText?: unknown } | undefined)?.confirmText;
  const [stage, setStageState] = useState<Stage>('question');
  const stageRef = useRef<Stage>('question');
  const setStage = (next: Stage) => {
    stageRef.current = next;
    setStageState(next);
  };
  const [sending, setSending] = useState(false);
  const light = useStoredTheme() === 'light';

  const expected = useRef('');
  const prepared = useRef<Prepared | null>(null);
  /** A confirmation was accepted and its reply is not in yet. */
  const inFlight = useRef(false);
  /** Sent with success, or with an unknown outcome: this screen sends nothing more. */
  const finished = useRef(false);
  /** Yes is being handled or a prompt is up. */
  const asking = useRef(false);
  // Busy while a confirmation's request is under way, and for good once this screen sends nothing more.
  const keypad = usePinEntry((code) => checkCode(code));
  const { clear: clearEntry, setBusy: setEntryBusy } = keypad;

  useEffect(() => {
    const tabs = navigation.getParent();
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs?.setOptions({ tabBarStyle: undefined });
  }, [navigation]);

  useEffect(() => {
    // A hand-off without a record (the push one) has nothing to send.
    if (!operation && navigation.canGoBack()) navigation.goBack();
  }, [operation, navigation]);

  /**
   * After a refusal: the entry and the PIN it was checked against are
   * dropped, so no key sends that entry again; the PIN stage takes a whole
   * new entry against the PIN read afresh (the question, when none can be read).
   */
  const pinAgain = useCallback(async (): Promise<void> => {
    expected.current = '';
    clearEntry();
    if (stageRef.current !== 'pin') return;
    const read = await readWalletPin();
    if (read.ok && read.value) expected.current = read.value;
    else {
      stageRef.current = 'question';
      setStageState('question');
    }
  }, [clearEntry]);

  /** It may have been carried out: never sent again from here; the entry is dropped. */
  const outcomeUnknown = useCallback(() => {
    finished.current = true;
    expected.current = '';
    clearEntry();
    setEntryBusy(true);
    dialogs.show({
      message: appMessages.outcomeUnknown,
      cancelable: false,
      buttons: [{ text: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() }],
    });
  }, [clearEntry, navigation, setEntryBusy]);

  const send = useCallback(
    (ready: Prepared, secret: string) => {
      if (inFlight.current || finished.current || !secret) return;
      inFlight.current = true;
      setEntryBusy(true);
      setSending(true);
      const kind = operation?.kind;
      // One id for this confirmation: every repeat of its request carries it.
      const headers = moneyHeaders(newRequestId());
      void (async () => {
        const read = await storage.readSecret('token');
        const token = read.ok ? read.value : null;
        const body = { ...ready.body, biometry: sha256Hex(secret) };
        requests.run(() => callMain(ready.call, moneyReply, { body: { json: body }, token, headers }), {
          setLoading: (loading) => {
            if (loading) return;
            inFlight.current = false;
            setEntryBusy(finished.current);
            setSending(false);
          },
          onReply: (reply) => {
            const outcome = moneyOutcomeOf(reply);
            if (outcome === 'success') {
              finished.current = true;
              setEntryBusy(true);
              navigation.navigate('SuccessPaymentScreen', ready.success);
              return;
            }
            if (outcome === 'unknown') {
              outcomeUnknown();
              return;
            }
            const refusedData = kind === 'service' && serviceDataRefused(reply);
            dialogs.show({ message: refusedData ? SERVICE_DATA_REFUSED : strings.pay_error });
            void pinAgain();
          },
          onFailure: outcomeUnknown,
        });
      })();
    },
    [navigation, operation, requests, pinAgain, setEntryBusy, outcomeUnknown],
  );

  const toPinStage = (pin: string) => {
    expected.current = pin;
    clearEntry();
    setStage('pin');
  };

  /** Whether the prompt can stand for the PIN: a sensor that says it is there, and a stored device secret. */
  const deviceSecret = async (): Promise<string | null> => {
    const read = await storage.readSecret('fingerprint');
    return read.ok ? read.value : null;
  };

  const biometricsUsable = async (): Promise<boolean> => {
    if (!(await deviceSecret())) return false;
    return biometricPrompt.isAvailable().catch(() => false);
  };

  const fingerAuth = async (ready: Prepared, pin: string | null): Promise<void> => {
    biometricPrompt.release();
    let recognised = false;
    try {
      recognised = (await biometricPrompt.authenticate(CONFIRM_PROMPT_TITLE)).success;
    } catch (error) {
      log.warn('biometric prompt failed', error instanceof Error ? error.message : '');
    }
    if (!recognised) return;
    biometricPrompt.release();
    const secret = await deviceSecret();
    if (secret) send(ready, secret);
    else if (pin) toPinStage(pin);
  };

  /** A confirmation's start: the request made ready and the asking begun, or nothing when it may not start. */
  const beginAsking = (): Prepared | null => {
    if (!operation || asking.current || inFlight.current || finished.current) return null;
    const ready = prepare(operation);
    if (!ready) {
      dialogs.show({ message: strings.pay_error });
      return null;
    }
    prepared.current = ready;
    asking.current = true;
    return ready;
  };

  const doConfirm = async (): Promise<void> => {
    const ready = beginAsking();
    if (!ready) return;
    try {
      const read = await readWalletPin();
      if (!read.ok) {
        dialogs.show({ message: appMessages.pinUnreadable });
        return;
      }
      const pin = read.value;
      const preferred = await biometricsPreferred();
      if (preferred && (await biometricsUsable())) {
        await fingerAuth(ready, pin);
        return;
      }
      // No usable prompt: the PIN, when there is one; without a PIN nothing happens.
      if (pin) toPinStage(pin);
    } finally {
      asking.current = false;
    }
  };

  const pay = async (): Promise<void> => {
    const ready = beginAsking();
    if (!ready) return;
    try {
      const read = await olderRoadSecret();
      if (read.kind === 'secret') send(ready, read.secret);
      else if (read.kind === 'pin-unreadable') dialogs.show({ message: appMessages.pinUnreadable });
    } finally {
      asking.current = false;
    }
  };
  useImperativeHandle(ref, () => ({ pay }));

  function checkCode(code: string): void {
    const ready = prepared.current;
    if (!ready) return;
    if (!expected.current) {
      clearEntry();
      return;
    }
    if (code === expected.current) {
      send(ready, code);
      return;
    }
    dialogs.show({ message: strings.wrong_pin });
    clearEntry();
  }

  const colours = light ? palette.light : palette.dark;

  if (sending) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: colours.page }]} testID="confirm-sending">
        <LoadingView centered />
        <Text style={[styles.sendingText, { color: colours.text }]}>{strings.do_pay}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="confirm-screen">
      <View style={styles.header}>
        <BackButton
          variant="icon"
          set="MaterialCommunityIcons"
          name="arrow-left"
          size={26}
          color={colours.text}
          testID="confirm-back"
          onPress={() => navigation.goBack()}
        />
        <Text style={[styles.headerTitle, { color: colours.text }]}>{strings.confirm.toUpperCase()}</Text>
      </View>
      <View style={styles.centre}>
        <LottiePlayer source={cardScanAnimation} autoPlay loop style={styles.animation} testID="card-scan" />
        {stage === 'question' ? (
          <>
            <Text style={[styles.question, { color: colours.text }]} testID="confirm-question">
              {typeof confirmText === 'string' ? confirmText : ''}
            </Text>
            <View style={styles.answers}>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.answer, styles.no]}
                onPress={() => navigation.goBack()}
                testID="confirm-no"
              >
                <Text style={styles.answerText}>{strings.no}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.answer, styles.yes]}
                onPress={() => void doConfirm()}
                testID="confirm-yes"
              >
                <Text style={styles.answerText}>{strings.yes}</Text>
              </TouchableOpacity>
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.pinTitle, { color: colours.text }]} testID="pin-title">
              {strings.print_pin}
            </Text>
            <PinKeypad
              filled={keypad.entry.length}
              onDigit={keypad.press}
              left={{ testID: 'pin-key-blank', label: '', content: <View /> }}
              right={{
                testID: 'pin-key-backspace',
                label: controlLabels.delete,
                onPress: keypad.backspace,
                content: <Icon set="MaterialCommunityIcons" name="backspace-outline" size={24} color={colours.text} />,
              }}
              styles={{
                dots: styles.dots,
                dot: { backgroundColor: colours.text },
                line: styles.keyLine,
                key: [styles.key, { backgroundColor: colours.key }],
                keyText: [styles.keyText, { color: colours.text }],
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

const palette = {
  light: { page: '#FFF', text: '#000', key: '#F6F8FF' },
  dark: { page: '#000', text: '#FFF', key: '#1B1B2A' },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 48, paddingBottom: 12 },
  headerTitle: { fontSize: 18, fontWeight: '700', marginLeft: 16 },
  animation: { width: 150, height: 150 },
  question: { fontSize: 18, textAlign: 'center', marginHorizontal: 24, marginVertical: 20 },
  answers: { flexDirection: 'row' },
  answer: {
    width: 130,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  no: { backgroundColor: '#9A9AB5' },
  yes: { backgroundColor: '#4C74FF' },
  answerText: { color: '#FFF', fontSize: 17, fontWeight: '600' },
  pinTitle: { fontSize: 20, fontWeight: '600' },
  dots: { marginVertical: 18 },
  keyLine: { marginBottom: 12 },
  key: { width: 68, height: 68, borderRadius: 34 },
  keyText: { fontSize: 26 },
  sendingText: { marginTop: 12, fontSize: 17 },
});
