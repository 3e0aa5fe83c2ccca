/** "PrivacyScreen": the welcome page; its button opens the partner site. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { privacyAnimation } from '@/assets/animations';
import type { ScreenProps } from '@/core/routes';
import { LottiePlayer } from '@/platform/lottie';
import { strings } from '@/shared/strings';
import { useTouchArea } from '@/ui/touchArea';

const TEAL = 'rgb(63,210,203)';

/** The partner site's stack, a route of the start stack. */
type Props = ScreenProps<'PrivacyScreen', undefined, { MainStack: undefined }>;

/**
 * Both texts are read from strings on each render. The button replaces this route with MainStack
 * rather than pushing it, so Back from the partner site does not lead to the welcome page again.
 */
export function PrivacyScreen({ navigation }: Props) {
  const nextArea = useTouchArea(styles.button);
  const { width } = useWindowDimensions();
  // The animation is a square. At a width of 750 it is 670 wide: the half's own padding takes 20
  // on each side and 20 more stays free beside it. The floor of 0 prevents a negative size on
  // windows narrower than 80.
  const side = Math.max(0, width - 80);
  return (
    <View style={styles.page} testID="privacy-screen">
      <View style={styles.half}>
        <LottiePlayer
          testID="privacy-animation"
          source={privacyAnimation}
          autoPlay
          loop
          style={{ width: side, height: side }}
        />
      </View>
      <View style={styles.half}>
        <Text style={styles.title}>{strings.welcome}</Text>
        <Text style={styles.text}>{strings.push_accept}</Text>
        <Pressable
          testID="privacy-next"
          accessibilityRole="button"
          onPress={() => navigation.replace('MainStack')}
          {...nextArea}
        >
          <Text style={styles.buttonText}>{strings.get_and_next}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so animation and text share the page's height equally. The button style
 * reaches the Pressable only by way of useTouchArea.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 26, fontWeight: 'bold', color: TEAL, textAlign: 'center' },
  text: { fontSize: 16, color: '#000', textAlign: 'center', marginTop: 12 },
  button: { marginTop: 30, padding: 10 },
  buttonText: { fontSize: 20, color: TEAL },
});
