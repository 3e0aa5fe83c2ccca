/** Tests' pictures: React Native's own Image, so a test reads the source, fit and tint it was given. */
import React from 'react';
import { Image, ImageBackground } from 'react-native';
import type { PictureBackgroundProps, PictureProps } from './types';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

export function PictureBackground({ children, ...props }: PictureBackgroundProps) {
  return <ImageBackground {...props}>{children}</ImageBackground>;
}

export type { PictureBackgroundProps, PictureFit, PictureProps, PictureSource } from './types';
