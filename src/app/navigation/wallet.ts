/**
 * The wallet navigator and the two stacks that no navigator holds, as
 * components whose code (walletNavigator.tsx and every screen under it) is one
 * chunk, fetched only when a route that holds one is first shown. No route of
 * this build holds them.
 */
import { lazyComponent } from './lazyComponent';

export const loadWalletNavigators = () => import('./walletNavigator');

/** `mainNavigator`, the five wallet tabs. */
export const WalletNavigator = lazyComponent(
  () => loadWalletNavigators().then((m) => m.MainNavigator),
  'MainNavigator',
);
/** `outStack`. */
export const OutStackNavigator = lazyComponent(
  () => loadWalletNavigators().then((m) => m.OutStackNavigator),
  'OutStackNavigator',
);
/** `historyStack`. */
export const HistoryStackNavigator = lazyComponent(
  () => loadWalletNavigators().then((m) => m.HistoryStackNavigator),
  'HistoryStackNavigator',
);
