/**
 * What draws the dashboard state: the balance block, the currency list line,
 * the favourites accordion with its price chart, the quick-pay buttons of the
 * templates and the news tiles.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { dashboardPictures } from '@/assets/dashboard';
import { strings } from '@/shared/strings';
import { currencyDescriptors, currencySign, type CurrencyDescriptor } from '@/shared/wallet/currencies';
import { roundedFixedText, roundedShortText } from '@/shared/wallet/money';
import type { TickerEntry } from '@/shared/wallet/records';
import { shownTotal } from '@/shared/wallet/walletList';
import { themePalette } from '@/ui/theme';
import { prepareSum } from '@/wallet/sendCrypto/sendCryptoRules';
import { lastByWallet } from './goToPayment';
import { PriceChart } from './PriceChart';
import type { DashboardState, NewsItem, PaymentTemplate } from './types';
import type { OpenRoute } from './useDashboard';
import { isLoadablePicture } from '../chat/pictureRule';

/**
 * One accent for several parts: the spinner, the selected period's border, the Buy button, the
 * quick-pay circle, and the week and month changes of a rising favourite. A new value recolours
 * all of them together.
 */
const GOLD = '#d2a32f';
const BLUE = '#4C74FF';

/** A code's descriptor; the btc entry, titled with the code in capitals, for a code the table lacks. */
export function descriptorOf(code: string): { descriptor: CurrencyDescriptor; known: boolean } {
  // An own-property test rather than a plain index: a code such as "constructor" would otherwise
  // find a member inherited from Object.prototype and pass for a currency.
  const known = Object.prototype.hasOwnProperty.call(currencyDescriptors, code);
  return { descriptor: known ? currencyDescriptors[code]! : currencyDescriptors.btc!, known };
}

/**
 * Undefined means that there is no price entry for the code, and each caller handles that case. An
 * empty `allCurrencies` is fine, but null or undefined would throw here, because hasOwnProperty
 * has to convert its receiver to an object.
 */
const tickerOf = (state: DashboardState, code: string): TickerEntry | undefined =>
  Object.prototype.hasOwnProperty.call(state.allCurrencies, code) ? state.allCurrencies[code] : undefined;

/** Whether the profile is identified: `identy` 1 or "1". */
export const isIdentified = (state: DashboardState) => String(state.user.data.identy ?? '') === '1';

/**
 * Draws from `state` alone and keeps nothing between renders, so a new balance or wallet shows as
 * soon as the parent passes a new state. The sole way out is the identity card, which opens
 * PersonalDataScreen whether or not the profile is identified.
 */
export function BalanceHeader({ state, open }: { state: DashboardState; open: OpenRoute }) {
  // A single sign, taken from the selected wallet, follows the total and both part balances, so
  // the three amounts are read in the same currency.
  const sign = currencySign(state.selectedWallet);
  // The comparison is made on text, so 1 and "1" both count, while a missing or null `identy`, 0
  // and even `true` (which becomes "true") select the unverified branch with its limit.
  const identified = isIdentified(state);
  // The total is worked out by shownTotal from the two unrounded balances; the lines below it
  // round each balance to 2 decimals separately. Adding up the printed lines may therefore differ
  // from the total in the last digit.
  return (
    <View style={styles.block} testID="balance-header">
      <TouchableOpacity accessibilityRole="button" style={styles.blockTotal}>
        <Image source={dashboardPictures.wallet} style={styles.walletPicture} />
        <Text style={styles.blockTotalText} testID="balance-header-total">
          {`${shownTotal(state.newFiatBalance, state.newBalance)} ${sign} `}
        </Text>
      </TouchableOpacity>
      <View style={styles.blockLine}>
        <Text style={styles.white}>Основной баланс</Text>
        <Text style={styles.white} testID="balance-header-fiat">
          {`${roundedFixedText(state.newFiatBalance, 2)} ${sign}`}
        </Text>
      </View>
      <View style={styles.blockLine}>
        <Text style={styles.white}>Криптовалютный баланс</Text>
        <Text style={styles.white} testID="balance-header-crypto">
          {`${roundedFixedText(state.newBalance, 2)} ${sign}`}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.identity}
        testID="balance-header-identity"
        onPress={() => open('PersonalDataScreen')}
      >
        <Image
          source={identified ? dashboardPictures.identified : dashboardPictures.notIdentified}
          style={styles.mark}
        />
        {identified ? (
          <View>
            <Text style={styles.white}>Статус аккаунта:</Text>
            <Text style={[styles.white, styles.bold]}>Идентифицирован</Text>
          </View>
        ) : (
          <View>
            <Text style={styles.white}>Лимит без верификации</Text>
            <Text style={[styles.white, styles.bold]}>500$</Text>
            <Text style={[styles.white, styles.underline]}>Пройти верификацию</Text>
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** A code's balance in a layout: its `amount` to 8 (crypto cards) or 2 (fiat lines) decimals, no trailing zeros. */
export function balanceText(state: DashboardState, code: string, layout: 0 | 1): string {
  // The lookup may find no entry for a code, hence the `?.` in the next line. It guards the entry
  // only: an entry that is found must carry a `balance` object.
  const entry = lastByWallet(state.balances, code);
  // The code is printed after the amount even when there is no entry; in that case
  // roundedShortText receives undefined as the amount.
  return `${roundedShortText(entry?.balance.amount, layout === 0 ? 8 : 2)} ${code.toUpperCase()}`;
}

/** One line of the currency list: layout 0 the crypto cards (in force), 1 the fiat lines. */
export function CurrencyListItem({
  state,
  code,
  layout = 0,
  open,
}: {
  state: DashboardState;
  code: string;
  /**
   * Left out, it means 0. The value decides five things together: the caption, the decimals, the
   * "Ваш баланс" line, the box style and whether price details go with the route.
   */
  layout?: 0 | 1;
  open: OpenRoute;
}) {
  const { descriptor, known } = descriptorOf(code);
  // A known currency shows its name in capitals on a card and its title unchanged on a fiat line.
  // For an unknown code the descriptor is btc's, so its name would mislabel the line; "xyz" is
  // captioned "XYZ" instead.
  const caption = known ? (layout === 0 ? descriptor.name.toUpperCase() : descriptor.title) : code.toUpperCase();
  const press = () =>
    open('CryptoDetailScreen', {
      allCurrencies: state.allCurrencies,
      name: code,
      details: layout === 0 ? (tickerOf(state, code) ?? null) : null,
      cryptoData: descriptor,
      balance: lastByWallet(state.balances, code) ?? null,
    });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={layout === 0 ? styles.card : styles.fiatLine}
      onPress={press}
      testID={`currency-${code}`}
    >
      <View style={styles.badge}>
        <Image source={descriptor.image} style={styles.coin} />
      </View>
      <Text style={styles.white}>{caption}</Text>
      {layout === 0 ? <Text style={styles.caption}>Ваш баланс</Text> : null}
      <Text style={styles.white} testID={`currency-${code}-balance`}>
        {balanceText(state, code, layout)}
      </Text>
    </TouchableOpacity>
  );
}

/** A favourite's price and changes; all empty for a code without a price entry. */
function changesOf(state: DashboardState, code: string) {
  // Goes through tickerOf, so a favourite whose price has not arrived gives undefined here instead
  // of failing.
  const ticker = tickerOf(state, code);
  // Null stands for the whole set, and the header replaces each part with an empty text. The line
  // then keeps its picture and code but shows no lone currency sign or "%".
  if (!ticker) return null;
  // `rising` is read from the raw `month`, not from the text built above it, because
  // Number("1.5%") is NaN. Zero, a negative number and text that is no number all give false,
  // since NaN > 0 is false.
  return {
    price: `${currencySign(state.selectedWallet)}${prepareSum(ticker.curr)}`,
    chan: `${prepareSum(ticker.chan)}%`,
    week: `${prepareSum(ticker.week)}%`,
    month: `${prepareSum(ticker.month)}%`,
    rising: Number(ticker.month) > 0,
  };
}

/** An accordion section's header line. */
export function FavoriteSectionHeader({ state, code, open }: { state: DashboardState; code: string; open: OpenRoute }) {
  // `known` is not needed here: the header prints the code itself, so a code the table lacks
  // borrows just the btc picture.
  const { descriptor } = descriptorOf(code);
  const changes = changesOf(state, code);
  // The month alone decides the colour of all three changes. With `chan` -3 and `month` 5, the
  // day's change is white and the other two are gold; with `chan` 3 and `month` -5, all three are
  // gray. Without a price entry the result is gray too, but the texts are empty.
  const tint = (first: boolean) => (changes?.rising ? (first ? '#FFF' : GOLD) : 'gray');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.sectionHeader}
      testID={`favorite-${code}`}
      onPress={() =>
        open('CryptoDetailScreen', {
          allCurrencies: state.allCurrencies,
          name: code,
          details: tickerOf(state, code) ?? null,
          cryptoData: descriptor,
          balance: lastByWallet(state.balances, code) ?? null,
        })
      }
    >
      <Image source={descriptor.image} style={styles.smallCoin} />
      <Text style={styles.white}>{code.toUpperCase()}</Text>
      <Text style={styles.white}>{changes?.price ?? ''}</Text>
      <Text style={{ color: tint(true) }}>{changes?.chan ?? ''}</Text>
      <Text style={{ color: tint(false) }}>{changes?.week ?? ''}</Text>
      <Text style={{ color: tint(false) }}>{changes?.month ?? ''}</Text>
    </TouchableOpacity>
  );
}

export type ChartPeriod = 'year' | 'month' | 'week' | 'day';
/**
 * The array's order is the order of the buttons on screen. The first item of a pair is the value
 * handed to `onPeriod` and the React key, so it must stay unique; the second is just the label.
 */
const periods: [ChartPeriod, string][] = [
  ['year', 'ГОД'],
  ['month', 'МЕСЯЦ'],
  ['week', 'НЕДЕЛЯ'],
  ['day', 'ДЕНЬ'],
];

export interface ChartState {
  /**
   * Drawn only while `isChartLoading` is false; during loading the spinner takes the chart's
   * place, whatever is held here.
   */
  values: number[];
  isChartLoading: boolean;
  /**
   * Marks the selected button by comparison. A press does not change it here: the highlight moves
   * when the owner of this state passes the new period back.
   */
  period: ChartPeriod;
}

/** An accordion section's body: the chart of `values`, the period buttons, Buy and the day's change. */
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
  // The ref keeps the value of the first render, so later renders go on with the same zoom instead
  // of restarting it. It begins at the size that fits `isActive`, so mounting causes no jump.
  const zoom = useRef(new Animated.Value(isActive ? 1 : 0.8)).current;
  // Since `zoom` keeps its identity, the effect runs after mounting and then when `isActive`
  // changes, not on each new price or chart. Starting a timing on the same value stops the one in
  // progress, so a quick change of mind continues from the current size.
  useEffect(() => {
    Animated.timing(zoom, {
      toValue: isActive ? 1 : 0.8,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isActive, zoom]);
  // Read again from `state` on each render; without an entry the change below is an empty text,
  // while the chart and the period buttons stay.
  const ticker = tickerOf(state, code);
  return (
    <View style={styles.sectionBody} testID={`favorite-${code}-body`}>
      <Animated.View style={{ transform: [{ scale: zoom }] }}>
        {chart.isChartLoading ? (
          <View style={styles.chart}>
            <ActivityIndicator size="large" color={GOLD} />
            <Text style={styles.white}>Загрузка...</Text>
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
              <Text style={styles.white}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.buy}>
          <Text style={styles.white}>{strings.menu_buy.toUpperCase()}</Text>
        </TouchableOpacity>
        <Text style={styles.caption}>{strings.changes.toUpperCase()}</Text>
        <Text style={styles.white}>{ticker ? `${prepareSum(ticker.chan)}%` : ''}</Text>
      </Animated.View>
    </View>
  );
}

/** The favourites accordion: a section per held favourite code; a tap opens or closes it. */
export function FavoritesAccordion({
  state,
  activeSections,
  onChange,
  chart,
  onPeriod,
  open,
}: {
  state: DashboardState;
  /**
   * Indexes into `state.favorites`, not codes: if the favourites change order, the open section
   * stays at its position and shows another currency. The list belongs to the parent, which must
   * store what `onChange` reports.
   */
  activeSections: number[];
  onChange(active: number[]): void;
  /**
   * One chart state for the whole accordion, handed to whichever section is open. With two indexes
   * active, both sections would draw the same values.
   */
  chart: ChartState;
  onPeriod(code: string, period: ChartPeriod): void;
  open: OpenRoute;
}) {
  return (
    <View>
      {state.favorites.map((code, index) => {
        // The toggle reports a new list and leaves the old one untouched. With [2] active, closing
        // section 2 reports []; opening section 0 reports [0], which replaces the list and so
        // closes section 2.
        const active = activeSections.includes(index);
        // The index in the key keeps the keys distinct even if a code occurs twice among the
        // favourites.
        return (
          <View key={`${code}-${index}`}>
            <TouchableOpacity
              accessibilityRole="button"
              testID={`favorite-${code}-toggle`}
              onPress={() => onChange(active ? activeSections.filter((i) => i !== index) : [index])}
            >
              <FavoriteSectionHeader state={state} code={code} open={open} />
            </TouchableOpacity>
            {active ? (
              <FavoriteSectionContent
                state={state}
                code={code}
                isActive={active}
                chart={chart}
                onPeriod={(period) => onPeriod(code, period)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The quick-pay button of one template. */
export function QuickPayButton({
  template,
  theme,
  onPress,
}: {
  template: PaymentTemplate;
  theme: string | null;
  onPress(template: PaymentTemplate): void;
}) {
  // A template without a wallet still passes a string to the lookup. A wallet the table lacks gets
  // the btc picture, while the text below remains the template's own name.
  const { descriptor } = descriptorOf(template.data.wallet ?? '');
  // The press hands back the whole template, so the parent decides what a payment does. Only the
  // name's colour follows the theme; the circle keeps its fixed gold.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.quickPay}
      onPress={() => onPress(template)}
      testID={`quick-pay-${String(template.id ?? '')}`}
    >
      <View style={styles.quickPayCircle}>
        <Image source={descriptor.image} style={styles.coin} />
      </View>
      <Text style={{ color: themePalette(theme).text }}>{template.data.name ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** A news tile: its picture (only from an address the app may load) under its title. */
export function NewsTile({ item, open }: { item: NewsItem; open: OpenRoute }) {
  // Decides before any Image is mounted, because mounting one with a `uri` starts the request. A
  // refused address gets an empty View of the same style, so the tile keeps its size and the title
  // its background.
  const loadable = isLoadablePicture(item.preview);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.news}
      testID="news-tile"
      onPress={() => open('NewsDetailsScreen', { title: item.title, text: item.content, image: item.preview })}
    >
      {loadable ? (
        <Image testID="news-tile-picture" source={{ uri: item.preview }} style={styles.newsPicture} />
      ) : (
        <View style={styles.newsPicture} />
      )}
      <Text style={styles.newsTitle}>{item.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * A few of these values depend on each other. A radius is half the side to make a circle (36 and
 * 18, 70 and 35). `period` has a transparent border as wide as the selected one, so selecting a
 * button shifts nothing. News pictures and titles are positioned absolutely, and the title is
 * drawn on top because it comes later in the tile.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 16 },
  blockTotal: { flexDirection: 'row', alignItems: 'center' },
  walletPicture: { width: 60, height: 60 },
  blockTotalText: { color: '#FFF', fontSize: 26, fontWeight: '600', marginLeft: 10 },
  blockLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  white: { color: '#FFF' },
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  caption: { color: 'gray' },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  mark: { width: 32, height: 32, marginRight: 10 },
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
  coin: { width: 24, height: 24 },
  smallCoin: { width: 20, height: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  sectionBody: { height: 350, backgroundColor: '#000' },
  chart: { height: 200, width: '100%', justifyContent: 'center', alignItems: 'center' },
  periods: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  period: { padding: 6, borderRadius: 6, borderWidth: 1, borderColor: 'transparent' },
  periodSelected: { borderColor: GOLD },
  buy: { alignSelf: 'center', padding: 8, backgroundColor: GOLD, borderRadius: 6 },
  quickPay: { alignItems: 'center', margin: 8 },
  quickPayCircle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  news: { width: 130, height: 130, margin: 6, borderRadius: 10, overflow: 'hidden' },
  newsPicture: { width: 130, height: 130, position: 'absolute', backgroundColor: '#2E2E3A' },
  newsTitle: { position: 'absolute', bottom: 8, left: 8, right: 8, color: '#FFF', fontWeight: 'bold' },
});
