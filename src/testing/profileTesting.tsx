/**
 * Screen-test helpers for the profile screens (only tests import this file):
 * a navigation double that records what the screen asked for and fires focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

export interface NavigationDouble {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  addListener: jest.Mock;
  /** Whether the screen has the focus: from its first `focus()` on. */
  isFocused(): boolean;
  /** Fires the focus listeners, as the navigator does when the screen gains focus. */
  focus(): Promise<void>;
  /** Route names put in place of the screen with replace. */
  replaced(): string[];
}

export function navigationDouble(): NavigationDouble {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = false;
  const double: NavigationDouble = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event !== 'focus' && event !== 'blur') return () => undefined;
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    isFocused: () => focused,
    async focus() {
      // The screen loses the focus first (another screen was shown), then regains it.
      await act(async () => {
        focused = false;
        listeners.blur.forEach((listener) => listener());
        focused = true;
        listeners.focus.forEach((listener) => listener());
      });
      await settle();
    },
    replaced: () =>
      double.dispatch.mock.calls
        .map(([action]) => action as { type: string; payload?: { name?: string } })
        .filter((action) => action.type === 'REPLACE')
        .map((action) => action.payload?.name ?? ''),
  };
  return double;
}

/** Lets store reads and replies settle, moving the fake clock by `ms` (the tests run under fake timers). */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** `element` under the double as its navigator's navigation (what the focus hook and `useNavigation` read). */
export function inNavigation(navigation: NavigationDouble, element: React.ReactElement): React.ReactElement {
  return <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>;
}

/** Mounts a screen with the double (as its navigation prop and its navigator's) and gives it its first focus. */
export async function mountScreen(
  Screen: ComponentType<{ navigation: never }>,
  navigation: NavigationDouble,
): Promise<void> {
  render(inNavigation(navigation, <Screen navigation={navigation as never} />));
  await navigation.focus();
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export const textOf = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
