/**
 * The lock PIN pad: choosing and confirming a new 4-digit PIN, or entering the
 * stored one with three tries before a five-minute lock that survives
 * restarts and holds every instance of the app. In entry mode it also raises
 * its own keyless biometric prompt, never while the pad is locked.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { dialogs } from '@/platform/dialogs';
import { controlLabels } from '@/shared/strings';
import { LockPage } from './LockPage';
import { lockSync } from './lockSync';
import {
  LOCK_PIN_NOT_STORED,
  PIN_LENGTH,
  endLock,
  isLocked,
  judgeEntry,
  readLockPin,
  readLockState,
  saveLockPin,
  unlockByBiometric,
  type LockState,
} from './pinStore';

export type PinPadMode = 'choose' | 'enter';

export interface PinPadTexts {
  titleChoose: string;
  subtitleChoose: string;
  titleConfirm: string;
  titleConfirmFailed: string;
  titleEnter: string;
  titleAttemptFailed: string;
  subtitleError: string;
  /** The title of the pad's own biometric prompt (entry mode). */
  biometricPrompt: string;
}

export interface PinPadProps {
  mode: PinPadMode;
  texts: PinPadTexts;
  /** A PIN was chosen and stored, or the stored one was entered (or a biometric recognised). */
  onFinish(): void;
  /** Shown in the empty cell left of "0" in entry mode. */
  logOff?: { text: string; onPress(): void };
  /** The stored PIN and record read just before, so the pad draws without reading them. */
  prepared?: { pin: string | null; state: LockState };
}

/** Pad timings, in milliseconds. */
export const PIN_TIMINGS = {
  /** From the fourth digit of a new PIN to the fade. */
  beforeFade: 400,
  /** From the fade to the next step. */
  fade: 500,
  /** From a mismatched confirmation to its error. */
  beforeMismatch: 300,
  /** How long an error shows before the entry clears. */
  error: 3000,
  /** Lock page refresh. */
  tick: 1000,
} as const;

export const PIN_COLORS = {
  text: '#2a2b3e',
  error: '#FC4349',
  accent: '#5ad7d1',
  key: '#e7f5f5',
  page: '#fff',
} as const;

type Step = 'choose' | 'confirm' | 'enter';
type Phase = 'loading' | 'pad' | 'locked';

export function PinPad({ mode, texts, onFinish, logOff, prepared }: PinPadProps) {
  const [start] = useState(() =>
    prepared === undefined
      ? null
      : {
          pin: mode === 'enter' ? prepared.pin : null,
          lockedAt: isLocked(prepared.state) ? prepared.state.lockedAt : null,
        },
  );
  const [phase, setPhase] = useState<Phase>(start === null ? 'loading' : start.lockedAt !== null ? 'locked' : 'pad');
  const [step, setStep] = useState<Step>(mode === 'choose' ? 'choose' : 'enter');
  const [entry, setEntry] = useState('');
  const [failed, setFailed] = useState(false);
  const [lockedAt, setLockedAt] = useState<number | null>(start?.lockedAt ?? null);

  const live = useRef(true);
  const busy = useRef(false);
  const firstPin = useRef('');
  const storedPin = useRef<string | null>(start?.pin ?? null);
  const loaded = useRef(start !== null);
  const locked = useRef(start !== null && start.lockedAt !== null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const finishRef = useRef(onFinish);
  finishRef.current = onFinish;

  const opacity = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.Value(0)).current;

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      if (live.current) run();
    }, ms);
    timers.current.push(timer);
  }, []);

  const finish = useCallback(() => {
    if (live.current) finishRef.current();
  }, []);

  const showLock = useCallback(
    (at: number) => {
      if (!live.current) return;
      locked.current = true;
      // A prompt still up from before the lock cannot unlock now.
      if (mode === 'enter') biometricPrompt.release();
      setLockedAt(at);
      setEntry('');
      setPhase('locked');
      busy.current = false;
    },
    [mode],
  );

  const showState = useCallback(
    (state: LockState) => {
      if (!live.current) return;
      if (isLocked(state)) {
        showLock(state.lockedAt);
        return;
      }
      locked.current = false;
      setLockedAt(null);
      setPhase('pad');
    },
    [showLock],
  );

  const refresh = useCallback(() => {
    readLockState()
      .then(showState)
      .catch((error: unknown) => log.warn('pin pad state not read', error instanceof Error ? error.message : ''));
  }, [showState]);

  // Reads what the pad keeps; in entry mode then raises the pad's own prompt unless it is locked.
  useEffect(() => {
    live.current = true;
    const prompt = async () => {
      if (!(await biometricPrompt.isAvailable())) return;
      if (!live.current || locked.current) return;
      const result = await biometricPrompt.authenticate(texts.biometricPrompt);
      if (!result.success || !live.current) return;
      if (await unlockByBiometric()) finish();
      else refresh();
    };
    const load = async () => {
      if (start !== null) {
        if (mode === 'enter' && !locked.current) await prompt();
        return;
      }
      const [pin, state] = await Promise.all([
        mode === 'enter' ? readLockPin() : Promise.resolve(null),
        readLockState(),
      ]);
      if (!live.current) return;
      storedPin.current = pin;
      loaded.current = true;
      showState(state);
      if (mode === 'enter' && !locked.current) await prompt();
    };
    load().catch((error: unknown) => {
      log.warn('pin pad biometric prompt failed', error instanceof Error ? error.message : '');
    });
    // Another instance of the app counted an entry, locked or unlocked.
    const stopListening = lockSync.listen(() => {
      if (loaded.current) refresh();
    });

    return () => {
      live.current = false;
      stopListening();
      timers.current.forEach(clearTimeout);
      timers.current = [];
      if (mode === 'enter') biometricPrompt.release();
    };
    // The pad is made once per mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  const fadeTo = (value: number, duration: number) =>
    Animated.timing(opacity, { toValue: value, duration, useNativeDriver: false }).start();

  const shake = () => {
    shift.setValue(0);
    const move = (toValue: number) => Animated.timing(shift, { toValue, duration: 60, useNativeDriver: false });
    Animated.sequence([move(-12), move(12), move(-8), move(8), move(-4), move(0)]).start();
  };

  const showError = (clear: () => void) => {
    setFailed(true);
    shake();
    later(PIN_TIMINGS.error, () => {
      setFailed(false);
      setEntry('');
      clear();
      busy.current = false;
    });
  };

  const completeChoice = (pin: string) => {
    busy.current = true;
    later(PIN_TIMINGS.beforeFade, () => {
      fadeTo(0, PIN_TIMINGS.fade);
      later(PIN_TIMINGS.fade, () => {
        if (step === 'choose') {
          firstPin.current = pin;
          setStep('confirm');
          setEntry('');
          fadeTo(1, 200);
          busy.current = false;
          return;
        }
        void saveLockPin(pin).then(({ ok }) => {
          if (ok) {
            finish();
            return;
          }
          // Nothing was stored: the PIN must be chosen again.
          if (!live.current) return;
          dialogs.show({ message: LOCK_PIN_NOT_STORED });
          firstPin.current = '';
          setStep('choose');
          setEntry('');
          fadeTo(1, 200);
          busy.current = false;
        });
      });
    });
  };

  const mismatch = () => {
    busy.current = true;
    later(PIN_TIMINGS.beforeMismatch, () => {
      showError(() => {
        firstPin.current = '';
        setStep('choose');
      });
    });
  };

  const checkEntry = (pin: string) => {
    busy.current = true;
    // The stored state decides, not this pad's memory: another instance may have counted or locked.
    judgeEntry(storedPin.current !== null && pin === storedPin.current)
      .then((outcome) => {
        if (!live.current) return;
        if (outcome.result === 'right') finish();
        else if (outcome.result === 'locked') showLock(outcome.lockedAt);
        else showError(() => undefined);
      })
      .catch((error: unknown) => {
        log.warn('pin entry not judged', error instanceof Error ? error.message : '');
        if (live.current) showError(() => undefined);
      });
  };

  const press = (digit: string) => {
    if (busy.current || entry.length >= PIN_LENGTH) return;
    const next = entry + digit;
    setEntry(next);
    if (next.length < PIN_LENGTH) return;
    if (step === 'enter') checkEntry(next);
    else if (step === 'choose') completeChoice(next);
    else if (next === firstPin.current) completeChoice(next);
    else mismatch();
  };

  const remove = () => {
    if (busy.current) return;
    setEntry((current) => current.slice(0, -1));
  };

  const lockEnded = useCallback(
    (at: number) => {
      endLock(at)
        .catch((error: unknown) => log.warn('lock not ended', error instanceof Error ? error.message : ''))
        .then(refresh);
    },
    [refresh],
  );

  if (phase === 'loading') return <View style={styles.page} testID="pin-pad-loading" />;
  if (phase === 'locked' && lockedAt !== null) {
    return <LockPage key={lockedAt} lockedAt={lockedAt} onEnd={() => lockEnded(lockedAt)} />;
  }

  const title = failed
    ? step === 'enter'
      ? texts.titleAttemptFailed
      : texts.titleConfirmFailed
    : step === 'choose'
      ? texts.titleChoose
      : step === 'confirm'
        ? texts.titleConfirm
        : texts.titleEnter;
  const subtitle = failed ? texts.subtitleError : step === 'choose' ? texts.subtitleChoose : '';
  const textColor = failed ? PIN_COLORS.error : PIN_COLORS.text;

  const digitKey = (digit: string) => (
    <View key={digit} style={styles.cell}>
      <Pressable
        testID={`pin-key-${digit}`}
        accessibilityRole="button"
        accessibilityLabel={digit}
        onPress={() => press(digit)}
        style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
      >
        <Text style={styles.digit}>{digit}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="pin-pad">
      <Animated.View style={[styles.header, { opacity }]}>
        <Text testID="pin-title" style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
        <Text testID="pin-subtitle" style={[styles.subtitle, { color: textColor }]}>
          {subtitle}
        </Text>
        <Animated.View
          testID="pin-dots"
          accessibilityValue={{ min: 0, max: PIN_LENGTH, now: entry.length }}
          style={[styles.dots, { transform: [{ translateX: shift }] }]}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { borderColor: failed ? PIN_COLORS.error : PIN_COLORS.accent },
                i < entry.length && { backgroundColor: failed ? PIN_COLORS.error : PIN_COLORS.accent },
              ]}
            />
          ))}
        </Animated.View>
      </Animated.View>
      <View style={styles.grid}>
        {[
          ['1', '2', '3'],
          ['4', '5', '6'],
          ['7', '8', '9'],
        ].map((row) => (
          <View key={row.join('')} style={styles.row}>
            {row.map(digitKey)}
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.cell}>
            {mode === 'enter' && logOff ? (
              <Pressable testID="pin-logoff" accessibilityRole="button" onPress={logOff.onPress} style={styles.logOff}>
                <Text style={styles.logOffText}>{logOff.text}</Text>
              </Pressable>
            ) : null}
          </View>
          {digitKey('0')}
          <View style={styles.deleteCell}>
            <Pressable
              testID="pin-delete"
              accessibilityRole="button"
              accessibilityLabel={controlLabels.delete}
              onPress={remove}
              style={styles.delete}
            >
              <MaterialIcons name="backspace" size={45} color={PIN_COLORS.accent} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PIN_COLORS.page, paddingHorizontal: 25, justifyContent: 'center' },
  header: { alignItems: 'center', marginBottom: 30 },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 8, minHeight: 20 },
  dots: { flexDirection: 'row', marginTop: 24, height: 16 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, marginHorizontal: 7.5 },
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  key: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: PIN_COLORS.key,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { opacity: 0.6 },
  digit: { fontSize: 45, fontWeight: 'bold', color: PIN_COLORS.accent },
  deleteCell: { width: 100, height: 100 },
  delete: { width: 100, height: 80, alignItems: 'center', paddingTop: 20 },
  logOff: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  logOffText: { color: '#000', fontSize: 22 },
});
