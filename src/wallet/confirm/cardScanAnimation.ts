import type { LottieDocument } from '@/platform/lottie';
import document from './cardScanAnimation.json';

/** The card under a sweeping bar, above the question and the PIN title (written by scripts/make-card-scan-animation.js). */
export const cardScanAnimation: LottieDocument = document;
