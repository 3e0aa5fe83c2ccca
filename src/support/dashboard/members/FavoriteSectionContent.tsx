/** An accordion section's body: the chart of `values`, the period buttons, Buy and the day's change. */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { strings } from '@/shared/strings';
import { prepareSum } from '@/wallet/sendCrypto/sendCryptoRules';
import { tickerOf } from './lookup';
import { GOLD, memberStyles } from './styles';
import { PriceChart } from '../PriceChart';
import type { DashboardState } from '../types';

export type ChartPeriod = 'year' | 'month' | 'week' | 'day';
/**
 * Buttons appear in this order. The first item of each pair is what `onPeriod` receives and also
 * the React key, so no period may occur twice.
 */
const periods: [ChartPeriod, string][] = [
  ['year', 'ГОД'],
  ['month', 'МЕСЯЦ'],
  ['week', 'НЕДЕЛЯ'],
  ['day', 'ДЕНЬ'],
];

export interface ChartState {
  /**
   * Ignored while `isChartLoading` is true, so old values may stay here during a reload without
   * being drawn.
   */
  values: number[];
  isChartLoading: boolean;
  /**
   * Controlled from outside: pressing a button only calls `onPeriod`, and the highlight follows
   * once the new period comes back in this field.
   */
  period: ChartPeriod;
}

export function FavoriteSectionContent({
  state,
  code,
  isActive,
  chart,
  onPeriod,
}: {
  state: DashboardState;
  code: string;
  isActive: boolean;
  chart: ChartState;
  onPeriod(period: ChartPeriod): void;
}) {
  // Only the first render's Animated.Value is kept, so re-rendering never resets the zoom. It
  // starts at 1 for an active section and 0.8 otherwise, the same targets as in the effect, so
  // there is no jump on mounting.
  const zoom = useRef(new Animated.Value(isActive ? 1 : 0.8)).current;
  // Depends on `isActive` and not on the chart or prices, so new data doesn't restart the 300 ms
  // movement. A new timing on the same value takes over from one still running.
  useEffect(() => {
    Animated.timing(zoom, {
      toValue: isActive ? 1 : 0.8,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isActive, zoom]);
  // May be undefined. The day's change is then an empty text rather than a lone "%", and the rest
  // of the body is unaffected.
  const ticker = tickerOf(state, code);
  return (
    <View style={styles.sectionBody} testID={`favorite-${code}-body`}>
      <Animated.View style={{ transform: [{ scale: zoom }] }}>
        {chart.isChartLoading ? (
          <View style={styles.chart}>
            <ActivityIndicator size="large" color={GOLD} />
            <Text style={memberStyles.white}>Загрузка...</Text>
          </View>
        ) : (
          <PriceChart values={chart.values} testID={`favorite-${code}-chart`} />
        )}
        <View style={styles.periods}>
          {periods.map(([period, label]) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={period}
              style={[styles.period, chart.period === period && styles.periodSelected]}
              onPress={() => onPeriod(period)}
            >
              <Text style={memberStyles.white}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.buy}>
          <Text style={memberStyles.white}>{strings.menu_buy.toUpperCase()}</Text>
        </TouchableOpacity>
        <Text style={memberStyles.caption}>{strings.changes.toUpperCase()}</Text>
        <Text style={memberStyles.white}>{ticker ? `${prepareSum(ticker.chan)}%` : ''}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The loading box has a set height of 200 inside a body of 350, so the spinner has room to be
 * centred in. `periodSelected` changes only the colour of a border that `period` already reserves
 * as transparent, so the row doesn't move on selection.
 */
const styles = StyleSheet.create({
  sectionBody: { height: 350, backgroundColor: '#000' },
  chart: { height: 200, width: '100%', justifyContent: 'center', alignItems: 'center' },
  periods: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  period: { padding: 6, borderRadius: 6, borderWidth: 1, borderColor: 'transparent' },
  periodSelected: { borderColor: GOLD },
  buy: { alignSelf: 'center', padding: 8, backgroundColor: GOLD, borderRadius: 6 },
});
