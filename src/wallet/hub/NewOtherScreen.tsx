/**
 * "NewOtherScreen", the "Еще" hub: five items (send, receive, exchange, pay,
 * the voice assistant) under the header. Every focus reloads the display
 * currency, the prices in it and the crypto wallets; a reply never replaces
 * a newer load's. The display-currency sheet and the support unread count
 * live here, though no control of the hub starts them.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { screenOperations } from '@/core/screenOperations';
import { ActionSheetScope, useActionSheet } from '@/platform/actionSheet';
import { Icon } from '@/platform/icons';
import { mainApiCalls } from '@/shared/api/mainApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { readSupportUnread, unreadBadge } from '@/shared/api/supportUnread';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import {
  DISPLAY_CURRENCY_SHEET,
  displayCurrencyAt,
  readDisplayCurrency,
  readTickerMap,
  readWalletMap,
  saveDisplayCurrency,
  walletList,
  type TickerMap,
  type WalletEntry,
} from '@/shared/wallet';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { useScreenFocus } from '@/ui/useScreenFocus';
import type { WalletPickerParams } from '../picker/types';

const ACCENT = '#4C74FF';

type HubProps = ScreenProps<
  'NewOtherScreen',
  undefined,
  {
    CryptoListScreen: WalletPickerParams;
    ExchangeScreen: undefined;
    AllPaymentsList: undefined;
    SupportHelperScreen: undefined;
  }
>;

/** The names under which the hub offers the operations no control of it starts. */
export const HUB_OPERATIONS = {
  onWalletClick: 'NewOtherScreen.onWalletClick',
  getSupportMessagesCount: 'NewOtherScreen.getSupportMessagesCount',
} as const;

type IconName = 'wallet' | 'exchange-alt' | 'help';

function Hub({ navigation }: HubProps) {
  const requests = useScreenRequests();
  const showActionSheet = useActionSheet();
  const header = useAppHeaderInputs();
  // Until the stored theme is read this is the empty text, which draws the dark colours, as does a
  // stored null.
  const [theme, setTheme] = useState<string | null>('');
  const [selectedWallet, setSelectedWallet] = useState<string | null>('');
  // Holds the reply as it came, hence `unknown`; `unreadBadge` decides at render whether it gives
  // a badge.
  const [count, setCount] = useState<unknown>(0);
  // Stays undefined until a price reply is accepted, and an item pressed before that hands the
  // picker undefined prices. `balances` behaves the same way.
  const [allCurrencies, setAllCurrencies] = useState<TickerMap | undefined>(undefined);
  const [balances, setBalances] = useState<WalletEntry[] | undefined>(undefined);
  /** Loads are numbered; a reply older than one already shown is dropped. */
  const loadNumber = useRef(0);
  // The number of the newest load whose prices are on screen. If loads 1 and 2 are under way and 2
  // answers first, this becomes 2, and reply 1 is dropped because 1 < 2. If 1 answers first it is
  // shown, then replaced by 2.
  const shownPrices = useRef(0);
  // Wallets keep their own mark because two wallet reads can still cross after their price replies
  // arrived in order.
  const shownWallets = useRef(0);

  /** The crypto wallets (by their `wallet` code as received), codes trimmed, the last of the reply first. */
  const getBalance = (load: number) => {
    requests.run(() => readWalletMap(mainApiCalls.hubWallets), {
      onReply: (reply) => {
        if (load < shownWallets.current) return;
        shownWallets.current = load;
        setBalances(walletList(reply, { dropFiat: 'byWallet', trimWallet: true }));
      },
      onFailure: (failure) => log.warn('hub: wallets not read', failure),
    });
  };

  /** The prices in `currency` (as held: empty before the first focus, null when none is stored), then the wallets. */
  const getData = (currency: string | null) => {
    // The number is taken when the load starts, not when it answers, so it ranks loads by age
    // however long each reply takes.
    const load = (loadNumber.current += 1);
    requests.run(() => readTickerMap(mainApiCalls.hubTickers, { currency }), {
      onReply: (reply) => {
        if (load < shownPrices.current) return;
        shownPrices.current = load;
        setAllCurrencies(reply);
        // The wallets are asked for just after an accepted price reply, and under the same load
        // number. A dropped or failed price read therefore starts no wallet read and leaves the
        // wallets already held in place.
        getBalance(load);
      },
      // A failure is logged and touches no state, so the prices of an earlier load stay available
      // to the picker.
      onFailure: (failure) => log.warn('hub: prices not read', failure),
    });
  };

  const onWalletClick = () => {
    // The options are copied into a new array, so the sheet is not handed the shared constant's
    // own list.
    void showActionSheet({ ...DISPLAY_CURRENCY_SHEET, options: [...DISPLAY_CURRENCY_SHEET.options] }).then((index) => {
      const code = displayCurrencyAt(index);
      // An index without a currency, such as the cancel entry, ends here with nothing stored. The
      // second test covers a screen that went away while the sheet was open.
      if (!code || !requests.isAlive) return;
      saveDisplayCurrency(code);
      // The header follows this state at once, but no prices are requested for the new currency;
      // the next focus reads it back from storage and loads them.
      setSelectedWallet(code);
    });
  };

  const getSupportMessagesCount = () => {
    requests.run(() => readSupportUnread(), {
      onReply: setCount,
      onFailure: (failure) => log.warn('hub: unread count not read', failure),
    });
  };

  // The operations are offered once but their functions are made anew at each render. The offered
  // wrappers look them up in this ref when called, so they run the latest render's version.
  const operations = useRef({ onWalletClick, getSupportMessagesCount });
  operations.current = { onWalletClick, getSupportMessagesCount };

  // Runs a single time, for work that must not repeat on each return to the hub: the theme read
  // and the offering of the operations. Together with the focus effect below, the first opening
  // makes two price loads, number 1 with the empty currency and number 2 with the stored one.
  useScreenFocus('once', () => {
    getData('');
    void storage.get('theme').then((stored) => {
      if (requests.isAlive) setTheme(stored);
    });
    const withdraw = [
      screenOperations.offer(HUB_OPERATIONS.onWalletClick, () => operations.current.onWalletClick()),
      screenOperations.offer(HUB_OPERATIONS.getSupportMessagesCount, () =>
        operations.current.getSupportMessagesCount(),
      ),
    ];
    // Hands the hook a function that withdraws both offers, so the names do not stay bound to a
    // hub that is gone.
    return () => withdraw.forEach((run) => run());
  });

  // Every focus, the first included: the stored display currency, then the prices in it and the wallets.
  useScreenFocus('every', () => {
    void readDisplayCurrency().then((stored) => {
      // The storage read may finish after the screen has gone; without this test it would still
      // set state and start a load.
      if (!requests.isAlive) return;
      setSelectedWallet(stored);
      getData(stored);
    });
  });

  // Just the exact text `light` gives the light page; an unknown stored value falls to the dark
  // one.
  const light = theme === 'light';
  const colours = light ? { page: '#FFF', text: '#000' } : { page: '#000', text: '#FFF' };
  const badge = unreadBadge(count);

  // The picker chooses its destination from these flags. With `isSend` true a pick goes to
  // `MoneyOutScreen`; for receive the key is left out altogether and the pick falls through to
  // `CryptoDetailScreen`. Both carry `type: 'send'`, so `type` does not tell them apart. Prices
  // and wallets are those held at the last render, and later replies do not reach a picker already
  // open.
  const pickerParams = (routeName: string, send: boolean): WalletPickerParams => ({
    routeName,
    isExchange: false,
    ...(send ? { isSend: true } : {}),
    type: 'send',
    balance: balances,
    isTo: true,
    allCurrencies,
  });

  // Rebuilt at each render, so every `open` sees the current prices and wallets and the labels
  // follow the current language. `key` also forms the test ids `hub-…` and `hub-badge-…`.
  const items: { key: string; icon: IconName; label: string; open(): void }[] = [
    {
      key: 'send',
      icon: 'wallet',
      label: strings.menu_send,
      open: () => navigation.navigate('CryptoListScreen', pickerParams(strings.menu_send, true)),
    },
    {
      key: 'receive',
      icon: 'wallet',
      label: strings.menu_receive,
      open: () => navigation.navigate('CryptoListScreen', pickerParams(strings.menu_receive, false)),
    },
    {
      key: 'exchange',
      icon: 'exchange-alt',
      label: strings.mainmenu_exchange,
      open: () => navigation.navigate('ExchangeScreen'),
    },
    // No navigator registers this route: the press opens nothing.
    { key: 'pay', icon: 'wallet', label: strings.to_pay, open: () => navigation.navigate('AllPaymentsList') },
    {
      key: 'voice',
      icon: 'help',
      label: 'Голосовой помощник',
      open: () => navigation.navigate('SupportHelperScreen'),
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="hub-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} selectedWallet={selectedWallet} />
      <View style={[styles.panel, { backgroundColor: colours.page }]}>
        <ScrollView>
          <Text style={[styles.heading, { color: colours.text }]}>{strings.mainmenu_more}</Text>
          {items.map((item) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={item.key}
              style={styles.item}
              onPress={item.open}
              testID={`hub-${item.key}`}
            >
              <Icon set="FontAwesome5" name={item.icon} size={24} color={ACCENT} />
              <Text style={[styles.label, { color: colours.text }]}>{item.label}</Text>
              {badge === undefined ? null : (
                <View style={styles.badge} testID={`hub-badge-${item.key}`}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              )}
              <Icon set="MaterialCommunityIcons" name="chevron-right" size={18} color="gray" />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `Hub` is a component of its own so that its `useActionSheet` call runs beneath the scope; called
 * here, the hook would run above it.
 */
export function NewOtherScreen(props: HubProps) {
  return (
    <ActionSheetScope>
      <Hub {...props} />
    </ActionSheetScope>
  );
}

/**
 * The panel's margin of -15 pulls it up under the header, so its rounded top corners overlap the
 * header's lower edge. The badge is a circle because its radius of 15 is half its side of 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, marginTop: -15, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: '600', marginTop: 20, marginBottom: 30 },
  item: { width: '100%', height: 60, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 18, marginLeft: 16 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: '#FFF', fontWeight: '700' },
});
