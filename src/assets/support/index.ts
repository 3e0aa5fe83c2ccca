/** Support pictures (written by scripts/make-support-pictures.js). */
import type { ImageSourcePropType } from 'react-native';

export const supportPicture: ImageSourcePropType = require('./Support.png');
