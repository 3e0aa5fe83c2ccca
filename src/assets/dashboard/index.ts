/** Dashboard pictures (rendered by scripts/make-dashboard-pictures.js from scripts/pictures/dashboard/). */
import type { ImageSourcePropType } from 'react-native';

/**
 * The keys name the role and the paths name the file, so a picture can be replaced here without
 * touching its users; `partner`, for one, reads tmp6.png.
 */
export const dashboardPictures = {
  wallet: require('./wallet_new.png') as ImageSourcePropType,
  identified: require('./alert_success.png') as ImageSourcePropType,
  notIdentified: require('./warn_icon.png') as ImageSourcePropType,
  partner: require('./tmp6.png') as ImageSourcePropType,
  placeholder: require('./tmp4.png') as ImageSourcePropType,
} as const;
