/*
 * Checks when useOnFocus calls its callback, with a hand-made navigation in place of a real
 * navigator. navigationWith fixes the answer of isFocused and collects the listeners, Probe hands
 * that navigation to the hook, and fire then plays the focus and blur events by hand.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { useOnFocus, type ProfileNavigation } from '../navigation';

function Probe({ navigation, onFocus }: { navigation: ProfileNavigation; onFocus: () => void }) {
  useOnFocus(navigation, onFocus);
  return null;
}

/**
 * Each call makes its own listener lists, so one test's events don't reach the listeners of
 * another.
 */
function navigationWith(focusedAtStart: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation: ProfileNavigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: (event, listener) => {
      listeners[event]!.push(listener);
      return () => undefined;
    },
    isFocused: () => focusedAtStart,
  };
  const fire = (event: 'focus' | 'blur') => listeners[event]!.forEach((listener) => listener());
  return { navigation, fire };
}

describe('useOnFocus', () => {
  it('runs at once for a screen focused when it subscribes, once only for the focus event that follows', () => {
    const onFocus = jest.fn();
    const { navigation, fire } = navigationWith(true);
    render(<Probe navigation={navigation} onFocus={onFocus} />);
    // The run at subscription and this first focus event count as one, hence 1 here. Only after a
    // blur does the next focus add a run, giving 2.
    fire('focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fire('blur');
    fire('focus');
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('waits for the focus event otherwise', () => {
    const onFocus = jest.fn();
    const { navigation, fire } = navigationWith(false);
    render(<Probe navigation={navigation} onFocus={onFocus} />);
    expect(onFocus).not.toHaveBeenCalled();
    fire('focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
