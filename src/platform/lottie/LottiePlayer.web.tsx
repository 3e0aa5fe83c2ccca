import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { clampProgress, prepareDocument } from './document';
import { loadLottieWeb } from './loadLottieWeb';
import type { LottiePlayerProps } from './types';

/** The frame `progress` points at; the last frame is the one before `totalFrames`, which shows nothing. */
const frameAt = (item: AnimationItem, progress: number) =>
  Math.max(0, Math.min(clampProgress(progress) * item.totalFrames, item.totalFrames - 1));

/** Lottie player in the browser: lottie-web drawing SVG into the view. */
export function LottiePlayer(props: LottiePlayerProps) {
  const { source, autoPlay = false, loop = true, progress, speed = 1, colorFilters, style, testID } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const animation = useRef<AnimationItem | null>(null);
  const latest = useRef({ autoPlay, loop, progress, speed, colorFilters });
  const filtersKey = JSON.stringify(colorFilters ?? []);

  useEffect(() => {
    latest.current = { autoPlay, loop, progress, speed, colorFilters };
  });

  // (Re)load when the document or the colour overrides change; destroy on unmount.
  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let cancelled = false;
    let item: AnimationItem | null = null;
    loadLottieWeb()
      .then((lottie) => {
        if (cancelled) return;
        const now = latest.current;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: now.loop,
          autoplay: now.progress === undefined && now.autoPlay,
          animationData: prepareDocument(source, now.colorFilters),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.setSpeed(now.speed);
        if (now.progress !== undefined) item.goToAndStop(frameAt(item, now.progress), true);
        animation.current = item;
      })
      .catch((error: unknown) => {
        // The animation only decorates; without it the view stays empty.
        if (__DEV__) console.warn('Lottie animation could not be shown', error);
      });
    return () => {
      cancelled = true;
      animation.current = null;
      item?.destroy();
    };
  }, [source, filtersKey]);

  useEffect(() => {
    animation.current?.setLoop(loop);
  }, [loop]);

  useEffect(() => {
    animation.current?.setSpeed(speed);
  }, [speed]);

  useEffect(() => {
    const item = animation.current;
    if (!item) return;
    if (progress !== undefined) item.goToAndStop(frameAt(item, progress), true);
    else if (autoPlay) item.play();
  }, [progress, autoPlay]);

  return (
    <View style={style} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
