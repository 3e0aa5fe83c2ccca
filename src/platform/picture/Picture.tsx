/** The phone's pictures over expo-image: the density's file, decoded off the main thread and cached. */
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PictureFit, PictureProps } from './types';

/**
 * Two names differ: `stretch` is expo-image's `fill`, and `center` is `none`, which draws the file
 * unscaled.
 */
const FIT: Record<PictureFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

export function Picture({ source, style, resizeMode, tintColor, accessibilityLabel, testID }: PictureProps) {
  // A style may be nested arrays, so it is flattened before its fit and tint are read. They count
  // only where the prop is missing: `contain` as a prop wins over `cover` in the style.
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Image
      source={source}
      style={style}
      contentFit={FIT[resizeMode ?? (flat.resizeMode as PictureFit | undefined) ?? 'cover']}
      tintColor={tintColor ?? (flat.tintColor as string | undefined)}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
