/**
 * The wallet pickers: a searchable list of the user's currencies, loaded at
 * mount (balances and dollar prices), whose tapped row goes, with its wallet
 * and the prices, to the screen its opener's flag names. "CryptoListScreen"
 * lists every currency of the balance reply; "CryptoListForServicesScreen"
 * the crypto ones only, with the row balances of its opener's list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { object, optional, safeParse, string } from 'valibot';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { mainApiCalls } from '@/shared/api/mainApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import {
  cryptoCurrencyDescriptors,
  currencyDescriptors,
  decimalsOf,
  matchesTitle,
  pictureOf,
  titleOf,
  type CurrencyTable,
} from '@/shared/wallet/currencies';
import { roundedFixedText, roundedShortText } from '@/shared/wallet/money';
import { readBalanceMap, readTickerMap } from '@/shared/wallet/reads';
import { walletBalanceSchema, type TickerMap, type WalletEntry } from '@/shared/wallet/records';
import { amountByWallet, balanceByName, entryByName, memberNames, walletList } from '@/shared/wallet/walletList';
import { BackButton } from '@/ui/BackButton';
import { themePalette } from '@/ui/theme';
import type { PickTarget, WalletPickerParams, WalletPickResult } from './types';

export type PickerVariant = 'all' | 'cryptoOnly';

/**
 * `name` may be missing, but an entry whose `balance` does not fit the wallet schema fails as a
 * whole.
 */
const entrySchema = object({ name: optional(string()), balance: walletBalanceSchema });

/** The opener's parameters as this screen reads them: flags are `true` or not, the wallet list checked entry by entry. */
export function readPickerParams(params: unknown): WalletPickerParams {
  const record = (params ?? {}) as Record<string, unknown>;
  // Three outcomes: `true` stays true, a missing flag stays undefined, and anything else, such as
  // the text `'true'`, 1 or null, becomes false.
  const flag = (name: string) => (record[name] === true ? true : record[name] === undefined ? undefined : false);
  // A value that is not an array becomes undefined. In an array, a bad entry contributes an empty
  // list to `flatMap` and vanishes while its neighbours stay: three entries with one malformed
  // give two.
  const balance = Array.isArray(record.balance)
    ? record.balance.flatMap((item) => {
        const checked = safeParse(entrySchema, item);
        return checked.success ? [checked.output as WalletEntry] : [];
      })
    : undefined;
  return {
    routeName: typeof record.routeName === 'string' ? record.routeName : '',
    isExchange: flag('isExchange'),
    isSend: flag('isSend'),
    isService: flag('isService'),
    // Its presence counts, whatever its value.
    isServiceTwo: record.isServiceTwo !== undefined && record.isServiceTwo !== null ? true : undefined,
    isTo: typeof record.isTo === 'boolean' ? record.isTo : undefined,
    type: typeof record.type === 'string' ? record.type : undefined,
    balance,
  };
}

/** Where a pick goes: the first flag that is set, else the (empty) currency detail route. */
export function pickTarget(params: WalletPickerParams, variant: PickerVariant): PickTarget {
  // The order decides when several flags are set: with both `isExchange` and `isSend` true the
  // pick goes to the exchange. The hub's send item passes false and true, and so reaches
  // `MoneyOutScreen`.
  if (params.isExchange === true) return 'ExchangeScreen';
  if (params.isSend === true) return 'MoneyOutScreen';
  // The service flags count for the full list alone; the crypto-only picker ignores them and goes
  // on to the detail route.
  if (variant === 'all' && params.isService === true) return 'ServicePaymentScreen';
  // `readPickerParams` has already turned any present value, even false, into true, so a test
  // against undefined is enough.
  if (variant === 'all' && params.isServiceTwo !== undefined) return 'ServicePaymentScreenSecond';
  return 'CryptoDetailScreen';
}

/** The pick of `code`, with the prices as they are at the tap. */
export function pickResult(
  code: string,
  balances: readonly WalletEntry[],
  tickers: TickerMap,
  params: WalletPickerParams,
  table: CurrencyTable,
): WalletPickResult {
  // The own-property test keeps a code that matches an inherited object member, such as
  // `constructor`, from being taken for a price. Without a price the result has no `details` key
  // at all, while a missing wallet is given as null.
  const details = Object.prototype.hasOwnProperty.call(tickers, code) ? tickers[code] : undefined;
  return {
    balance: entryByName(balances, code) ?? null,
    allCurrencies: tickers,
    name: code,
    selectedCrypto: code,
    ...(details !== undefined ? { details } : {}),
    cryptoData: pictureOf(code, table),
    isTo: params.isTo,
    prices: tickers,
    goToBuy: true,
  };
}

/** The props of the two picker screens, which draw the picker: each hands its pick to one of `PickTarget`. */
type PickerScreenProps = ScreenProps<
  'CryptoListScreen' | 'CryptoListForServicesScreen',
  WalletPickerParams,
  Record<PickTarget, WalletPickResult>
>;

export function WalletPicker({ variant }: { variant: PickerVariant }) {
  const navigation = useNavigation<PickerScreenProps['navigation']>();
  const route = useRoute<PickerScreenProps['route']>();
  const requests = useScreenRequests();
  // Read once, at mount, through the lazy initialiser: parameters that change on the mounted route
  // later have no effect, and the checked wallet list is not rebuilt at each render.
  const [params] = useState(() => readPickerParams(route.params));
  const cryptoOnly = variant === 'cryptoOnly';
  // One table serves search, titles and pictures, so the three agree on the currencies they know.
  const table = cryptoOnly ? cryptoCurrencyDescriptors : currencyDescriptors;

  const [theme, setTheme] = useState<string | null>('light');
  const [balances, setBalances] = useState<WalletEntry[]>([]);
  // The codes of the rows, kept apart from `balances`: rows are drawn from this list, and
  // `balances` is searched by name for their amounts and for the pick.
  const [allWallets, setAllWallets] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [allCurrencies, setAllCurrencies] = useState<TickerMap>({});
  // Starts false, so the empty list is drawn until the token read has finished and the requests
  // begin.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // The crypto-only picker is drawn in the light palette whatever is stored, so it skips the
    // read.
    if (!cryptoOnly) {
      void storage.get('theme').then((value) => {
        if (requests.isAlive) setTheme(value);
      });
    }
    // The token's value is not used here; both requests simply wait until this read is done. They
    // then run side by side, and neither depends on the other's reply.
    void storage.readSecret('token').then(() => {
      if (!requests.isAlive) return;
      const stopLoading = () => setLoading(false);
      requests.run(() => readBalanceMap(mainApiCalls.pickerBalanceAll), {
        onReply: (reply) => {
          // Entries and row codes are taken from the same reply and both leave out fiat in the
          // crypto-only picker, so that the rows and the wallets searched for them cover the same
          // kind of currency.
          setBalances(walletList(reply, cryptoOnly ? { dropFiat: 'byName' } : {}));
          setAllWallets(memberNames(reply, { dropFiat: cryptoOnly }));
          // The full list stays behind the loader for another 500 ms after the balances: a reply
          // at 200 ms shows the rows at 700 ms. The wait does not depend on the prices, so a pick
          // made before they arrive carries an empty price table.
          requests.later(500, stopLoading);
        },
        onFailure: stopLoading,
      });
      setLoading(true);
      requests.run(() => readTickerMap(mainApiCalls.pickerTickers, { currency: 'usd' }), {
        onReply: (reply) => {
          setAllCurrencies(reply);
          // The crypto-only picker is revealed by whichever comes first, the prices or the end of
          // the balance delay. With prices at 300 ms and balances at 400 ms the loader goes at 300
          // ms, and the rows fill in 100 ms later. In the full list a price reply leaves the
          // loader up, while a failure of either request takes it down in both pickers.
          if (cryptoOnly) stopLoading();
        },
        onFailure: stopLoading,
      });
    });
  }, [cryptoOnly, requests]);

  const colours = themePalette(cryptoOnly ? 'light' : theme);
  // The search narrows codes already loaded, matching by title in the variant's table, and makes
  // no request.
  const wallets = allWallets.filter((code) => matchesTitle(code, search, table));

  // The crypto-only rows show the opener's amounts with 8 decimals, and an opener that passed no
  // list counts as an empty one. The full list shows the loaded balance, shortened to the
  // currency's own decimals. The pick takes its wallet from the loaded balances in both cases, so
  // in the crypto-only picker the row and the wallet handed on come from different sources.
  const rowBalance = (code: string) =>
    cryptoOnly
      ? roundedFixedText(amountByWallet(params.balance ?? [], code), 8)
      : roundedShortText(balanceByName(balances, code), decimalsOf(code));

  const pick = (code: string) => {
    const target = pickTarget(params, variant);
    // `pop` returns to a target already on the stack, such as the exchange that opened the picker,
    // instead of pushing a second copy. `merge` lays the pick over that screen's existing
    // parameters, so those the pick does not name are kept.
    navigation.navigate(target, pickResult(code, balances, allCurrencies, params, table), { merge: true, pop: true });
  };

  // All hooks are called above this return; one placed below it would be skipped while loading and
  // break React's fixed hook order.
  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colours.page }]} testID="wallet-picker-loading">
        <LoadingView centered />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="wallet-picker">
      <View style={styles.titleRow}>
        <BackButton
          variant="icon"
          set="MaterialCommunityIcons"
          name="chevron-left"
          size={28}
          color="#4C74FF"
          style={styles.back}
          testID="wallet-picker-back"
          onPress={() => navigation.goBack()}
        />
        <Text style={[styles.title, { color: colours.text }]}>{params.routeName}</Text>
      </View>
      <View style={[styles.search, { backgroundColor: colours.card }]}>
        <Icon set="MaterialCommunityIcons" name="magnify" size={18} color={colours.caption} />
        <TextInput
          testID="wallet-picker-search"
          style={[styles.searchInput, { color: colours.text }]}
          placeholder={strings.search_wallet}
          placeholderTextColor={colours.caption}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={wallets}
        keyExtractor={(code) => code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: code }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`wallet-row-${code}`}
            style={styles.row}
            onPress={() => pick(code)}
          >
            <View style={styles.badge}>
              <Picture source={pictureOf(code, table)} style={styles.picture} />
            </View>
            <Text style={[styles.rowTitle, { color: colours.text }]} numberOfLines={1}>
              {titleOf(code, table)}
            </Text>
            <Text style={[styles.rowBalance, { color: colours.text }]} testID={`wallet-row-balance-${code}`}>
              {`${rowBalance(code)} ${code.toUpperCase()}`}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Badge and picture are circles because each radius is half the side, 22 of 44 and 16 of 32. The
 * row height of 64 leaves 10 above and below the badge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, paddingTop: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 15 },
  back: { padding: 5 },
  title: { flex: 1, textAlign: 'right', fontSize: 22, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    height: 44,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E9EEFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32, borderRadius: 16 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 16 },
  rowBalance: { fontSize: 15, fontWeight: '600' },
});
