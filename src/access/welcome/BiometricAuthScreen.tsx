/** "BiometryScreen": offers biometric unlock with an animation; Skip leads to the lock screen. */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkBiometrics, typeBiometrics, useBiometrics } from '@/access/lock/BiometricsHelper';
// The store alone: the pad itself travels in the start road's chunk only.
import { hasLockPin } from '@/access/lock/pinPad/pinStore';
import {
  faceIdAnimation,
  faceIdLayers,
  fingerprintAnimation,
  fingerprintLayers,
  recoloured,
} from '@/assets/animations';
import { log } from '@/core/log';
import { mainRouteParams, type RootRoutesNamed, type ScreenProps } from '@/core/routes';
import { LottiePlayer } from '@/platform/lottie';
import { strings } from '@/shared/strings';

/**
 * Shared by the spinner, the Skip button and both animations, so they change colour together.
 */
const ACCENT = '#5ad7d1';
export const LOOP_RUN_MS = 5000;
export const LOOP_PAUSE_MS = 1000;

/**
 * Built once when the module loads. The screen renders again at each progress step, and the player
 * gets the same filter object each time.
 */
const fingerprintFilters = recoloured(fingerprintLayers, ACCENT);
const faceFilters = recoloured(faceIdLayers, ACCENT);

/** A progress value run linearly from 0 to 1 over 5000 ms, again 1000 ms after each run, while the screen lives. */
function useLoopProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // The value lives inside the effect and reaches the component through the listener, which
    // copies each step into state and so causes a render.
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => setProgress(v));
    let live = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      // Back to the start before each run; without it the second run would go from 1 to 1 and show
      // no movement. One round takes 5000 + 1000 = 6000 ms.
      value.setValue(0);
      Animated.timing(value, {
        toValue: 1,
        duration: LOOP_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        // The callback is also called when an animation is stopped, not only when it ends, hence
        // the check before the next run is planned.
        if (live) pause = setTimeout(run, LOOP_PAUSE_MS);
      });
    };
    run();
    return () => {
      // Must come before stopAnimation, whose callback would otherwise plan another run for a
      // screen that is gone.
      live = false;
      if (pause) clearTimeout(pause);
      value.stopAnimation();
      value.removeListener(id);
    };
  }, []);
  return progress;
}

type Props = ScreenProps<'BiometryScreen', undefined, RootRoutesNamed<'Main' | 'Biometry'>>;

export function BiometricAuthScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const insets = useSafeAreaInsets();
  const { available, biometryType } = useBiometrics();
  // Called above the early returns, as hooks must run in the same order on each render; the loop
  // therefore runs during the waiting state as well.
  const progress = useLoopProgress();
  const live = useRef(true);
  // Separate from the live flag: that one says the screen is still mounted, this one that it has
  // already asked to be replaced. As refs they give a running attempt the current value after its
  // awaits.
  const left = useRef(false);

  // Runs once on mounting and again on each tap of the animation. Attempts may overlap, since a
  // tap does not wait for an earlier one to finish.
  const attempt = useCallback(async () => {
    try {
      // Without a lock PIN the attempt ends here, silently and before any biometric check.
      if (!(await hasLockPin())) return;
      const result = await checkBiometrics();
      log.info(result.message);
      // Looked at only after the awaits, when the screen may have been left by Skip or by another
      // attempt; the first success to arrive replaces the route and later ones do nothing.
      if (result.success && live.current && !left.current) {
        left.current = true;
        // A fresh object each time: the navigators apply one nested-params object only once per run.
        navigation.replace('Main', mainRouteParams());
      }
    } catch (error: unknown) {
      // Failures end here, so callers can drop the promise with void; the user stays on the screen
      // and can tap again.
      log.warn('biometric check failed', error instanceof Error ? error.message : '');
    }
  }, [navigation]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and a success
    // would then be ignored.
    live.current = true;
    void attempt();
    return () => {
      live.current = false;
    };
  }, [attempt]);

  // Undefined means the answer is still awaited, false that biometrics are not available, so the
  // two must not be merged into one falsy test.
  if (available === undefined) {
    return (
      <View style={styles.centre} testID="biometry-screen-waiting">
        <ActivityIndicator size={50} color={ACCENT} />
      </View>
    );
  }
  if (!available) return <View style={styles.page} testID="biometry-screen-empty" />;

  // Chooses the layout: face recognition puts the animation at the top and a spacer at the bottom,
  // any other type puts the fingerprint at the bottom. The inset is added to the fixed height, so
  // a top inset of 40 gives a face area of 250 + 40 = 290.
  const faceId = biometryType === typeBiometrics().faceId;
  return (
    <View style={styles.page} testID="biometry-screen">
      <StatusBar translucent backgroundColor="transparent" />
      {faceId ? (
        <Pressable
          accessibilityRole="button"
          testID="biometry-tap"
          onPress={() => void attempt()}
          style={[styles.faceArea, { height: 250 + insets.top }]}
        >
          <LottiePlayer
            testID="biometry-face-animation"
            source={faceIdAnimation}
            progress={progress}
            loop={false}
            speed={0.8}
            colorFilters={faceFilters}
            style={styles.faceAnimation}
          />
        </Pressable>
      ) : null}
      <View style={styles.middle}>
        <Text style={styles.info}>{strings.infoBiometrics}</Text>
      </View>
      <Pressable
        testID="biometry-skip"
        accessibilityRole="button"
        onPress={() => navigation.replace('Biometry')}
        style={styles.skip}
      >
        <Text style={styles.skipText}>{strings.skip}</Text>
      </Pressable>
      {faceId ? (
        <View style={{ height: 150 + insets.bottom }} />
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="biometry-tap"
          onPress={() => void attempt()}
          style={[styles.fingerArea, { height: 250 + insets.bottom }]}
        >
          <LottiePlayer
            testID="biometry-fingerprint-animation"
            source={fingerprintAnimation}
            progress={progress}
            loop={false}
            speed={0.8}
            colorFilters={fingerprintFilters}
            style={styles.fingerAnimation}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The heights of the two animation areas are absent here, as they depend on the insets and are
 * added during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  faceArea: { width: '100%', alignItems: 'flex-end', justifyContent: 'flex-end' },
  faceAnimation: { width: 200, height: 200 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  info: { fontSize: 26, color: '#000', textAlign: 'center' },
  skip: {
    width: 300,
    height: 60,
    alignSelf: 'center',
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  skipText: { color: '#000', fontSize: 18 },
  fingerArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  fingerAnimation: { width: 200, height: 200 },
});
