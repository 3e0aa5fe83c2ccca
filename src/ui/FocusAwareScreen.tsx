/**
 * The wrapper through which focus-aware screens are exported: it draws the
 * screen with its navigation inputs plus `isFocused`, and again whenever the
 * focus changes.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ComponentType } from 'react';

export interface FocusProps {
  /** True while the screen is the focused route of its navigator. */
  isFocused: boolean;
}

export function FocusAwareScreen<P extends object>(Screen: ComponentType<P & FocusProps>): ComponentType<P> {
  function Focused(props: P) {
    const isFocused = useIsFocused();
    return <Screen {...props} isFocused={isFocused} />;
  }
  Focused.displayName = `FocusAwareScreen(${Screen.displayName ?? Screen.name})`;
  return Focused;
}

/** Runs `onRegain` each time `isFocused` turns from false to true (not on the first drawing). */
export function useRegainedFocus(isFocused: boolean, onRegain: () => void): void {
  const previous = useRef(isFocused);
  const latest = useRef(onRegain);
  latest.current = onRegain;
  useEffect(() => {
    const was = previous.current;
    previous.current = isFocused;
    if (!was && isFocused) latest.current();
  }, [isFocused]);
}
