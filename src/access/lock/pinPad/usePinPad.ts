/**
 * The lock PIN pad's state and its work on the PIN store: the stored PIN and
 * record read (or taken as prepared), entries judged, a new PIN chosen,
 * confirmed and saved, the lock shown and ended, and in entry mode the pad's
 * own biometric prompt, never while the pad is locked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { log } from '@/core/log';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { dialogs } from '@/platform/dialogs';
import { appMessages } from '@/shared/strings';
import { lockSync } from './lockSync';
import { PIN_TIMINGS, type PinPadProps } from './pinPadTypes';
import {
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

export type Step = 'choose' | 'confirm' | 'enter';
export type Phase = 'loading' | 'pad' | 'locked';

export interface PinPadState {
  phase: Phase;
  step: Step;
  /** The digits entered so far. */
  entry: string;
  /** An error shows (a wrong entry or a mismatched confirmation). */
  failed: boolean;
  /** Start of the lock shown, Unix milliseconds. */
  lockedAt: number | null;
  /** The header's opacity (faded between choosing and confirming) and the dots' shake. */
  opacity: Animated.Value;
  shift: Animated.Value;
  press(digit: string): void;
  remove(): void;
  lockEnded(at: number): void;
}

export function usePinPad({ mode, texts, onFinish, prepared }: Omit<PinPadProps, 'logOff'>): PinPadState {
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
          dialogs.show({ message: appMessages.lockPinNotStored });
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

  // The keys get handlers that stay the same from one drawing to the next, so a digit redraws the header alone.
  const handlers = useRef({ press, remove });
  handlers.current = { press, remove };
  const stablePress = useCallback((digit: string) => handlers.current.press(digit), []);
  const stableRemove = useCallback(() => handlers.current.remove(), []);

  return { phase, step, entry, failed, lockedAt, opacity, shift, press: stablePress, remove: stableRemove, lockEnded };
}
