import type { ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/**
 * A picture: a bundled file (`require('./a.png')`; its `@2x`/`@3x` files beside it are picked by
 * the screen's density) or `{ uri }` of a picture elsewhere.
 */
export type PictureSource = ImageSourcePropType;

/** How the picture fills its box: cut to cover it, whole inside it, stretched to it, or centred at its size. */
export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  source: PictureSource;
  /** Its box; a `tintColor` or `resizeMode` given here counts as the props of that name. */
  style?: StyleProp<ImageStyle>;
  /** `cover` by default. */
  resizeMode?: PictureFit;
  /** Draws every opaque pixel in this colour (a mark on a transparent ground). */
  tintColor?: string;
  /** For assistive technology; a picture without one is decoration and is not announced. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface PictureBackgroundProps {
  source: PictureSource;
  /** The box, which the picture covers, under its children. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  testID?: string;
  children?: ReactNode;
}
