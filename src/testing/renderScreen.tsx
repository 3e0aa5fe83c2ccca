/**
 * The one way screen tests draw a screen: in a real stack, above a first
 * stand-in route, with stand-ins (or given components) for the routes it
 * opens, typed by the app's route lists. Only tests import this file.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type RouteConfigComponent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type {
  ExchangeStackParamList,
  HistoryStackParamList,
  MainStackParamList,
  OutStackParamList,
  PartnerStackParamList,
  PaymentsStackParamList,
  PaymentsTestParamList,
  RootStackParamList,
  StartStackParamList,
  SupportStackParamList,
  SupportTestParamList,
  unregisteredRoutes,
  WalletTabParamList,
} from '@/app/navigation/routes';
import { STRICT_FIND_NODE_HANDLE, takeLogged } from './logCapture';

/** Every route of every navigator, with its parameters. */
export type TestRouteList = RootStackParamList &
  StartStackParamList &
  MainStackParamList &
  WalletTabParamList &
  ExchangeStackParamList &
  PartnerStackParamList &
  SupportStackParamList &
  PaymentsStackParamList &
  OutStackParamList &
  HistoryStackParamList &
  PaymentsTestParamList &
  SupportTestParamList &
  /** Opened by screens, registered by no navigator: a test may give them a stand-in. */
  Record<(typeof unregisteredRoutes)[number], undefined>;

export type RouteName = keyof TestRouteList & string;

/** A screen that a stack may draw under `Name`, as the navigator types it: its route by the route lists. */
export type ScreenComponent<Name extends RouteName> = Extract<
  RouteConfigComponent<TestRouteList, Name>,
  { component: unknown }
>['component'];

type Others = { [Name in RouteName]?: ScreenComponent<Name> | null };

interface CommonOptions {
  /**
   * The routes the screen may open: each a stand-in that shows `route-<name>`,
   * unless a component is given (then that screen itself is drawn).
   */
  opens?: readonly RouteName[] | Others;
  /** Under React's StrictMode, which mounts each screen, unmounts it and mounts it again. */
  strict?: boolean;
  /** Drawn under a stand-in, so the screen has no focus until `refocus`. */
  covered?: boolean;
  /**
   * The screen is the stack's first route, drawn by the first render, and the
   * call returns before anything has settled: what it shows before its first
   * reads answer can be checked.
   */
  first?: boolean;
}

type ParamsOption<Name extends RouteName> =
  | (undefined extends TestRouteList[Name] ? { params?: TestRouteList[Name] } : { params: TestRouteList[Name] })
  /** Route parameters as they may come from outside (a push, a link, a stored route): not checked here. */
  | { rawParams: unknown };

export type ScreenOptions<Name extends RouteName> = CommonOptions & ParamsOption<Name>;

export interface ScreenUnderTest {
  /** The container's navigation, typed by the route lists. */
  navigation: ReturnType<typeof createNavigationContainerRef<TestRouteList>>;
  /** The current route's name and parameters. */
  current(): { name: string; params: Record<string, unknown> | undefined };
  /** The route names of the stack, bottom first ("FirstScreen" at the bottom). */
  routes(): string[];
  /** The routes that came to the top after the screen was opened, in order ("FirstScreen" when it was left). */
  opened(): string[];
  /**
   * The navigation actions of `type` ("NAVIGATE", "REPLACE", "GO_BACK", ...) that
   * the screens dispatched, handled or not, each as its route name and
   * parameters: `replace('PinCodeScreen')` is `['PinCodeScreen']`.
   */
  calls(type: string): unknown[][];
  /** The route names the screens put in their own place (`REPLACE`), in order. */
  replaced(): string[];
  /** The type of every navigation action the screens dispatched, in order. */
  actions(): string[];
  /** What the wallet picker does: back to `name` on the stack, its parameters merged with `params`. */
  returnTo(name: RouteName, params: object): void;
  /** Another route is shown over the screen and closed again: it loses the focus and regains it (gains it, when `covered`). */
  refocus(): Promise<void>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** The route below the screen under test, and the one that covers it for `refocus`. */
const FIRST = 'FirstScreen';
const AWAY = 'AwayScreen';

function standIn(name: string): ComponentType {
  function StandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

type Args<Name extends RouteName> = undefined extends TestRouteList[Name]
  ? [options?: ScreenOptions<Name>]
  : [options: ScreenOptions<Name>];

/**
 * Draws `Screen` as route `name` above the stand-in "FirstScreen", with
 * "SplashScreen" and the routes of `opens` beside it, and lets its first
 * effects settle.
 */
export async function renderScreen<Name extends RouteName>(
  name: Name,
  Screen: ScreenComponent<Name>,
  ...[options]: Args<Name>
): Promise<ScreenUnderTest> {
  const { opens = [], strict = false, covered = false, first = false } = options ?? {};
  const params = options && 'rawParams' in options ? options.rawParams : options?.params;
  const others: Others = Array.isArray(opens)
    ? Object.fromEntries((opens as readonly RouteName[]).map((other) => [other, null]))
    : (opens as Others);
  const navigation = createNavigationContainerRef<TestRouteList>();
  const tops: string[] = first ? [name] : [];
  const actions: NavigationAction[] = [];
  // The harness's own moves (the opening, `refocus`, `returnTo`) are not the screens' actions.
  let own = false;
  const record = (action: NavigationAction) => {
    if (!own) actions.push(action);
  };
  navigation.addListener('__unsafe_action__', (event) => record(event.data.action));
  const onStateChange = () => {
    const top = navigation.getCurrentRoute()?.name;
    if (top !== undefined && top !== tops[tops.length - 1]) tops.push(top);
  };
  const Stack = createStackNavigator<ParamListBase>();
  const standIns = [FIRST, AWAY, 'SplashScreen'].filter((other) => other !== name && !(other in others));
  // StrictMode round the whole tree: a subtree of the stack is not mounted twice.
  const Mode = strict ? React.StrictMode : React.Fragment;
  render(
    <Mode>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} onStateChange={onStateChange} onUnhandledAction={record}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            initialRouteName={first ? name : FIRST}
          >
            {standIns.map((other) => (
              <Stack.Screen key={other} name={other} component={standIn(other)} />
            ))}
            <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={params as object} />
            {Object.entries(others)
              .filter(([other]) => other !== name)
              .map(([other, component]) => (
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
  const dispatch = (action: NavigationAction) => {
    own = true;
    try {
      navigation.dispatch(action);
    } finally {
      own = false;
    }
  };
  if (!first) {
    const opening = covered
      ? CommonActions.reset({ index: 2, routes: [{ name: FIRST }, { name, params: params as object }, { name: AWAY }] })
      : StackActions.push(name, params as object | undefined);
    await act(async () => {
      dispatch(opening);
      await Promise.resolve();
    });
    await settle();
  }
  // React's one notice per file that the stack's gesture handler calls findNodeHandle under StrictMode.
  if (strict) takeLogged('error', STRICT_FIND_NODE_HANDLE);
  return {
    navigation,
    current: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params as Record<string, unknown> | undefined };
    },
    routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    opened: () => tops.slice(1),
    calls: (type) =>
      actions
        .filter((action) => action.type === type)
        .map((action) => {
          const { name, params } = (action.payload ?? {}) as { name?: string; params?: unknown };
          if (name === undefined) return [];
          return params === undefined ? [name] : [name, params];
        }),
    replaced: () =>
      actions
        .filter((action) => action.type === 'REPLACE')
        .map((action) => String((action.payload as { name?: string } | undefined)?.name)),
    actions: () => actions.map((action) => action.type),
    returnTo: (other, merged) => dispatch(StackActions.popTo(other, merged, { merge: true })),
    refocus: async () => {
      if ((navigation.getCurrentRoute()?.name as string | undefined) !== AWAY) {
        await act(async () => {
          dispatch(StackActions.push(AWAY));
          await Promise.resolve();
        });
        await settle();
      }
      await act(async () => {
        dispatch(StackActions.pop());
        await Promise.resolve();
      });
      await settle();
    },
  };
}

const fakeClock = (): boolean => 'clock' in setTimeout;

/**
 * Lets pending promises and timers settle, moving the clock by `ms`: the fake
 * clock when the test runs under fake timers, the real one otherwise.
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeClock()) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    for (let round = 0; round < 8; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Presses the control with `testID` and lets what it started settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The text a `Text` with `testID` shows, its children joined. */
export function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}
