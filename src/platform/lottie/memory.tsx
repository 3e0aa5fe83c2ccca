import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { LottiePlayerProps } from './types';

export type { LottieColorFilter, LottieDocument, LottiePlayerProps } from './types';

/** What the stand-in player shows to tests. */
export interface LottiePlayerState {
  autoPlay: boolean;
  loop: boolean;
  progress: number | null;
  speed: number;
  /** Whether it draws the document's own frames only. */
  ownFrameRate: boolean;
  width: number | string | null;
  height: number | string | null;
  /** The document's composition name ("nm"), if any. */
  animation: string | null;
}

/**
 * Stand-in player for unit and screen tests: a plain view carrying the testID,
 * the style, and the playback settings in its accessibility value (JSON), so
 * tests can assert them with `readLottiePlayer`.
 */
export function LottiePlayer({
  source,
  autoPlay = false,
  loop = true,
  progress,
  speed = 1,
  ownFrameRate = false,
  style,
  testID,
}: LottiePlayerProps) {
  const name = (source as { nm?: unknown }).nm;
  const settings = {
    autoPlay,
    loop,
    progress: progress ?? null,
    speed,
    ownFrameRate,
    animation: typeof name === 'string' ? name : null,
  };
  return (
    <View
      testID={testID}
      style={style}
      accessibilityRole="image"
      accessibilityState={{ busy: progress === undefined && autoPlay }}
      accessibilityValue={{ text: JSON.stringify(settings) }}
    />
  );
}

/** The settings of a rendered stand-in player (e.g. `readLottiePlayer(screen.getByTestId('loading-animation'))`). */
export function readLottiePlayer(element: ReactTestInstance): LottiePlayerState {
  const value = (element.props as { accessibilityValue?: { text?: string } }).accessibilityValue?.text;
  if (!value) throw new Error('Not a Lottie player stand-in');
  const style = StyleSheet.flatten(element.props.style as LottiePlayerProps['style']) ?? {};
  const size = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);
  return {
    ...(JSON.parse(value) as Omit<LottiePlayerState, 'width' | 'height'>),
    width: size(style.width),
    height: size(style.height),
  };
}
