import type { LottiePlayer as LottieWeb } from 'lottie-web';

/** Resolves once the page has drawn its next frame (at once where there are no frames). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

let pending: Promise<LottieWeb> | null = null;

/**
 * The SVG-only build of lottie-web, fetched when the first browser player
 * mounts, so it stays out of the start-up bundle. The first fetch waits for
 * the page the player sits on to be drawn: an animation only decorates it.
 * A failed fetch is tried again by the next player.
 */
export const loadLottieWeb = (): Promise<LottieWeb> => {
  pending ??= afterPaint()
    .then(() => import('lottie-web/build/player/lottie_svg'))
    .then(
      (mod) => {
        const withDefault = mod as { default?: LottieWeb };
        return withDefault.default ?? (mod as unknown as LottieWeb);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  return pending;
};
