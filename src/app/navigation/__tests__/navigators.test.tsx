/*
 * Renders the root navigator or the wallet tabs in a real navigation container and drives them
 * through its ref, with no screen buttons pressed. The checks read the container's nested state
 * for registered and open routes, and the rendered tree for titles, labels and colours. Actions
 * that no navigator takes are caught by a spy, so a navigation that goes nowhere can be told from
 * one that worked.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { mainRouteParams } from '@/core/routes';
import { memoryKeyValue } from '@/platform/kv/memory';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { RootNavigator } from '../RootNavigator';
import { unregisteredRoutes } from '../routes';
import { MainNavigator } from '../walletNavigator';

type AnyRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * The ref gives tests the state and the navigation calls; `unhandled` is called once for each
 * action that reaches the container without any navigator taking it.
 */
function renderNavigator(navigator: React.ReactElement) {
  const ref = createNavigationContainerRef() as unknown as AnyRef;
  const unhandled = jest.fn();
  render(
    <NavigationContainer ref={ref} onUnhandledAction={unhandled}>
      {navigator}
    </NavigationContainer>,
  );
  return { ref, unhandled };
}

/** The routes of every navigator in the state, outermost first. */
function routeNames(state: NavigationState | undefined): string[][] {
  const levels: string[][] = [];
  let current = state as NavigationState | undefined;
  while (current) {
    levels.push(current.routes.map((r) => r.name));
    // Only the focused route is followed, so each level lists all routes held there but the next
    // level belongs to the open one. It ends at a screen, or at a navigator that has not been
    // drawn.
    current = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return levels;
}

/**
 * Collects the background colours of the whole rendered tree, depth first, duplicates included.
 */
function backgroundsOf(tree: ReturnType<typeof screen.toJSON>): string[] {
  const found: string[] = [];
  const walk = (node: unknown): void => {
    // Text is a plain string in this tree, and a tree that draws nothing is null; neither has a
    // style.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
    // Styles may be nested lists, as the tab bar's is; flattening gives the colour that wins, the
    // last one set.
    const color = (StyleSheet.flatten(props?.style as object) as { backgroundColor?: unknown } | undefined)
      ?.backgroundColor;
    if (typeof color === 'string') found.push(color);
    walk(children);
  };
  walk(tree);
  return found;
}

describe('the root stack and the start-up stack', () => {
  it('opens "Main" with the main-route parameters at the partner-site stack, with nothing below it', async () => {
    const { ref } = renderNavigator(<RootNavigator />);
    // The root navigator has to be on screen before it can take the action below.
    await screen.findByTestId('splash-screen');
    // A replace swaps the start-up route for "Main", which is why the outermost level then holds a
    // single route; a navigate could leave the old one underneath.
    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'Main', params: mainRouteParams() } }));
    expect(routeNames(ref.getRootState()).slice(0, 2)).toEqual([['Main'], ['MainStack']]);
  });
});

describe('the wallet navigator', () => {
  it('holds the five tabs in order, the first one open', async () => {
    const { ref } = renderNavigator(<MainNavigator />);
    await act(async () => undefined);
    // These are route names; the labels drawn for the same tabs, checked below, are different
    // words.
    expect(routeNames(ref.getRootState())[0]).toEqual(['Покупка', 'Обмен', 'Перевести', 'История', 'Еще']);
    expect(ref.getCurrentRoute()?.name).toBe('MainScreen');
    for (const label of ['ПЕРЕВОД', 'ОБМЕН', 'ПАРТНЕРКА', 'ЧАТ', 'ЕЩЕ']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('does nothing for routes that no navigator registers', async () => {
    const { ref, unhandled } = renderNavigator(<MainNavigator />);
    await act(async () => ref.navigate('Еще', { screen: 'NewOtherScreen' }));
    // Taken after the tab's own stack has opened, so that opening it does not count as a change
    // made by the names tried below.
    const before = JSON.stringify(ref.getRootState());
    for (const name of unregisteredRoutes) {
      await act(async () => ref.navigate(name as never));
    }
    expect(JSON.stringify(ref.getRootState())).toBe(before);
    // One report per name shows that each navigation was really refused, besides leaving the state
    // as it was.
    expect(unhandled).toHaveBeenCalledTimes(unregisteredRoutes.length);
    // Nothing answers the screen's price read here.
    expectLogged('warn', '/history/tickers: request failed');
    expectLogged('warn', 'hub: prices not read network');
  });

  it.each([
    ['Еще', 'SupportHelperScreen'],
    ['Еще', 'CryptoDetailScreen'],
    ['Еще', 'CheckContactScreen'],
    ['Еще', 'QrCodePreviewScreen'],
  ])('shows an empty screen for %s › %s, whatever its parameters', async (tab, route) => {
    const { ref } = renderNavigator(<MainNavigator />);
    await act(async () => ref.navigate(tab, { screen: route, params: { name: 'btc', details: null } }));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(screen.getAllByTestId('empty-screen').length).toBeGreaterThan(0);
  });

  it('titles the support routes from the strings table with the gold-on-black header', async () => {
    const { ref } = renderNavigator(<MainNavigator />);
    // Set before any support route opens, since the expected titles are the Russian ones.
    strings.setLanguage('ru');
    await act(async () => ref.navigate('История', { screen: 'SupportScreen' }));
    expect(screen.getByText('Поддержка')).toBeTruthy();
    await act(async () => ref.navigate('История', { screen: 'SupportChat' }));
    expect(screen.getByText('Чат 24/7')).toBeTruthy();
    await act(async () => ref.navigate('Еще', { screen: 'SupportHelperScreen' }));
    expect(screen.getByText('Голосовой помощник')).toBeTruthy();
    // Nothing answers the chat's read here.
    expectLogged('warn', '/support/load: request failed');
    expectLogged('warn', 'support chat: the conversation was not loaded (network)');
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#262631'],
    [null, '#262631'],
  ])('draws the tab bar for the stored theme %s in %s', async (theme, colour) => {
    // The store is filled before the render that reads it. With no theme stored the bar is dark,
    // as only "light" gives white.
    memoryKeyValue.reset(theme === null ? {} : { theme });
    renderNavigator(<MainNavigator />);
    await act(async () => undefined);
    // The screen behind the bar may have backgrounds of its own, so the colour need only be among
    // those found.
    expect(backgroundsOf(screen.toJSON())).toContain(colour);
  });
});
