/**
 * What every layer needs of the routes: the parameters that open "Main" at
 * the partner site, the one way a screen puts the splash in place of itself,
 * and the props of a stack screen. The route names and the navigators'
 * parameter lists are assembled in the app layer (src/app/navigation/routes.ts).
 */
import type { ParamListBase } from '@react-navigation/native';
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
