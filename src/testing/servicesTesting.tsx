/**
 * Screen-test helpers for the wallet screens: the screen under test in a real
 * stack with named stand-ins for the routes it opens, the current route and
 * its parameters. Only tests import this file.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

export const testNavigation = createNavigationContainerRef<ParamListBase>();

function stub(name: string): ComponentType {
  function Stub() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * Renders `screens` (the screen under test first) and a stand-in for each of
 * `others`, opening the first screen with `params`.
 */
export async function renderStack(
  screens: Record<string, ComponentType<never>>,
  params: object | undefined,
  others: readonly string[] = ['ConfirmScreen', 'CryptoListScreen', 'SplashScreen'],
) {
  const [first] = Object.keys(screens);
  const view = render(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={name === first ? params : undefined}
          />
        ))}
        {others
          .filter((name) => !(name in screens))
          .map((name) => (
            <Stack.Screen key={name} name={name} component={stub(name)} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  return view;
}

/** Lets pending promises and zero-delay timers settle. */
export async function flush(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export function currentRoute(): { name: string; params: Record<string, unknown> | undefined } {
  const route = testNavigation.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params as Record<string, unknown> | undefined };
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

/** What the wallet picker does: back to the route on the stack, its parameters merged with the pick. */
export function returnTo(name: string, params: object): void {
  testNavigation.dispatch(StackActions.popTo(name, params, { merge: true }));
}
