import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { controlLabels } from '@/shared/strings';
import { touchArea } from '@/ui/touchArea';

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

/** The header back button's own margins (off iOS), which its grown box keeps the room of. */
const BACK_MARGINS = Platform.select({ ios: {}, default: { marginVertical: 3, marginHorizontal: 11 } });

/** The back arrow's box in the header, in points. */
const BACK_BOX = 30;

/** The gold-on-black navigator header of the few routes that show one. */
export const goldHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  headerBackTitle: ' ',
  // The library's back button, named in the app's language and a finger's size to the touch.
  headerLeft: (props) =>
    props.canGoBack
      ? createElement(HeaderBackButton, {
          ...props,
          accessibilityLabel: controlLabels.back,
          style: touchArea(BACK_BOX, BACK_BOX, BACK_MARGINS),
        })
      : null,
  headerTintColor: '#d2a32f',
  headerTitleStyle: { color: '#d2a32f' },
  headerStyle: { backgroundColor: '#000' },
};
