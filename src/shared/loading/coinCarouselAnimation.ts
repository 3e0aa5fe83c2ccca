import type { LottieDocument } from '@/platform/lottie';
import document from './coinCarouselAnimation.json';

/** The animation screens show while they load (written by scripts/make-coin-animation.js). */
export const coinCarouselAnimation: LottieDocument = document;
