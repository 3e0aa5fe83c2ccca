/** The shared page of the first-run request screens: close control, animation, title, text and action. */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mainRouteParams, type RootScreenProps } from '@/core/routes';
import { LottiePlayer, type LottieColorFilter, type LottieDocument } from '@/platform/lottie';
import { controlLabels } from '@/shared/strings';

/**
 * `ChooseLanguageScreen` in this folder declares its own `TEAL` with the same value, so a new
 * colour must be set in both to keep the screens alike.
 */
export const TEAL = 'rgb(63,210,203)';

/**
 * `testID` marks the page and, with `-animation` added, the player: 'request-bio-screen' gives
 * 'request-bio-screen-animation'. The two buttons keep the same ids on every screen that uses the
 * layout.
 */
export interface RequestLayoutProps {
  testID: string;
  animation: LottieDocument;
  animationSpeed?: number;
  /**
   * Left out, the animation is a square as high as it is wide.
   */
  animationHeight?: number;
  colorFilters?: readonly LottieColorFilter[];
  title: string;
  text: string;
  /**
   * Merged after the layout's own text style, so its values win. It is required because that style
   * sets no font size or width.
   */
  textStyle: TextStyle;
  action: string;
  /**
   * The layout does not navigate on the action; the caller decides where to go. Only the close
   * control has a fixed way out.
   */
  onAction(): void;
}

/** The close control: skips the rest of the chain and the lock for this run. */
export function useCloseChain(): () => void {
  // Drawn by the first-run request screens, all of the root stack.
  const navigation = useNavigation<RootScreenProps<'RequestPushScreen'>['navigation']>();
  // A fresh object each time: the navigators apply one nested-params object only once per run.
  return useCallback(() => navigation.replace('Main', mainRouteParams()), [navigation]);
}

/**
 * Draws the page from its props and keeps no state of its own. The window width is read through a
 * hook, so a rotation or resize gives the animation a new size.
 */
export function RequestLayout(props: RequestLayoutProps) {
  const { width } = useWindowDimensions();
  const close = useCloseChain();
  // Leaves 150 of the window's width free: 390 gives 240. A window narrower than 150 would give a
  // negative size, so the result stops at 0.
  const side = Math.max(0, width - 150);
  return (
    <SafeAreaView style={styles.page} testID={props.testID}>
      <View style={styles.closeRow}>
        <Pressable
          testID="request-close"
          accessibilityRole="button"
          accessibilityLabel={controlLabels.close}
          onPress={close}
          hitSlop={10}
        >
          <Ionicons name="close" size={25} color={TEAL} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <LottiePlayer
          testID={`${props.testID}-animation`}
          source={props.animation}
          autoPlay
          loop
          speed={props.animationSpeed}
          colorFilters={props.colorFilters}
          style={{ width: side, height: props.animationHeight ?? side, alignSelf: 'center' }}
        />
        <Text style={styles.title}>{props.title}</Text>
        <Text style={[styles.text, props.textStyle]}>{props.text}</Text>
        <Pressable testID="request-action" accessibilityRole="button" onPress={props.onAction} style={styles.action}>
          <Text style={styles.actionText}>{props.action}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` fills what `closeRow` leaves and centres its content there, so the close control stays at
 * the top right whatever the length of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  closeRow: { alignItems: 'flex-end', paddingTop: 5, paddingRight: 15 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000', fontWeight: 'bold', fontSize: 22, marginTop: 10, textAlign: 'center' },
  text: { color: '#000', textAlign: 'center', marginTop: 10 },
  action: { marginTop: 50 },
  actionText: { color: TEAL, fontSize: 25 },
});
