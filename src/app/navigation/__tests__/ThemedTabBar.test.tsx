/*
 * Mounts the wallet's real tab navigator and checks when its bar is drawn again, when it leaves
 * the screen and what size its labels get. A mock wraps the library's bar: it notes the focused
 * index at each draw and then draws the real bar, so the tests count draws by the length of that
 * list. Navigation goes through a container ref, and the in-memory keyboard stands for the
 * device's.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { memoryKeyboard } from '@/platform/keyboard/memory';
import { expectLogged } from '@/testing/logCapture';
import { fittingLabelSize } from '../ThemedTabBar';
import { MainNavigator } from '../walletNavigator';

/**
 * One entry per draw of the wrapped bar. Nothing clears it, so a test compares its length with one
 * taken earlier.
 */
const drawnIndexes: number[] = [];

jest.mock('@react-navigation/bottom-tabs', () => {
  // The factory is hoisted above the imports, so it fetches the real modules itself; a plain
  // require of this one would return the mock.
  const actual = jest.requireActual<typeof import('@react-navigation/bottom-tabs')>('@react-navigation/bottom-tabs');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    BottomTabBar: (props: BottomTabBarProps) => {
      // Noted while rendering, so a render that the memo around the themed bar stops adds no
      // entry.
      drawnIndexes.push(props.state.index);
      return createElement(actual.BottomTabBar, props);
    },
  };
});

type AnyRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Follows the focused route down through the nested states, so the list starts with the tab and
 * ends with the deepest open screen. A navigator not yet drawn has no state, which ends the walk.
 */
function focusedNames(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index];
    if (!route) break;
    names.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return names;
}

describe('the themed tab bar', () => {
  it('is drawn again for a change of tab, not for a push inside a tab', async () => {
    const ref = createNavigationContainerRef() as unknown as AnyRef;
    render(
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('Еще'));
    // Gives the tab the parameters that the later navigations are compared with.
    await act(async () => ref.navigate('Еще', { screen: 'NewOtherScreen' }));
    expect(drawnIndexes.at(-1)).toBe(4);
    const before = drawnIndexes.length;

    // A push from the hub, as its own buttons do: the tab's route and parameters stay.
    await act(async () => ref.dispatch(StackActions.push('SupportHelperScreen')));
    // Proves that the push took place; otherwise an unchanged count would mean nothing.
    expect(focusedNames(ref.getRootState()).slice(-1)).toEqual(['SupportHelperScreen']);
    expect(drawnIndexes.length).toBe(before);

    // A navigation from outside sets the tab's parameters anew: equal ones draw nothing new, others do.
    await act(async () => ref.navigate('Еще', { screen: 'NewOtherScreen' }));
    expect(drawnIndexes.length).toBe(before);
    await act(async () => ref.navigate('Еще', { screen: 'SupportHelperScreen', params: {} }));
    // The nested screen's name differs from the one in the tab's parameters, so they are unequal
    // by value and the bar is drawn once more.
    expect(drawnIndexes.length).toBe(before + 1);
    await act(async () => ref.goBack());
    await act(async () => ref.navigate('Еще', { screen: 'SupportHelperScreen', params: {} }));
    // Going back changed only the stack inside the tab. The tab's parameters stayed, so the same
    // navigation sets equal ones and draws nothing.
    expect(drawnIndexes.length).toBe(before + 1);

    // The bar's tabs still lead where they did: a press on the first one opens it.
    await act(async () => fireEvent.press(screen.getByText('ПЕРЕВОД')));
    expect(drawnIndexes.at(-1)).toBe(0);
    expect(focusedNames(ref.getRootState())[0]).toBe('Покупка');
    // The hub's price read, which nothing answers here.
    expectLogged('warn', '/history/tickers: request failed');
    expectLogged('warn', 'hub: prices not read network');
  });

  it('gives its place to the form while the keyboard is up', async () => {
    const ref = createNavigationContainerRef() as unknown as AnyRef;
    render(
      <NavigationContainer ref={ref}>
        <MainNavigator />
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('Еще'));
    expect(screen.getByText('ПЕРЕВОД')).toBeTruthy();

    act(() => memoryKeyboard.show());
    expect(screen.queryByText('ПЕРЕВОД')).toBeNull();

    act(() => memoryKeyboard.hide());
    expect(screen.getByText('ПЕРЕВОД')).toBeTruthy();
    // The hub's price read, which nothing answers here.
    expectLogged('warn', '/history/tickers: request failed');
    expectLogged('warn', 'hub: prices not read network');
  });
});

describe('the tab labels’ size', () => {
  const LABELS = ['ПЕРЕВОД', 'ОБМЕН', 'ПАРТНЕРКА', 'ЧАТ', 'ЕЩЕ'];

  // At 360 points a tab has 360 / 5 - 4 = 68 free; the longest label has 9 letters, and 680 / (9 *
  // 0.68) is 111.1, floored to 111 and so 11.1. At 412 the same sum gives 12.8, which the given 12
  // caps.
  it.each([
    [320, 9.8],
    [360, 11.1],
    [390, 12],
    [412, 12],
  ])('at %i points wide is %d, so the longest label fits a tab', (width, size) => {
    expect(fittingLabelSize(width, 5, LABELS, 12)).toBe(size);
  });

  it('keeps a smaller size the navigator gives, and takes a bar of no labels', () => {
    expect(fittingLabelSize(412, 5, LABELS, 10)).toBe(10);
    // With no labels the longest counts as one letter, so the fitting size is far above 12 and the
    // given size stands.
    expect(fittingLabelSize(360, 5, [], 12)).toBe(12);
  });
});
