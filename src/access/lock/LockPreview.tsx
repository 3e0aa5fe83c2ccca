/**
 * The lock's pad as a returning user first sees it, for drawing out of sight
 * while the splash waits: the lock then draws with its code, styles and fonts
 * already in use. It holds no state and touches no store; its keys do nothing.
 */
import React, { useState } from 'react';
import { Animated } from 'react-native';
import { strings } from '@/shared/strings';
import { PinPadView } from './pinPad/PinPad';

const nothing = () => undefined;

export function LockPreview() {
  const [values] = useState(() => ({ opacity: new Animated.Value(1), shift: new Animated.Value(0) }));
  return (
    <PinPadView
      preview
      title={strings.titleEnterPin}
      subtitle=""
      filled={0}
      failed={false}
      opacity={values.opacity}
      shift={values.shift}
      onDigit={nothing}
      onDelete={nothing}
      logOff={{ text: strings.logoff, onPress: nothing }}
    />
  );
}
