/**
 * A dashboard page that draws every member of the dashboard state: the
 * balance block, the currency cards, the favourites accordion, the template
 * buttons and the news tiles. No screen of the app draws them; the
 * end-to-end build opens this page to reach them.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log';
import { themePalette } from '@/ui/theme';
import { DashboardFrame } from './DashboardFrame';
import { carriers } from './loader';
import {
  BalanceHeader,
  CurrencyListItem,
  FavoritesAccordion,
  NewsTile,
  QuickPayButton,
  type ChartPeriod,
  type ChartState,
} from './members';
import { useDashboard } from './useDashboard';
import { newVoiceKind } from '../voice/voiceHandlers';

/**
 * Kept outside the component: a call in the body would run again on every render.
 */
const voiceKind = newVoiceKind();

export function DashboardMembersScreen() {
  const { state, open, goToPayment } = useDashboard({ ...carriers.dashboardMembers, voiceKind });
  // Holds indexes into state.favorites, not ids, and starts with no section open.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // Nothing supplies chart data: the chart keeps its one point.
  const [chart, setChart] = useState<ChartState>({ values: [1], isChartLoading: false, period: 'day' });
  // The page and both headings take their colours from the theme, while the band behind the
  // balance block keeps its fixed dark colour.
  const palette = themePalette(state.theme);
  // Entries with a missing or empty wallet are dropped and repeats removed, keeping first-seen
  // order: wallets "btc", "", "usdt", "btc" give ["btc", "usdt"]. The codes serve as React keys
  // below, so they must stay unique.
  const codes = [...new Set(state.balances.flatMap((entry) => (entry.balance.wallet ? [entry.balance.wallet] : [])))];

  // The argument is the whole new list of open sections and replaces the held one; an empty list
  // closes them all and logs nothing.
  const updateSections = (active: number[]) => {
    active.forEach((index) => log.info('dashboard: favourite opened', state.favorites[index]));
    setActiveSections(active);
  };
  // One chart state serves every favourite, so the currency code is ignored and a chosen period
  // applies to them all. The functional update keeps the values and the loading flag.
  const choosePeriod = (_code: string, period: ChartPeriod) => setChart((held) => ({ ...held, period }));

  // Template and news keys end with the index, so two entries with the same id or title still get
  // distinct keys.
  return (
    <DashboardFrame state={state} page={palette.page} testID="dashboard-members-screen">
      <ScrollView>
        <View style={styles.band}>
          <BalanceHeader state={state} open={open} />
        </View>
        <ScrollView horizontal testID="dashboard-currencies">
          {codes.map((code) => (
            <CurrencyListItem key={code} state={state} code={code} open={open} />
          ))}
        </ScrollView>
        <FavoritesAccordion
          state={state}
          activeSections={activeSections}
          onChange={updateSections}
          chart={chart}
          onPeriod={choosePeriod}
          open={open}
        />
        <Text style={[styles.heading, { color: palette.text }]}>Шаблоны</Text>
        <ScrollView horizontal testID="dashboard-templates">
          {state.templates.map((template, index) => (
            <QuickPayButton
              key={`${String(template.id)}-${index}`}
              template={template}
              theme={state.theme}
              onPress={goToPayment}
            />
          ))}
        </ScrollView>
        <Text style={[styles.heading, { color: palette.text }]}>Новости</Text>
        <ScrollView horizontal testID="dashboard-news">
          {state.news.map((item, index) => (
            <NewsTile key={`${item.title}-${index}`} item={item} open={open} />
          ))}
        </ScrollView>
      </ScrollView>
    </DashboardFrame>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#2A2B3E' },
  heading: { fontSize: 18, fontWeight: 'bold', margin: 12 },
});
