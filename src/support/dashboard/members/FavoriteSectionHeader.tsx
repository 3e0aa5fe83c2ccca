/** An accordion section's header line: the code's picture, price and changes. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Picture } from '@/platform/picture';
import { currencySign } from '@/shared/wallet/currencies';
import { prepareSum } from '@/wallet/sendCrypto/sendCryptoRules';
import { cryptoDetailParams, descriptorOf, tickerOf } from './lookup';
import { GOLD, memberStyles } from './styles';
import type { DashboardState } from '../types';
import type { OpenRoute } from '../useDashboard';

/** A favourite's price and changes; all empty for a code without a price entry. */
function changesOf(state: DashboardState, code: string) {
  const ticker = tickerOf(state, code);
  // Returning null for the whole set lets the header blank every text with one `?.` and `??`
  // pattern, instead of printing a sign or "%" with no number.
  if (!ticker) return null;
  // `rising` uses the raw `month`, since the text with its "%" would convert to NaN. A month of 0,
  // or one that isn't numeric, does not count as rising.
  return {
    price: `${currencySign(state.selectedWallet)}${prepareSum(ticker.curr)}`,
    chan: `${prepareSum(ticker.chan)}%`,
    week: `${prepareSum(ticker.week)}%`,
    month: `${prepareSum(ticker.month)}%`,
    rising: Number(ticker.month) > 0,
  };
}

export function FavoriteSectionHeader({ state, code, open }: { state: DashboardState; code: string; open: OpenRoute }) {
  const { descriptor } = descriptorOf(code);
  const changes = changesOf(state, code);
  // Month decides for all three: with `month` 5, a day's change of -3 is still white, and week and
  // month are gold. With `month` 0 or below, or no price entry, the colour is gray.
  const tint = (first: boolean) => (changes?.rising ? (first ? '#FFF' : GOLD) : 'gray');
  // The press looks the price entry up again because `changes` holds formatted texts, while the
  // details route needs the entry itself, or null if there is none.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.sectionHeader}
      testID={`favorite-${code}`}
      onPress={() => open('CryptoDetailScreen', cryptoDetailParams(state, code, tickerOf(state, code) ?? null))}
    >
      <Picture source={descriptor.image} style={styles.smallCoin} />
      <Text style={memberStyles.white}>{code.toUpperCase()}</Text>
      <Text style={memberStyles.white}>{changes?.price ?? ''}</Text>
      <Text style={{ color: tint(true) }}>{changes?.chan ?? ''}</Text>
      <Text style={{ color: tint(false) }}>{changes?.week ?? ''}</Text>
      <Text style={{ color: tint(false) }}>{changes?.month ?? ''}</Text>
    </TouchableOpacity>
  );
}

/**
 * The picture's 20 points and the padding of 12 above and below make up the 44; changing either
 * one changes the height of the touch target.
 */
const styles = StyleSheet.create({
  smallCoin: { width: 20, height: 20 },
  // 44 points high: the lines follow one another with no room between them to grow into.
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 12 },
});
