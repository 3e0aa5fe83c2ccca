import { StyleSheet } from 'react-native';
import { LottiePlayer } from '@/platform/lottie';
import { coinCarouselAnimation } from './coinCarouselAnimation';

export interface LoadingViewProps {
  /** Centre the animation horizontally in its parent. */
  centered?: boolean;
}

/** The coin carousel shown in place of a screen's content while it loads. */
export function LoadingView({ centered = false }: LoadingViewProps) {
  return (
    <LottiePlayer
      testID="loading-animation"
      source={coinCarouselAnimation}
      autoPlay
      loop
      style={[styles.player, centered && styles.centered]}
    />
  );
}

const styles = StyleSheet.create({
  player: { width: 150, height: 150 },
  centered: { alignSelf: 'center' },
});
