/**
 * "Biometry": the app lock. Asks for a new lock PIN when none is stored,
 * otherwise for the stored one (with log-off), and raises the biometric
 * signature prompt at once unless the pad is locked.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { forgetEverything } from '@/access/signIn/session';
import { log } from '@/core/log';
import { mainRouteParams, type MainRouteParams, type RootScreenProps } from '@/core/routes';
import { cookieStore } from '@/platform/cookies';
import { strings } from '@/shared/strings';
import { checkBiometrics } from './BiometricsHelper';
import {
  PinPad,
  clearPadItems,
  hasLockPin,
  isLocked,
  readLockState,
  type PinPadMode,
  type PinPadTexts,
} from './pinPad';
import { takePreparedLock } from './pinPad/preparedLock';

function padTexts(): PinPadTexts {
  return {
    titleChoose: strings.titleChoosePin,
    subtitleChoose: strings.subtitleChoosePin,
    titleConfirm: strings.titleConfirmPin,
    titleConfirmFailed: strings.titleConfirmFailedPin,
    titleEnter: strings.titleEnterPin,
    titleAttemptFailed: strings.titleAttemptFailedPin,
    subtitleError: strings.subtitleErrorPin,
    biometricPrompt: strings.enter_p2p,
  };
}

type Props = RootScreenProps<'Biometry'>;

export function AppLockScreen() {
  const navigation = useNavigation<Props['navigation']>();
  // Read while the splash waited, when it still holds: the pad is drawn at once.
  const [prepared] = useState(takePreparedLock);
  const [mode, setMode] = useState<PinPadMode | null>(() =>
    prepared === null ? null : prepared.pinStored ? 'enter' : 'choose',
  );
  const live = useRef(true);
  // Set once the route has been replaced: later successes (the second prompt) do nothing.
  const left = useRef(false);

  const leave = useCallback(
    (params?: MainRouteParams) => {
      if (left.current || !live.current) return;
      left.current = true;
      navigation.replace('Main', params);
    },
    [navigation],
  );
  // A fresh object each time: the navigators apply one nested-params object only once per run.
  const openMain = useCallback(() => leave(mainRouteParams()), [leave]);

  useEffect(() => {
    live.current = true;
    const start = async () => {
      // A store that cannot be read asks for the PIN, and then no entry matches.
      const stored = prepared !== null ? prepared.pinStored : await hasLockPin().catch(() => true);
      if (!live.current) return;
      setMode(stored ? 'enter' : 'choose');
      try {
        // No prompt during a lock, and a recognition that lands once a lock began opens nothing.
        if (isLocked(await readLockState()) || !live.current) return;
        const result = await checkBiometrics();
        log.info(result.message);
        if (stored && result.success && !isLocked(await readLockState())) openMain();
      } catch (error: unknown) {
        log.warn('biometric check failed', error instanceof Error ? error.message : '');
      }
    };
    void start();
    return () => {
      live.current = false;
    };
  }, [openMain, prepared]);

  const logOff = useCallback(() => {
    void forgetEverything();
    clearPadItems().catch((error: unknown) => {
      log.warn('lock record not cleared', error instanceof Error ? error.message : '');
    });
    cookieStore.clearAll().catch((error: unknown) => {
      log.warn('cookies not cleared', error instanceof Error ? error.message : '');
    });
    leave();
  }, [leave]);

  if (mode === null) return <View style={styles.blank} testID="lock-screen" />;
  return (
    <View style={styles.blank} testID="lock-screen">
      <PinPad
        key={mode}
        mode={mode}
        prepared={prepared !== null && prepared.pinStored === (mode === 'enter') ? prepared : undefined}
        texts={padTexts()}
        onFinish={openMain}
        logOff={{ text: strings.logoff, onPress: logOff }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
