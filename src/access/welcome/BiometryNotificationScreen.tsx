/** "BiometryNotificationScreen": a looping biometry notice with its text; no controls. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { biometryNoticeAnimation } from '@/assets/animations';
import { LottiePlayer } from '@/platform/lottie';
import { strings } from '@/shared/strings';

/**
 * No state and no navigation prop here, so nothing in this screen leads to another one; the move
 * on has to come from outside. The animation starts on mount and repeats for as long as the screen
 * is shown.
 */
export function BiometryNotificationScreen() {
  return (
    <View style={styles.page} testID="biometry-notification-screen">
      <LottiePlayer
        testID="biometry-notice-animation"
        source={biometryNoticeAnimation}
        autoPlay
        loop
        style={styles.animation}
      />
      <Text>{strings.using_biometrics}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  animation: { width: 270, height: 270 },
});
