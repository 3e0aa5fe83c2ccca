/** "IntroScreen": four slides that introduce the service, with page dots and Skip. */
import React, { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { introPictures, type IntroPictureName } from '@/assets/access';
import type { ScreenProps } from '@/core/routes';
import { Picture } from '@/platform/picture';
import { controlLabels, slideOf, strings } from '@/shared/strings';
import { scrollRegion } from '@/ui/scrollRegion';
import { useTouchArea } from '@/ui/touchArea';

const TEAL = 'rgb(63,210,203)';
export const INTRO_BLANK_MS = 10;

// The browser's scroll view has no snap interval and no momentum events: there
// CSS scroll snapping stops it on a slide, and its scroll event reports where.
const inBrowser = Platform.OS === 'web';
// react-native-web passes these CSS properties on; the phone's style type does not name them.
interface SnapStyle extends ViewStyle {
  scrollSnapType?: 'x mandatory';
  scrollSnapAlign?: 'center';
}
/**
 * On the phone both objects are empty, so merging them into the style arrays below changes nothing
 * there.
 */
const browserSnap: { carousel: SnapStyle; slide: SnapStyle } = inBrowser
  ? { carousel: { scrollSnapType: 'x mandatory' }, slide: { scrollSnapAlign: 'center' } }
  : { carousel: {}, slide: {} };

export interface IntroSlide {
  title: string;
  picture: IntroPictureName;
}

/** The slides for the current language, fixed when the screen is made. */
export function introSlides(): IntroSlide[] {
  const english = strings.getLanguage() === 'en';
  const titles = [strings.buy_crypto, strings.exchange_crypto, strings.send_crypto, strings.get_crypto];
  // English repeats one picture on all four slides; any other language counts from the title's
  // place, so n = 2 gives p2p_slide3_ru.png. The cast hides that name from the type checker: a
  // fifth title would ask for p2p_slide5_ru.png without a type error.
  return titles.map((title, n) => ({
    title,
    picture: english ? 'p2p_slide1_en.png' : (`p2p_slide${n + 1}_ru.png` as IntroPictureName),
  }));
}

type Props = ScreenProps<'IntroScreen', undefined, { PrivacyScreen: undefined }>;

/**
 * The end of a swipe reaches onSnap, which turns the scroll offset into `current`; the dots and
 * their spoken label both follow from that. Skip uses replace, so the intro leaves the stack and
 * Back does not return to it.
 */
export function IntroScreen({ navigation }: Props) {
  const skipArea = useTouchArea(styles.skip);
  const { width } = useWindowDimensions();
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // later language switch leaves titles and pictures as they were, while strings.skip is read
  // again on each render.
  const [slides] = useState(introSlides);
  const [current, setCurrent] = useState(0);
  const [loading, setLoading] = useState(true);
  // At a width of 750 a slide is 700 wide and the carousel pads 25 on each side, which centres it.
  // The floor of 1 keeps the division in onSnap away from zero on a window of 50 or less.
  const slideWidth = Math.max(1, width - 50);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), INTRO_BLANK_MS);
    // Without this a screen replaced within the blank time would still have its timer set state
    // after unmounting.
    return () => clearTimeout(timer);
  }, []);

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide, since the browser also reports offsets in mid-scroll: with
    // 700-wide slides, 1400 gives 2 and 340 gives 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // Overscroll can report an offset before the first slide or past the last; an index of 4 would
    // leave no dot full and announce a fifth slide of four.
    setCurrent(Math.min(slides.length - 1, Math.max(0, index)));
  };

  // Has to stay below the hooks: returning before one of them would change the hook order between
  // the blank render and the next.
  if (loading) return null;
  return (
    <View style={styles.page} testID="intro-screen">
      <ScrollView
        testID="intro-carousel"
        {...scrollRegion(controlLabels.slides)}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onMomentumScrollEnd={onSnap}
        onScroll={inBrowser ? onSnap : undefined}
        style={[{ width, flexGrow: 0 }, browserSnap.carousel]}
        contentContainerStyle={{ paddingHorizontal: (width - slideWidth) / 2 }}
      >
        {slides.map((slide, n) => (
          <View key={n} style={[styles.slide, { width: slideWidth }, browserSnap.slide]} testID={`intro-slide-${n}`}>
            <Picture
              source={introPictures[slide.picture]}
              style={styles.picture}
              resizeMode="stretch"
              testID={`intro-picture-${slide.picture}`}
            />
            <Text style={[styles.slideTitle, { width: width * 0.8 }]}>{slide.title}</Text>
          </View>
        ))}
      </ScrollView>
      {/* The dots are one picture to assistive technology, which reads the slide's place in words. */}
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={slideOf(current + 1, slides.length)}
        testID="intro-dots"
      >
        {slides.map((_, n) => (
          <View key={n} testID={`intro-dot-${n}`} style={[styles.dot, n !== current && styles.dotIdle]} />
        ))}
      </View>
      <Pressable
        testID="intro-skip"
        accessibilityRole="button"
        onPress={() => navigation.replace('PrivacyScreen')}
        {...skipArea}
      >
        <Text style={styles.skipText}>{strings.skip}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  slide: { alignItems: 'center' },
  picture: { width: 200, height: 400 },
  slideTitle: { marginTop: 20, fontSize: 20, color: TEAL, fontWeight: 'bold', textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 20 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TEAL, marginHorizontal: 5 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  skip: { marginTop: 20, padding: 10 },
  skipText: { fontSize: 18, color: TEAL },
});
