import { StyleSheet, View } from 'react-native';
import { LottiePlayer } from '@/platform/lottie';
import { useCoinCarousel } from './coinCarouselAnimation';

export interface LoadingViewProps {
  /** Centre the animation horizontally in its parent. */
  centered?: boolean;
}

/** The coin carousel shown in place of a screen's content while it loads. */
export function LoadingView({ centered = false }: LoadingViewProps) {
  const document = useCoinCarousel();
  const style = [styles.player, centered && styles.centered];
  // In the browser the document comes a moment later: its place is held, the same size, until then.
  if (!document) return <View testID="loading-animation" style={style} />;
  // One drawing serves every loading view in turn: it is built once, not for each short showing. It is
  // drawn at its own 30 frames a second: the frames between them would only cost the waiting screen.
  return <LottiePlayer testID="loading-animation" source={document} autoPlay loop keep ownFrameRate style={style} />;
}

const styles = StyleSheet.create({
  player: { width: 150, height: 150 },
  centered: { alignSelf: 'center' },
});
