/** A round floating wallet button whose disc floods outward on each press. */
import React, { useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '@/platform/icons';

const BLUE = '#4C74FF';
const SIZE = 55;

/**
 * One animated value drives a disc lying under a button of the same size and colour, so at rest
 * the disc is covered and only its growth shows.
 */
export function WalletActionButton({ onAdd }: { onAdd: () => void }) {
  const progress = useRef(new Animated.Value(0)).current;
  // The first quarter of the progress takes the 55 point disc to 20 times its size, 1100 points
  // across; the rest adds only 10 more, up to 1650.
  const scale = progress.interpolate({ inputRange: [0, 0.25, 1], outputRange: [1, 20, 30] });

  const press = () => {
    // Called before the animation starts, so the caller's action does not wait out the 700 ms.
    onAdd();
    // The value returns to 0 when the animation ends, so the disc shrinks back at once and the
    // next press can flood from the start.
    Animated.timing(progress, {
      toValue: 1,
      duration: 700,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => progress.setValue(0));
  };

  return (
    <View style={styles.holder} pointerEvents="box-none">
      <Animated.View style={[styles.disc, { transform: [{ scale }] }]} testID="wallet-action-disc" />
      <TouchableOpacity accessibilityRole="button" testID="wallet-action-button" style={styles.button} onPress={press}>
        <Icon set="MaterialCommunityIcons" name="wallet" size={20} color="#FFF" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    zIndex: 10,
    elevation: 10,
  },
  disc: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: BLUE },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
