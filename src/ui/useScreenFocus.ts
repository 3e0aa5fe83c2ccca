/**
 * The one way a screen reacts to its navigation focus, on React Navigation's
 * `useFocusEffect`. Each screen names the rule its flow gives:
 * - `'every'`: each time the screen gains focus, the first included; what
 *   `onFocus` returns runs when the screen loses focus (or unmounts);
 * - `'regained'`: each gain of focus after the first (a return to the screen);
 *   its returned function likewise runs when the focus goes;
 * - `'once'`: the first focus only (what a screen loads once for its life);
 *   its returned function runs when the screen unmounts.
 * `onFocus` is read at each focus, so it sees the screen's latest state and
 * parameters and needs no dependency list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export type FocusRule = 'every' | 'regained' | 'once';

type FocusCallback = () => void | (() => void);

function applies(rule: FocusRule, gain: number): boolean {
  if (rule === 'every') return true;
  if (rule === 'regained') return gain > 1;
  return gain === 1;
}

export function useScreenFocus(rule: FocusRule, onFocus: FocusCallback): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  const gains = useRef(0);
  const mounted = useRef(false);
  const untilUnmount = useRef<(() => void) | undefined>(undefined);

  // Declared before the focus effect, so on an unmount it runs first and the focus effect's clean-up
  // can tell an unmount (React's StrictMode remount included) from a loss of focus.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const cleanup = untilUnmount.current;
      untilUnmount.current = undefined;
      cleanup?.();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      gains.current += 1;
      const cleanup = applies(rule, gains.current) ? latest.current() : undefined;
      if (rule === 'once') {
        if (cleanup) untilUnmount.current = cleanup;
        return () => {
          if (!mounted.current) gains.current -= 1;
        };
      }
      return () => {
        // An unmount rather than a blur: a remount's first focus is the same gain again.
        if (!mounted.current) gains.current -= 1;
        cleanup?.();
      };
    }, [rule]),
  );
}
