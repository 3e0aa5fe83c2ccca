import type { LottieDocument } from '@/platform/lottie';
import document from './coinCarouselAnimation.json';

/** The animation screens show while they load (written by scripts/make-coin-animation.js). */
export const coinCarouselAnimation: LottieDocument = document;

/**
 * The coin carousel's document for a player to draw, null while it is still
 * being fetched. On the phone it is in the bundle, at hand from the first drawing.
 */
export function useCoinCarousel(): LottieDocument | null {
  return coinCarouselAnimation;
}
