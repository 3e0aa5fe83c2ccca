/**
 * "FavoritesListScreen": the payment templates it is handed. A tap pays one
 * again; a swipe to the left uncovers the button that deletes it on the
 * server. Before the list shows, the prices, the wallets and the balance list
 * load one after the other (the first load also stores the default favourite
 * currencies).
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { SwipeRow } from '@/platform/swipeRow';
import { storedToken } from '@/shared/api/mainApi';
import { useScreenRequests } from '@/shared/api/screenRequests';
import { LoadingView } from '@/shared/loading/LoadingView';
import { storage } from '@/shared/storage';
import { controlLabels, strings } from '@/shared/strings';
import {
  cryptoCurrencyDescriptors,
  memberNames,
  pictureOf,
  storeFavoritesIfNone,
  walletList,
  type TickerMap,
  type WalletEntry,
} from '@/shared/wallet';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { deletedIndex, shownTemplate, templateRepeat, type ShownTemplate } from './templateRules';
import type { FavoritesListScreenParams } from './types';
import { openRepeat, type RepeatRoutes } from '../repeat';
import { deleteTemplate, readTemplateBalances, readTemplatePrices, readTemplateWallets } from './templatesApi';

const BLUE = '#4C74FF';
/**
 * Shared by the template row and its delete button, so the uncovered button is exactly as tall as
 * the row.
 */
const ROW_HEIGHT = 60;
/**
 * Used both as the swipe distance and as the button's width; if they differed, the swipe would
 * uncover a gap or only part of the button.
 */
const DELETE_WIDTH = 80;

type Props = ScreenProps<'FavoritesListScreen', FavoritesListScreenParams | undefined, RepeatRoutes>;

/** One shown row: the handed entry and what is read of it; `key` stays with the entry for its life. */
interface Row {
  /**
   * The entry's position in the handed list, used for the list key, the test ids and the name of
   * the delete request.
   */
  key: number;
  entry: unknown;
  template: ShownTemplate;
}

/**
 * Entries that cannot be read as a template are left out, yet the key is taken before that
 * filtering: for a list of good, unreadable, good the rows get keys 0 and 2. Anything but an array
 * gives no rows.
 */
function rowsOf(handed: unknown): Row[] {
  if (!Array.isArray(handed)) return [];
  return handed.flatMap((entry: unknown, key) => {
    const template = shownTemplate(entry);
    return template ? [{ key, entry, template }] : [];
  });
}

/**
 * Rows come from the route parameters, while prices and wallets are loaded only to support a
 * repeated payment. A deletion has to update two places: the rows held in state and the opener's
 * own array.
 */
export function FavoritesListScreen({ navigation, route }: Props) {
  const requests = useScreenRequests();
  const header = useAppHeaderInputs();
  // The opener's own list: a deletion removes the entry from it too.
  const handed = useRef((route.params as { favorites?: unknown } | undefined)?.favorites).current;
  // Built once, on the first render. Later changes to the handed list are not picked up, so a
  // deletion has to change this state as well.
  const [rows, setRows] = useState<Row[]>(() => rowsOf(handed));
  // Starts true and is cleared either by the last of the three replies or by a failure of any of
  // them, so a failed load does not keep the list hidden.
  const [isLoading, setIsLoading] = useState(true);
  const [theme, setTheme] = useState<string | null>(null);
  // Stays undefined if the prices fail to load; the list still shows, and the repeat rules are
  // then given no prices.
  const [allCurrencies, setAllCurrencies] = useState<TickerMap | undefined>(undefined);
  const [balances, setBalances] = useState<WalletEntry[]>([]);

  // The loading runs once, not on each return to the screen. The theme is read beside it and does
  // not hold up the chain.
  useScreenFocus('once', () => {
    // Cleared on cleanup, so a theme or token that arrives afterwards neither sets state nor
    // starts the first request.
    let live = true;
    void storage.get('theme').then((stored) => {
      if (live) setTheme(stored);
    });
    // Makes the failure handler for one step. It logs the step's name and shows the list with what
    // has loaded by then: if the wallets fail, the prices are already set and the balances stay
    // empty.
    const failed = (step: string) => () => {
      log.warn(`templates: ${step} not read`);
      setIsLoading(false);
    };
    void (async () => {
      // This token serves the prices and the wallets; the third request reads its own.
      const token = await storedToken();
      if (!live) return;
      // Each request starts inside the reply handler of the one before, which gives the order
      // prices, wallets, balance list. A failure therefore also skips the steps after it.
      requests.run(() => readTemplatePrices(token), {
        onReply: (prices) => {
          setAllCurrencies(prices);
          requests.run(() => readTemplateWallets(token), {
            onReply: (wallets) => {
              // The balances used for repeating a payment come from this wallet reply, not from
              // the third request, whose reply only supplies the names for the default favourites.
              setBalances(walletList(wallets, { trimWallet: true }));
              requests.run(readStoredTokenThenBalances, {
                onReply: (all) => {
                  // Not awaited: the list appears without waiting for the favourites to be stored.
                  void storeFavoritesIfNone(memberNames(all));
                  setIsLoading(false);
                },
                onFailure: failed('balances'),
              });
            },
            onFailure: failed('wallets'),
          });
        },
        onFailure: failed('prices'),
      });
    })();
    return () => {
      live = false;
    };
  });

  // The row stays visible until the server confirms. A refusal or a failure leaves both lists as
  // they were, so the user can swipe and delete again.
  const remove = (row: Row) => {
    const id = row.template.id;
    requests.run(
      () => deleteTemplate(id),
      {
        onReply: (reply) => {
          if (reply.status !== 'success') return;
          // The index is looked up in the current rows when the reply arrives, not when the button
          // is pressed, because another deletion may have shifted the positions in between.
          setRows((current) => {
            const index = deletedIndex(
              current.map((r) => r.entry),
              id,
            );
            // Returning the same array when nothing matches leaves the state unchanged. One index
            // is removed rather than every entry with this id, so a duplicate would keep its row.
            return index < 0 ? current : current.filter((_, i) => i !== index);
          });
          // Runs only after a confirmed deletion, so the opener's list does not lose an entry the
          // server still has.
          removeFromHanded(handed, id);
        },
        onFailure: (failure) => log.warn('templates: deletion not done', failure),
      },
      `delete-${row.key}`,
    );
  };

  // Combines the template's data with the loaded wallets and prices to work out where the repeat
  // leads; openRepeat then does the navigating. After a failed load it works with empty balances
  // or undefined prices.
  const goToPayment = (template: ShownTemplate) => {
    const road = templateRepeat(template.data, { balances, allCurrencies });
    openRepeat(navigation, road);
  };

  // The theme is null until its read finishes, and null selects the dark palette, as does any
  // other value than 'light'.
  const light = theme === 'light';
  const colours = light ? palette.light : palette.dark;

  // Rows cannot be tapped while loading, so a payment is not repeated before the prices and
  // wallets have arrived or failed.
  if (isLoading) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: colours.page }]} testID="favorites-loading">
        <LoadingView centered />
      </View>
    );
  }

  // Each row places the tappable template over its delete button. Test ids use the row's key, so
  // they keep naming the same template after others are deleted.
  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="favorites-screen">
      <AppHeader templates={header.templates} userBalance={header.userBalance} />
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: colours.text }]}>{strings.favorites}</Text>
        <BackButton testID="favorites-back" />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.key)}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <SwipeRow
            testID={`template-row-${item.key}`}
            actionsWidth={DELETE_WIDTH}
            background={colours.page}
            rightActions={
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.delete}
                onPress={() => remove(item)}
                testID={`template-delete-${item.key}`}
                accessibilityLabel={controlLabels.delete}
              >
                <Icon set="FontAwesome5" name="trash" size={25} color="#FFF" />
              </TouchableOpacity>
            }
          >
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.item}
              onPress={() => goToPayment(item.template)}
              testID={`template-item-${item.key}`}
            >
              <View style={styles.circle}>
                <Picture
                  source={pictureOf(item.template.wallet, cryptoCurrencyDescriptors)}
                  style={styles.picture}
                  testID={`template-picture-${item.key}`}
                />
              </View>
              <Text style={[styles.name, { color: colours.text }]} numberOfLines={1}>
                {item.template.name}
              </Text>
            </TouchableOpacity>
          </SwipeRow>
        )}
      />
    </View>
  );
}

/** The balance list's read takes the token afresh. */
async function readStoredTokenThenBalances() {
  return readTemplateBalances(await storedToken());
}

/** Removes the deleted entry from the opener's list, which the opener keeps. */
function removeFromHanded(handed: unknown, id: unknown): void {
  if (!Array.isArray(handed)) return;
  // Searched separately because positions differ from the shown rows: with an unreadable entry at
  // 1, the second row is at index 1 on screen but at index 2 here.
  const index = deletedIndex(handed, id);
  if (index < 0) return;
  try {
    // Changes the array in place. A filtered copy would leave the opener still holding the deleted
    // entry, since both sides share this one array.
    handed.splice(index, 1);
  } catch {
    // A frozen list stays as it is; the shown list has lost the entry already.
  }
}

const palette = {
  light: { page: '#FFF', text: '#000' },
  dark: { page: '#000', text: '#FFF' },
};

/**
 * The 40-point picture is centred in a 50-point circle, which leaves a blue rim of 5 around it.
 * The name takes the remaining width, so a long one is cut to a single line instead of stretching
 * the fixed-height row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  title: { fontSize: 22, fontWeight: '700' },
  list: { marginTop: 20 },
  item: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { width: 40, height: 40 },
  name: { fontSize: 18, marginLeft: 14, flex: 1 },
  delete: {
    width: DELETE_WIDTH,
    height: ROW_HEIGHT,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
