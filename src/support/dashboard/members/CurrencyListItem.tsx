/** One line of the currency list: layout 0 the crypto cards (in force), 1 the fiat lines. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { roundedShortText } from '@/shared/wallet/money';
import { cryptoDetailParams, descriptorOf, tickerOf } from './lookup';
import { BLUE, memberStyles } from './styles';
import { lastByWallet } from '../goToPayment';
import type { DashboardState } from '../types';
import type { OpenRoute } from '../useDashboard';

/** A code's balance in a layout: its `amount` to 8 (crypto cards) or 2 (fiat lines) decimals, no trailing zeros. */
export function balanceText(state: DashboardState, code: string, layout: 0 | 1): string {
  // Undefined where the balances hold nothing for the code; the `?.` below covers that case but
  // not an entry without a `balance` object.
  const entry = lastByWallet(state.balances, code);
  return `${roundedShortText(entry?.balance.amount, layout === 0 ? 8 : 2)} ${code.toUpperCase()}`;
}

export function CurrencyListItem({
  state,
  code,
  layout = 0,
  open,
}: {
  state: DashboardState;
  code: string;
  /**
   * Defaults to 0, the card. Besides the look it sets the decimals of the balance and whether the
   * details route receives a price entry.
   */
  layout?: 0 | 1;
  open: OpenRoute;
}) {
  const { descriptor, known } = descriptorOf(code);
  const caption = known ? (layout === 0 ? descriptor.name.toUpperCase() : descriptor.title) : code.toUpperCase();
  // Evaluated at the press, with the state of the latest render. A fiat line passes null even if a
  // price entry exists; a card passes null only when tickerOf finds none.
  const press = () =>
    open('CryptoDetailScreen', cryptoDetailParams(state, code, layout === 0 ? (tickerOf(state, code) ?? null) : null));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={layout === 0 ? styles.card : styles.fiatLine}
      onPress={press}
      testID={`currency-${code}`}
    >
      <View style={styles.badge}>
        <Picture source={descriptor.image} style={memberStyles.coin} />
      </View>
      <Text style={memberStyles.white}>{caption}</Text>
      {layout === 0 ? <Text style={memberStyles.caption}>Ваш баланс</Text> : null}
      <Text style={memberStyles.white} testID={`currency-${code}-balance`}>
        {balanceText(state, code, layout)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The badge is a circle because its radius, 18, is half of its side, 36; change them together.
 */
const styles = StyleSheet.create({
  card: { width: 150, padding: 12, margin: 6, borderRadius: 12, backgroundColor: '#2E2E3A' },
  fiatLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
