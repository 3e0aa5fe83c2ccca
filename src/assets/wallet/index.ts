/** Wallet pictures (written by scripts/make-wallet-pictures.js). */
import type { ImageSourcePropType } from 'react-native';

/** The currency pictures, by file name. */
export const coinPictures = {
  'btc.png': require('./btc.png') as ImageSourcePropType,
  'eth.png': require('./eth.png') as ImageSourcePropType,
  'ltc.png': require('./ltc.png') as ImageSourcePropType,
  'xrp.png': require('./xrp.png') as ImageSourcePropType,
  'mkr.png': require('./mkr.png') as ImageSourcePropType,
  'bnb.png': require('./bnb.png') as ImageSourcePropType,
  'usdc.png': require('./usdc.png') as ImageSourcePropType,
  'trx.png': require('./trx.png') as ImageSourcePropType,
  'link.png': require('./link.png') as ImageSourcePropType,
  'uni.png': require('./uni.png') as ImageSourcePropType,
  'bat.png': require('./bat.png') as ImageSourcePropType,
  'xlm.png': require('./xlm.png') as ImageSourcePropType,
  'usdt.png': require('./usdt.png') as ImageSourcePropType,
  'tusd.png': require('./tusd.png') as ImageSourcePropType,
  'rub.png': require('./rub.png') as ImageSourcePropType,
  'usd.png': require('./usd.png') as ImageSourcePropType,
  'eur.png': require('./eur.png') as ImageSourcePropType,
  'gbp.png': require('./gbp.png') as ImageSourcePropType,
} as const;

export type CoinPictureName = keyof typeof coinPictures;

/** The wallet header: its background, the templates and notifications buttons, the payout card. */
export const headerPictures = {
  background: require('./new_bg.png') as ImageSourcePropType,
  templates: require('./fav_icon.png') as ImageSourcePropType,
  notifications: require('./notif_icon.png') as ImageSourcePropType,
  payoutCard: require('./tmp_card1.png') as ImageSourcePropType,
} as const;
