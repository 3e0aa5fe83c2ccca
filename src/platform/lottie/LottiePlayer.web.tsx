import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { clampProgress, prepareDocument } from './document';
import { loadLottieWeb } from './loadLottieWeb';
import type { LottiePlayerProps } from './types';

/** The frame `progress` points at; the last frame is the one before `totalFrames`, which shows nothing. */
const frameAt = (item: AnimationItem, progress: number) =>
  Math.max(0, Math.min(clampProgress(progress) * item.totalFrames, item.totalFrames - 1));

/** A drawing a `keep` player left: its element, out of the page, and its paused animation. */
interface KeptDrawing {
  element: HTMLElement;
  item: AnimationItem;
}

/** How many left drawings are kept for each document; a player that leaves beyond them destroys its own. */
const KEPT_PER_DOCUMENT = 2;
const kept = new WeakMap<object, KeptDrawing[]>();

/** A drawing of `source` that a player left, if there is one. */
function takeKept(source: object): KeptDrawing | undefined {
  return kept.get(source)?.pop();
}

/** Pauses the drawing and keeps it out of the page for the next player of `source`. */
function keepDrawing(source: object, drawing: KeptDrawing): void {
  drawing.item.pause();
  drawing.element.remove();
  const spare = kept.get(source) ?? [];
  if (spare.length >= KEPT_PER_DOCUMENT) {
    drawing.item.destroy();
    return;
  }
  spare.push(drawing);
  kept.set(source, spare);
}

/** Lottie player in the browser: lottie-web drawing SVG into the view. */
export function LottiePlayer(props: LottiePlayerProps) {
  const {
    source,
    autoPlay = false,
    loop = true,
    progress,
    speed = 1,
    colorFilters,
    ownFrameRate = false,
    keep,
    style,
    testID,
  } = props;
  const host = useRef<HTMLDivElement | null>(null);
  const animation = useRef<AnimationItem | null>(null);
  const latest = useRef({ autoPlay, loop, progress, speed, colorFilters, ownFrameRate });
  const filtersKey = JSON.stringify(colorFilters ?? []);

  useEffect(() => {
    latest.current = { autoPlay, loop, progress, speed, colorFilters, ownFrameRate };
  });

  // A playing drawing of the document alone can pass from one player to the next.
  const keepable = keep === true && progress === undefined && autoPlay && (colorFilters ?? []).length === 0;

  useEffect(() => {
    const container = host.current;
    if (!keepable || !container) return undefined;
    let cancelled = false;
    let drawing = takeKept(source);
    if (drawing) {
      container.appendChild(drawing.element);
      drawing.item.setLoop(latest.current.loop);
      drawing.item.setSpeed(latest.current.speed);
      // Sub-frames off: lottie-web draws a frame only when the document's next frame is due.
      drawing.item.setSubframe(!latest.current.ownFrameRate);
      drawing.item.goToAndPlay(0, true);
      animation.current = drawing.item;
    } else {
      void loadLottieWeb()
        .then((lottie) => {
          if (cancelled) return;
          const element = document.createElement('div');
          element.style.width = '100%';
          element.style.height = '100%';
          container.appendChild(element);
          const now = latest.current;
          const item = lottie.loadAnimation({
            container: element,
            renderer: 'svg',
            loop: now.loop,
            autoplay: true,
            animationData: prepareDocument(source, undefined),
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          item.setSpeed(now.speed);
          item.setSubframe(!now.ownFrameRate);
          drawing = { element, item };
          animation.current = item;
        })
        .catch((error: unknown) => {
          if (__DEV__) console.warn('Lottie animation could not be shown', error);
        });
    }
    return () => {
      cancelled = true;
      animation.current = null;
      if (drawing) keepDrawing(source, drawing);
    };
  }, [keepable, source]);

  // (Re)load when the document or the colour overrides change; destroy on unmount.
  useEffect(() => {
    const container = host.current;
    if (keepable || !container) return undefined;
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
        item.setSubframe(!now.ownFrameRate);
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
  }, [keepable, source, filtersKey]);

  useEffect(() => {
    animation.current?.setLoop(loop);
  }, [loop]);

  useEffect(() => {
    animation.current?.setSpeed(speed);
  }, [speed]);

  useEffect(() => {
    animation.current?.setSubframe(!ownFrameRate);
  }, [ownFrameRate]);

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
