/**
 * The lock PIN pad: choosing and confirming a new 4-digit PIN, or entering the
 * stored one with three tries before a five-minute lock that survives
 * restarts and holds every instance of the app. In entry mode it also raises
 * its own keyless biometric prompt, never while the pad is locked. State and
 * the PIN store's work are in `usePinPad`; this draws them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LockPage } from './LockPage';
import { PinHeader, PinKeys, type PinHeaderProps, type PinKeysProps } from './PinPadParts';
import { PIN_COLORS, type PinPadProps, type PinPadTexts } from './pinPadTypes';
import { usePinPad, type Step } from './usePinPad';

export { PIN_COLORS, PIN_TIMINGS, type PinPadMode, type PinPadProps, type PinPadTexts } from './pinPadTypes';

function titles(texts: PinPadTexts, step: Step, failed: boolean): { title: string; subtitle: string } {
  if (failed) {
    return {
      title: step === 'enter' ? texts.titleAttemptFailed : texts.titleConfirmFailed,
      subtitle: texts.subtitleError,
    };
  }
  if (step === 'choose') return { title: texts.titleChoose, subtitle: texts.subtitleChoose };
  return { title: step === 'confirm' ? texts.titleConfirm : texts.titleEnter, subtitle: '' };
}

export function PinPad(props: PinPadProps) {
  const { mode, texts, logOff } = props;
  const pad = usePinPad(props);
  const { phase, lockedAt } = pad;

  if (phase === 'loading') return <View style={styles.page} testID="pin-pad-loading" />;
  if (phase === 'locked' && lockedAt !== null) {
    return <LockPage key={lockedAt} lockedAt={lockedAt} onEnd={() => pad.lockEnded(lockedAt)} />;
  }
  const { title, subtitle } = titles(texts, pad.step, pad.failed);
  return (
    <PinPadView
      title={title}
      subtitle={subtitle}
      filled={pad.entry.length}
      failed={pad.failed}
      opacity={pad.opacity}
      shift={pad.shift}
      onDigit={pad.press}
      onDelete={pad.remove}
      logOff={mode === 'enter' ? logOff : undefined}
    />
  );
}

/** The pad's page: the header and the keys. */
export function PinPadView(props: PinHeaderProps & PinKeysProps) {
  return (
    <View style={styles.page} testID={props.preview ? undefined : 'pin-pad'}>
      <PinHeader {...props} />
      <PinKeys onDigit={props.onDigit} onDelete={props.onDelete} logOff={props.logOff} preview={props.preview} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PIN_COLORS.page, paddingHorizontal: 25, justifyContent: 'center' },
});
