/** Wallet pictures (rendered by scripts/make-wallet-pictures.js from scripts/pictures/wallet/). */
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

/**
 * The union of the file names above, derived from the table so that the two cannot drift apart.
 * `coinMarks` is a `Record` over it, which ties the tables together: adding a 'new.png' entry to
 * `coinPictures` alone stops the compile until a mark of that name is added, and a mark without a
 * picture is refused as an unknown key. A name of this type can therefore index either table. The
 * extension is part of the name, so 'btc' does not fit while 'btc.png' does. The type exists only
 * at compile time: a plain string from data must be checked before it is used as a key.
 */
export type CoinPictureName = keyof typeof coinPictures;

/** Each currency's mark alone on a transparent ground, by the same file names: the pictures drawn tinted. */
export const coinMarks: Record<CoinPictureName, ImageSourcePropType> = {
  'btc.png': require('./marks/btc.png') as ImageSourcePropType,
  'eth.png': require('./marks/eth.png') as ImageSourcePropType,
  'ltc.png': require('./marks/ltc.png') as ImageSourcePropType,
  'xrp.png': require('./marks/xrp.png') as ImageSourcePropType,
  'mkr.png': require('./marks/mkr.png') as ImageSourcePropType,
  'bnb.png': require('./marks/bnb.png') as ImageSourcePropType,
  'usdc.png': require('./marks/usdc.png') as ImageSourcePropType,
  'trx.png': require('./marks/trx.png') as ImageSourcePropType,
  'link.png': require('./marks/link.png') as ImageSourcePropType,
  'uni.png': require('./marks/uni.png') as ImageSourcePropType,
  'bat.png': require('./marks/bat.png') as ImageSourcePropType,
  'xlm.png': require('./marks/xlm.png') as ImageSourcePropType,
  'usdt.png': require('./marks/usdt.png') as ImageSourcePropType,
  'tusd.png': require('./marks/tusd.png') as ImageSourcePropType,
  'rub.png': require('./marks/rub.png') as ImageSourcePropType,
  'usd.png': require('./marks/usd.png') as ImageSourcePropType,
  'eur.png': require('./marks/eur.png') as ImageSourcePropType,
  'gbp.png': require('./marks/gbp.png') as ImageSourcePropType,
};

/** The wallet header: its background, the templates and notifications buttons, the payout card. */
export const headerPictures = {
  background: require('./new_bg.png') as ImageSourcePropType,
  templates: require('./fav_icon.png') as ImageSourcePropType,
  notifications: require('./notif_icon.png') as ImageSourcePropType,
  payoutCard: require('./tmp_card1.png') as ImageSourcePropType,
} as const;
