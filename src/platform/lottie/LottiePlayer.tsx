import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { clampProgress } from './document';
import type { LottiePlayerProps } from './types';

/**
 * Lottie player on the phone (lottie-react-native); `progress`, when given, holds the animation at that
 * point. `ownFrameRate` has no counterpart there: lottie-react-native passes no frame-rate setting to
 * the native players, which draw at the display's rate.
 */
export function LottiePlayer({
  source,
  autoPlay = false,
  loop = true,
  progress,
  speed = 1,
  colorFilters,
  style,
  testID,
}: LottiePlayerProps) {
  const filters = useMemo(() => (colorFilters ? [...colorFilters] : undefined), [colorFilters]);
  const driven = progress !== undefined;
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={driven ? false : autoPlay}
      loop={loop}
      progress={driven ? clampProgress(progress) : undefined}
      speed={speed}
      colorFilters={filters}
      style={style}
      testID={testID}
    />
  );
}
