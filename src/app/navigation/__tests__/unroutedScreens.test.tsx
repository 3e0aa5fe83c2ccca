/*
 * Checks that screens without a route of their own are registered only when the test controls are
 * on, and then under separate test names. A mocked flag switches between the two builds, and each
 * test renders the wallet tabs afresh after setting it. Registration is read from the route names
 * of a tab's stack, or shown by opening the screen through the container's ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { expectLogged } from '@/testing/logCapture';
import { TEST_UNROUTED } from '../../testControls';
import { MainNavigator } from '../walletNavigator';

// Whether the build under test is the end-to-end one, read each time a navigator draws.
const mockBuild = { controls: false };
// A getter in place of a fixed value, so each read sees the flag's present setting although the
// module is loaded once. The `mock` prefix of the flag's holder lets the hoisted factory refer to
// it.
jest.mock('../../testControls', () =>
  Object.defineProperty({ ...jest.requireActual('../../testControls') }, 'testControlsEnabled', {
    get: () => mockBuild.controls,
  }),
);

type AnyRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

const testNames = Object.values(TEST_UNROUTED);

/** The wallet tabs of a build with the test controls on or off, and the actions no navigator took. */
function renderTabs(controls: boolean) {
  // Set before the render, because the navigators read the flag while they draw.
  mockBuild.controls = controls;
  const ref = createNavigationContainerRef() as unknown as AnyRef;
  const unhandled = jest.fn();
  render(
    <NavigationContainer ref={ref} onUnhandledAction={unhandled}>
      <MainNavigator />
    </NavigationContainer>,
  );
  return { ref, unhandled };
}

/** The route names of a tab's stack, once the tab is open. */
async function stackRoutes(ref: AnyRef, tab: string): Promise<string[]> {
  // A tab's stack has no state until the tab has been opened.
  await act(async () => ref.navigate(tab));
  const route = ref.getRootState()?.routes.find((r) => r.name === tab);
  // `routeNames` lists all the names the stack registers, not just the screens now open in it.
  return (route?.state?.routeNames as string[] | undefined) ?? [];
}

describe('the screens that no route binds', () => {
  it('are registered by no navigator of the shipped build', async () => {
    const { ref } = renderTabs(false);
    const held = [...(await stackRoutes(ref, 'История')), ...(await stackRoutes(ref, 'Еще'))];
    // Guards the absences checked below, which empty lists would pass as well.
    expect(held).toEqual(expect.arrayContaining(['ProfileScreen', 'NewOtherScreen']));
    // Neither the test names nor the screens' plain names may be registered here.
    for (const name of [
      ...testNames,
      'OtherScreen',
      'PayoutCardScreen',
      'CardPickerScreen',
      'FavoriteCurrenciesScreen',
    ]) {
      expect(held).not.toContain(name);
    }
    // The tabs' first screens read what nothing answers here.
    expectLogged('warn', /^\/(currency\/get_aggregate|support\/load|history\/tickers): request failed/);
    expectLogged('warn', 'dashboard: public rates failed network');
    expectLogged('warn', 'support chat: the conversation was not loaded (network)');
    expectLogged('warn', 'hub: prices not read network');
  });

  it.each([
    ['История', TEST_UNROUTED.OtherScreen],
    ['История', TEST_UNROUTED.PayoutCardScreen],
    ['История', TEST_UNROUTED.CardPickerScreen],
    ['Еще', TEST_UNROUTED.OtherScreen],
    ['Еще', TEST_UNROUTED.FavoriteCurrenciesScreen],
  ])('the end-to-end build opens %s › %s under its own name', async (tab, name) => {
    const { ref } = renderTabs(true);
    await act(async () => ref.navigate(tab, { screen: name }));
    // The name is unknown to the shipped build, so reaching it shows that the flag added the
    // route.
    expect(ref.getCurrentRoute()?.name).toBe(name);
    // The other screen's unread count, which nothing answers here.
    if (name === TEST_UNROUTED.OtherScreen) expectLogged('warn', '/support/new: request failed');
  });

  it('the end-to-end build still registers no "OtherScreen", which the header opens', async () => {
    const { ref, unhandled } = renderTabs(true);
    await act(async () => ref.navigate('История', { screen: TEST_UNROUTED.OtherScreen }));
    await act(async () => ref.navigate('OtherScreen' as never));
    expect(ref.getCurrentRoute()?.name).toBe(TEST_UNROUTED.OtherScreen);
    // Only the second navigation went unhandled: the screen is open under its test name, yet the
    // plain name still finds no route and the open screen stays.
    expect(unhandled).toHaveBeenCalledTimes(1);
    expectLogged('warn', '/support/new: request failed');
  });
});
