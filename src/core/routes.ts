/**
 * What every layer needs of the routes: the parameters that open "Main" at
 * the partner site, the one way a screen puts the splash in place of itself,
 * and the props of a stack screen. The route names and the navigators'
 * parameter lists are assembled in the app layer (src/app/navigation/routes.ts),
 * which declares the root stack's list as `ReactNavigation.RootParamList`.
 */
import { CommonActions, StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** Opens the root route "Main" at the partner-site screen, with no splash below it. */
export type MainRouteParams = { screen: 'MainStack' };
/**
 * A new record for each opening: the navigation library applies a nested
 * `screen` parameter object only once, so a shared one would open the splash
 * on the second unlock of a run.
 */
export const mainRouteParams = (): MainRouteParams => ({ screen: 'MainStack' });

/** What a screen needs to put the splash in place of itself (the refused-token rule, sign-out). */
export interface Replacer {
  replace(name: 'SplashScreen'): void;
}

/**
 * The props of a stack screen, typed by what the screen itself knows: its own
 * route `Name` with its `Params`, and the routes it opens (`Opens`: name to
 * parameters). An action for a route of another navigator goes up to the
 * navigator that holds it, so `Opens` may name routes of enclosing stacks
 * (such as "SplashScreen"); the screen's navigation is then a `Replacer`.
 */
export type ScreenProps<
  Name extends string,
  Params extends object | undefined = undefined,
  Opens extends ParamListBase = Record<never, never>,
> = StackScreenProps<{ [K in Name]: Params } & Opens, Name>;

/** The root stack's routes with their parameters ("Biometry", "Main", the first-run requests). */
export type RootRoutes = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** The props of a screen of the root stack, typed by the root list. */
export type RootScreenProps<Name extends keyof RootRoutes & string> = StackScreenProps<RootRoutes, Name>;

/** Root routes that a nested screen opens, for `ScreenProps`' `Opens`: the parameters are the root list's. */
export type RootRoutesNamed<Names extends keyof RootRoutes> = Pick<RootRoutes, Names>;

/** A route of `List` with its parameters, as the navigation methods take them (optional when the route takes none). */
export type RouteArgs<List extends ParamListBase, Name extends keyof List & string> = undefined extends List[Name]
  ? [name: Name, params?: List[Name]]
  : [name: Name, params: List[Name]];

/**
 * The navigation actions for code that holds only a `dispatch` (a helper of a
 * screen, a test control): the same actions as the navigation's `navigate`
 * and `replace`, with the route names and parameters checked against `List`.
 */
export function routeActions<List extends ParamListBase>() {
  return {
    navigate: <Name extends keyof List & string>(...[name, params]: RouteArgs<List, Name>) =>
      CommonActions.navigate(name, params as object | undefined),
    replace: <Name extends keyof List & string>(...[name, params]: RouteArgs<List, Name>) =>
      StackActions.replace(name, params as object | undefined),
  };
}
