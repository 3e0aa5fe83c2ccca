/** The start-up and lock screens' Lottie documents (written by scripts/make-access-animations.js). */
import type { LottieDocument } from '@/platform/lottie';
import biometryNotice from './biometryNoticeAnimation.json';
import faceId from './faceIdAnimation.json';
import fingerprint from './fingerprintAnimation.json';
import privacy from './privacyAnimation.json';
import push from './pushAnimation.json';
import splash from './splashAnimation.json';
import tracking from './trackingAnimation.json';

/**
 * The annotation has the compiler compare the JSON's inferred shape with `LottieDocument`, and
 * gives importers that type instead of the file's own long literal structure.
 */
export const fingerprintAnimation: LottieDocument = fingerprint;
export const biometryNoticeAnimation: LottieDocument = biometryNotice;
export const splashAnimation: LottieDocument = splash;
export const pushAnimation: LottieDocument = push;
export const trackingAnimation: LottieDocument = tracking;
export const privacyAnimation: LottieDocument = privacy;
export const faceIdAnimation: LottieDocument = faceId;

/** The layers the biometric screens recolour "#5ad7d1". */
export const fingerprintLayers = [
  'Circle-full-blue',
  'Circle-out-blue',
  'Fingerprint-blue-atas',
  'Fingerprint-blue-bawah',
  'Fingerprint-grey',
] as const;

/**
 * These names are matched as text against the layers of the animation, so accents, spaces and
 * numbers belong to them: 'yeux Silhouettes' and 'yeux Silhouettes 2' are two separate entries.
 */
export const faceIdLayers = [
  'Précomp. 3',
  'check Silhouettes',
  'nez Silhouettes',
  'yeux Silhouettes 2',
  'yeux Silhouettes',
  'bouche Silhouettes',
] as const;

/**
 * Pairs every layer name with one colour, keeping the order: `recoloured(['a', 'b'])` gives `[{
 * keypath: 'a', color: '#5ad7d1' }, { keypath: 'b', color: '#5ad7d1' }]`. An empty list gives an
 * empty array. Each call builds a new array, so a component that compares by reference sees a
 * change unless the result is kept.
 */
export const recoloured = (layers: readonly string[], color = '#5ad7d1') => layers.map((keypath) => ({ keypath, color }));
