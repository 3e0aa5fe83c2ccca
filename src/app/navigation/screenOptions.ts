import type { StackNavigationOptions } from '@react-navigation/stack';

type Interpolator = StackNavigationOptions['cardStyleInterpolator'];

/** A process-wide card transition that the app may set; nothing sets it, so stacks use the default. */
const interpolator = (globalThis as { cardStyleInterpolatorBottom?: Interpolator }).cardStyleInterpolatorBottom;

/**
 * The default options of every stack below the root. In the browser a stack
 * that fills the page lets its card grow past the viewport for the page to
 * scroll; the page does not scroll, so the card keeps the viewport's height
 * and a screen's own scroll view (a form above the keyboard) scrolls instead.
 */
export const sharedScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
  ...(interpolator ? { cardStyleInterpolator: interpolator } : {}),
};

/** The gold-on-black navigator header of the few routes that show one. */
export const goldHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerBackTitle: ' ',
  headerTintColor: '#d2a32f',
  headerTitleStyle: { color: '#d2a32f' },
  headerStyle: { backgroundColor: '#000' },
};
