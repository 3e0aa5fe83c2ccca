/**
 * Screen-test helpers for the wallet screens: one stack holding the screen
 * under test above a first screen, with stand-ins for the routes it opens.
 * Only tests import this file.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function standIn(name: string) {
  function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  return StandIn;
}

export interface StackUnderTest {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The current route's name and parameters. */
  current(): { name: string; params: unknown } | undefined;
  /** The route names of the stack, bottom first. */
  routes(): string[];
}

/**
 * Renders `FirstScreen` (a stand-in) with `screen` opened above it under
 * `name` with `params`; `others` names the routes it may open (stand-ins
 * unless a component is given). With `strict`, all is drawn under React's
 * StrictMode, which mounts each screen, unmounts it and mounts it again.
 */
export async function renderInStack(
  name: string,
  screen: ComponentType<never>,
  params: object | undefined,
  others: Record<string, ComponentType<never> | null> = {},
  { strict = false }: { strict?: boolean } = {},
): Promise<StackUnderTest> {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Screen = screen as ComponentType<object>;
  // StrictMode round the whole tree: a subtree of the stack is not mounted twice.
  const Mode = strict ? React.StrictMode : React.Fragment;
  render(
    <Mode>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} onUnhandledAction={() => undefined}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="FirstScreen">
            <Stack.Screen name="FirstScreen" component={standIn('FirstScreen')} />
            <Stack.Screen name={name} component={Screen} initialParams={params} />
            <Stack.Screen name="SplashScreen" component={standIn('SplashScreen')} />
            {Object.entries(others).map(([other, component]) => (
              <Stack.Screen
                key={other}
                name={other}
                component={(component ?? standIn(other)) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Mode>,
  );
  await act(async () => {
    navigation.navigate(name, params);
    await Promise.resolve();
  });
  return {
    navigation,
    current: () => {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
    routes: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
