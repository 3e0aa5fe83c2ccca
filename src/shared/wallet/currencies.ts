/**
 * The currencies the app can draw, by lower-case code, with the fiat set, the
 * display currency's sign, the fixed network fees and the e-mail pattern of
 * the send screens.
 */
import type { ImageSourcePropType } from 'react-native';
import { coinMarks, coinPictures, type CoinPictureName } from '@/assets/wallet';

export interface CurrencyDescriptor {
  title: string;
  /** The lower-case code, the same as the key of the entry. */
  name: string;
  id: 1;
  image: ImageSourcePropType;
}

export type CurrencyTable = Readonly<Record<string, CurrencyDescriptor>>;

const entry = (name: string, title: string, picture: CoinPictureName = `${name}.png` as CoinPictureName) => ({
  title,
  name,
  id: 1 as const,
  image: coinPictures[picture],
});

const cryptoEntries = {
  btc: entry('btc', 'Bitcoin'),
  bch: entry('bch', 'Bitcoin cash', 'btc.png'),
  eth: entry('eth', 'Ethereum'),
  ltc: entry('ltc', 'Litecoin'),
  xrp: entry('xrp', 'Ripple'),
  mkr: entry('mkr', 'Maker'),
  bnb: entry('bnb', 'Binance coin'),
  usdc: entry('usdc', 'Usd coin'),
  trx: entry('trx', 'Tron'),
  link: entry('link', 'Chainlink'),
  uni: entry('uni', 'Uniswap'),
  bat: entry('bat', 'Basic Attention token'),
  xlm: entry('xlm', 'Stellar'),
  usdt: entry('usdt', 'Tether'),
  tusd: entry('tusd', 'True usd'),
} satisfies Record<string, CurrencyDescriptor>;

/** Every currency the app draws: 15 crypto currencies, then rub, usd, eur and gbp. */
export const currencyDescriptors: CurrencyTable = {
  ...cryptoEntries,
  rub: entry('rub', 'Russian Rouble'),
  usd: entry('usd', 'US Dollar'),
  eur: entry('eur', 'Euro'),
  gbp: entry('gbp', 'Great Britain Pound'),
};

/** The first 15 entries: the crypto currencies only (the crypto-only screens hold this table). */
export const cryptoCurrencyDescriptors: CurrencyTable = cryptoEntries;

export const fiatCodes = ['usd', 'eur', 'gbp', 'rub'] as const;
export type FiatCode = (typeof fiatCodes)[number];

export function isFiat(code: string | null | undefined): code is FiatCode {
  return (fiatCodes as readonly unknown[]).includes(code);
}

/** Decimals of an amount by kind: 2 for fiat, 8 for crypto. */
export function decimalsOf(code: string | null | undefined): 2 | 8 {
  return isFiat(code) ? 2 : 8;
}

/** The sign of a display currency: "$" for usd, "€" for eur, "₽" for anything else (absent included). */
export function currencySign(selectedWallet: string | null | undefined): string {
  if (selectedWallet === 'usd') return '$';
  if (selectedWallet === 'eur') return '€';
  return '₽';
}

/** Own members only: a code such as "constructor" finds nothing. */
export function descriptorOf(
  code: string | null | undefined,
  table: CurrencyTable = currencyDescriptors,
): CurrencyDescriptor | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code];
}

/** The picture of a code; a code without a descriptor gets the btc picture. */
export function pictureOf(code: string | null | undefined, table: CurrencyTable = currencyDescriptors) {
  return descriptorOf(code, table)?.image ?? coinPictures['btc.png'];
}

const markByPicture = new Map<ImageSourcePropType, ImageSourcePropType>(
  (Object.keys(coinPictures) as CoinPictureName[]).map((name) => [coinPictures[name], coinMarks[name]]),
);

/**
 * The picture of a code for drawing tinted: the currency's mark alone on a
 * transparent ground (the full-colour coin would tint to a solid disc). A code
 * without a descriptor gets the btc mark, as `pictureOf` gives the btc picture.
 */
export function markOf(code: string | null | undefined, table: CurrencyTable = currencyDescriptors) {
  return markByPicture.get(pictureOf(code, table)) ?? coinMarks['btc.png'];
}

/** The title of a code; a code without a descriptor shows in capitals. */
export function titleOf(code: string, table: CurrencyTable = currencyDescriptors): string {
  return descriptorOf(code, table)?.title ?? code.toUpperCase();
}

/**
 * The pickers' search: the code's title, lower-cased, contains the typed text,
 * lower-cased. An empty text matches every code; a code without a descriptor
 * matches no other text.
 */
export function matchesTitle(code: string, text: string, table: CurrencyTable = currencyDescriptors): boolean {
  if (text === '') return true;
  const title = descriptorOf(code, table)?.title;
  return title !== undefined && title.toLowerCase().includes(text.toLowerCase());
}

/** The fixed network fee of a transfer to an address, in units of the coin, as its shortest decimal text. */
export const networkFees: Readonly<Record<string, string>> = {
  btc: '0.0001',
  bch: '0.0001',
  doge: '1',
  dash: '0.001',
  eth: '0.001',
  ltc: '0.001',
  xmr: '0.01',
  xrp: '0.1',
  usdt: '10',
  zec: '0.0001',
};

export function networkFeeOf(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(networkFees, code) ? networkFees[code] : undefined;
}

/** Tells an e-mail receiver from a phone number: the whole text, any letter case. */
export const emailAddressRegex =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/i;

export function isEmailAddress(text: string): boolean {
  return emailAddressRegex.test(text);
}

/** The longest receiver, address or account a money request carries (an e-mail address is at most 254). */
export const RECEIVER_MAX_LENGTH = 256;

const notSendable = /[\u0000-\u001f\u007f\u200d\ufe0f]|\p{Extended_Pictographic}/u;

/**
 * Whether a typed receiver, address or account may go into a money request:
 * not blank, at most `RECEIVER_MAX_LENGTH` characters, without control
 * characters or emoji, which no account, phone or address holds.
 */
export function isSendableReceiver(text: string): boolean {
  return text.trim() !== '' && text.length <= RECEIVER_MAX_LENGTH && !notSendable.test(text);
}
