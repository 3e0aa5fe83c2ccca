/** Support pictures (rendered by scripts/make-support-pictures.js from scripts/pictures/support/). */
import type { ImageSourcePropType } from 'react-native';

export const supportPicture: ImageSourcePropType = require('./Support.png');
