/** Which mock-up pictures each theme shows. */
import type { ImageSourcePropType } from 'react-native';
import { profilePictures } from '@/assets/profile';

export interface CarouselItem {
  card: ImageSourcePropType;
  caption: ImageSourcePropType;
}

export const dataLight: readonly CarouselItem[] = [
  { card: profilePictures.cardFace, caption: profilePictures.captionLight },
  { card: profilePictures.cardFace, caption: profilePictures.captionLightSecond },
];

export const dataBlack: readonly CarouselItem[] = [
  { card: profilePictures.cardFace, caption: profilePictures.captionDark },
  { card: profilePictures.cardFace, caption: profilePictures.captionDark },
];

/** The card-settings view: the dark picture only for the stored theme exactly "dark". */
export const settingsPicture = (theme: string | null): ImageSourcePropType =>
  theme === 'dark' ? profilePictures.settingsDark : profilePictures.settingsLight;

/** The carousel's items: the light ones for "light", the dark ones for any other value or none. */
export const carouselItems = (theme: string | null): readonly CarouselItem[] =>
  theme === 'light' ? dataLight : dataBlack;
