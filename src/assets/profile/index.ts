/** Card mock-up pictures (rendered by scripts/make-profile-pictures.js from scripts/pictures/profile/). */
import type { ImageSourcePropType } from 'react-native';

/**
 * The light and dark variants are separate keys, so the caller picks one by theme. Each path must
 * match the file's name letter for letter, as in 'cad_text_2.png', or Metro fails to resolve it
 * when bundling.
 */
export const profilePictures = {
  cardFace: require('./card_tmp_2.png') as ImageSourcePropType,
  captionLight: require('./card_text_1.png') as ImageSourcePropType,
  captionLightSecond: require('./cad_text_2.png') as ImageSourcePropType,
  captionDark: require('./card_text_1_black.png') as ImageSourcePropType,
  settingsLight: require('./tmp_settings_card.png') as ImageSourcePropType,
  settingsDark: require('./tmp_settings_card_black.png') as ImageSourcePropType,
  back: require('./back_button.png') as ImageSourcePropType,
} as const;
