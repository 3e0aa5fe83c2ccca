/**
 * The start-up road's screens that more than one navigator holds, as
 * components of the start-up road's chunk (preloaded by the root navigator):
 * the start stack registers both, the wallet's first tab the partner-site
 * stack, so the wallet's chunk does not hold that stack too.
 */
import { lazyComponent } from './lazyComponent';

const startRoad = () => import('./startRoad');

export const ChooseLanguageScreen = lazyComponent(
  () => startRoad().then((m) => m.ChooseLanguageScreen),
  'ChooseLanguageScreen',
);
export const MainStackNavigator = lazyComponent(
  () => startRoad().then((m) => m.MainStackNavigator),
  'MainStackNavigator',
);
