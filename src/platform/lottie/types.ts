import type { StyleProp, ViewStyle } from 'react-native';

/** Colour override for the layer (or layer path, "Layer.Group.Fill") `keypath`; `color` is "#rgb", "#rrggbb" or "#rrggbbaa". */
export interface LottieColorFilter {
  keypath: string;
  color: string;
}

/** The top-level members of a Lottie (Bodymovin) JSON document. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: readonly object[];
  layers: readonly object[];
  markers?: readonly object[];
}

export interface LottiePlayerProps {
  /** The Lottie JSON document. Shared documents are never modified by the player. */
  source: object;
  /** Starts playing on mount, false by default (ignored while `progress` is given). */
  autoPlay?: boolean;
  /** Starts again after the last frame, true by default. */
  loop?: boolean;
  /** 0..1; when given, the animation stands still at that point instead of playing. */
  progress?: number;
  /** Playback rate, 1 by default. */
  speed?: number;
  colorFilters?: readonly LottieColorFilter[];
  /**
   * Draws the document's own frames only (its `fr` a second), not one for each frame the display
   * shows: the same frames at the same times, without the drawings between them. The browser's
   * player does; the phone's players offer no such setting.
   */
  ownFrameRate?: boolean;
  /**
   * In the browser, a playing player without colour overrides keeps its drawing when it leaves
   * and the next such player of the same document takes it up instead of building its own.
   */
  keep?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
