import type { StackNavigationOptions } from '@react-navigation/stack';

type Interpolator = StackNavigationOptions['cardStyleInterpolator'];

/** A process-wide card transition that the app may set; nothing sets it, so stacks use the default. */
const interpolator = (globalThis as { cardStyleInterpolatorBottom?: Interpolator }).cardStyleInterpolatorBottom;

/** The default options of every stack below the root. */
export const sharedScreenOptions: StackNavigationOptions = {
  headerShown: false,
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
