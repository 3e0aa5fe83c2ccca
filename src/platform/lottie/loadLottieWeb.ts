import type { LottiePlayer as LottieWeb } from 'lottie-web';

/**
 * The SVG-only build of lottie-web, fetched when the first browser player
 * mounts, so it stays out of the start-up bundle.
 */
export const loadLottieWeb = (): Promise<LottieWeb> =>
  import('lottie-web/build/player/lottie_svg').then((mod) => {
    const withDefault = mod as { default?: LottieWeb };
    return withDefault.default ?? (mod as unknown as LottieWeb);
  });
