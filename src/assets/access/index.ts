/** Start-up pictures (rendered by scripts/make-access-pictures.js from scripts/pictures/access/). */
import type { ImageSourcePropType } from 'react-native';

/**
 * The annotation matters because `require` is otherwise typed loosely: it makes this constant fit
 * the `source` of an Image without a cast at each use.
 */
export const logoPicture: ImageSourcePropType = require('./logo.png');
export const flagEn: ImageSourcePropType = require('./flag_en.png');
export const flagRu: ImageSourcePropType = require('./flag_ru.png');

/**
 * Keyed by file name with a literal path in each `require`, because Metro resolves images while
 * bundling and cannot follow a path built at run time. Only slide 1 has an English entry, so a
 * name composed from slide and language, such as 'p2p_slide2_en.png', is not always a key.
 */
export const introPictures = {
  'p2p_slide1_en.png': require('./p2p_slide1_en.png') as ImageSourcePropType,
  'p2p_slide1_ru.png': require('./p2p_slide1_ru.png') as ImageSourcePropType,
  'p2p_slide2_ru.png': require('./p2p_slide2_ru.png') as ImageSourcePropType,
  'p2p_slide3_ru.png': require('./p2p_slide3_ru.png') as ImageSourcePropType,
  'p2p_slide4_ru.png': require('./p2p_slide4_ru.png') as ImageSourcePropType,
} as const;

export type IntroPictureName = keyof typeof introPictures;
