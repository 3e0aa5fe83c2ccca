// Metro picks LottiePlayer.web.tsx in the browser build and LottiePlayer.tsx on the phone.
export { LottiePlayer } from './LottiePlayer';
export type { LottieColorFilter, LottieDocument, LottiePlayerProps } from './types';
