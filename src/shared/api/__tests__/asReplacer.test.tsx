/*
 * Checks that asReplacer's replace works from wherever a screen sits in the navigation tree. Real
 * nested stacks are rendered, a screen hands its navigation object to the test, and the resulting
 * route state is read from the shared navigationRef. If the screen's own stack holds the target,
 * that one screen is replaced; otherwise the root starts over. The last test uses a bare object to
 * see which action is dispatched.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/core/navigationRef';
import { asReplacer } from '@/shared/api/screenRequests';

/**
 * Taken from the function's own parameter, so the tests follow if the accepted shape changes.
 */
type Navigation = Parameters<typeof asReplacer>[0];

/** A root with a start stack holding the splash, and a wallet stack beside it that does not. */
function renderTree(grab: (navigation: Navigation) => void) {
  const Root = createStackNavigator();
  const Start = createStackNavigator();
  const Wallet = createStackNavigator();
  const Screen = ({ navigation, route }: { navigation: Navigation; route: { name: string } }) => {
    // Runs on each render, so the variable a test assigns here ends up with the navigation object
    // of the screen rendered last, the one just navigated to.
    grab(navigation);
    return <Text>{route.name}</Text>;
  };
  const StartStack = () => (
    <Start.Navigator>
      <Start.Screen name="SplashScreen" component={Screen} />
      <Start.Screen name="EmailScreen" component={Screen} />
    </Start.Navigator>
  );
  const WalletStack = () => (
    <Wallet.Navigator>
      <Wallet.Screen name="LoginHistoryScreen" component={Screen} />
    </Wallet.Navigator>
  );
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Main" component={StartStack} />
        <Root.Screen name="TestWallet" component={WalletStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const navigate = (name: string, params?: object) =>
  (navigationRef as unknown as { navigate(name: string, params?: object): void }).navigate(name, params);
interface Tree {
  index?: number;
  routes: { name: string; state?: Tree }[];
}
const rootState = () => navigationRef.getRootState() as unknown as Tree;

/**
 * Follows the focused route from the root down, one name per level, ending at a route without
 * nested state. A state may lack an index, and then its last route counts as the focused one.
 */
const routeNames = () => {
  const names: string[] = [];
  let state: Tree | undefined = rootState();
  while (state) {
    const route: Tree['routes'][number] = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state;
  }
  return names;
};

describe('the refused-token replace', () => {
  it('replaces a screen of the stack that holds the splash', async () => {
    let last: Navigation | undefined;
    renderTree((navigation) => (last = navigation));
    // Opens the e-mail screen on top of the splash in the start stack, which therefore holds two
    // routes before the replace.
    await act(async () => navigate('Main', { screen: 'EmailScreen' }));
    await act(async () => asReplacer(last!).replace('SplashScreen'));
    // The focused path alone would look the same after a full restart at the splash, so the
    // stack's route list is checked as well: two entries mean a replace, one would mean a restart.
    expect(routeNames()).toEqual(['Main', 'SplashScreen']);
    // The e-mail screen itself was replaced, in its own stack.
    expect(rootState().routes[0]?.state?.routes.map((r) => r.name)).toEqual(['SplashScreen', 'SplashScreen']);
  });

  it('starts over at the splash from a screen of a stack that does not hold it', async () => {
    let last: Navigation | undefined;
    renderTree((navigation) => (last = navigation));
    await act(async () => navigate('TestWallet'));
    expect(routeNames()).toEqual(['TestWallet', 'LoginHistoryScreen']);
    await act(async () => asReplacer(last!).replace('SplashScreen'));
    expect(routeNames()).toEqual(['Main', 'SplashScreen']);
    // The wallet stack must be gone from the root, not just covered, so that going back cannot
    // return to it.
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('dispatches up the tree from a navigation object it cannot inspect', () => {
    const dispatch = jest.fn();
    // With only dispatch available there is no state to search for the target, so a plain REPLACE
    // action is sent and left to the navigators to handle.
    asReplacer({ dispatch }).replace('SplashScreen');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'SplashScreen' } }),
    );
  });
});
