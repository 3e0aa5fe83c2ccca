/**
 * The favourite-currency chooser: one checkbox per listed code, the ticks
 * kept in the stored `favorites`. Fiat rows get entries of their own so that
 * they can be ticked like crypto rows.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { array, object, optional, record, safeParse, string, unknown } from 'valibot';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { strings } from '@/shared/strings';
import { fiatCodes, markOf } from '@/shared/wallet/currencies';
import { readFavorites, setFavoriteCode } from '@/shared/wallet/favorites';
import { tickerEntrySchema, type TickerEntry, type TickerMap } from '@/shared/wallet/records';
import { BackButton } from '@/ui/BackButton';
import { themePalette, useStoredTheme } from '@/ui/theme';
import { glyphArea } from '@/ui/touchArea';
import type { FavoriteCurrenciesScreenParams } from './types';

/**
 * Declared above `styles`, which reads it for the title colour while the module loads.
 */
const BLUE = '#4C74FF';
/** The change value of the fiat rows' own entries. */
export const FIAT_ROW_CHANGE = -6.099249166433314;

/**
 * Both members have defaults, so an empty object passes and gives an empty list and table. The
 * table's values stay `unknown` here so that one malformed entry cannot fail the whole parse;
 * `readParams` checks them singly.
 */
const paramsSchema = object({
  data: optional(array(string()), []),
  allCurrencies: optional(record(string(), unknown()), {}),
});

/** The handed codes and price table, checked; the table is copied, entry by entry. */
function readParams(params: unknown): { data: string[]; table: TickerMap } {
  // A route opened without params is read as an empty object. A failed parse empties both results:
  // a number among the codes in `data` discards the price table too.
  const checked = safeParse(paramsSchema, params ?? {});
  if (!checked.success) return { data: [], table: {} };
  const table: TickerMap = {};
  for (const [code, value] of Object.entries(checked.output.allCurrencies)) {
    const entry = safeParse(tickerEntrySchema, value);
    // An entry that fails its schema is left out, but its code stays in `data`, so the row is
    // still listed and can be ticked.
    if (entry.success) table[code] = entry.output;
  }
  return { data: checked.output.data, table };
}

/**
 * Bound to no route of this build (the end-to-end build opens it under a name of its own); its back
 * control puts the partner site's stack of the start stack in its place.
 */
type Props = ScreenProps<string, FavoriteCurrenciesScreenParams | undefined, { MainStack: undefined }>;

/**
 * Nothing is listed until the stored favourites have been read. The effect then builds the table
 * from the handed prices, the fiat entries and the stored ticks, and sets it together with the
 * codes, so rows do not first appear unticked. After that, a press changes the table and the store
 * side by side.
 */
export function FavoriteCurrenciesScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const theme = useStoredTheme();
  const colours = themePalette(theme);
  // The initialiser runs on the first render only, so later param changes are not picked up. It
  // also keeps `handed` the same object: a fresh one on each render would rerun the effect, whose
  // state updates would cause another render, without end.
  const [handed] = useState(() => readParams(route.params));
  const [data, setData] = useState<string[]>([]);
  const [table, setTable] = useState<TickerMap>({});

  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the screen is gone sets no state.
    let alive = true;
    void readFavorites().then((stored) => {
      if (!alive) return;
      // A copy, so that the fiat entries and ticks added below do not end up in `handed.table`.
      const next: TickerMap = { ...handed.table };
      fiatCodes.forEach((code) => {
        // Replaces any handed entry of the same code. This must come before the favourites are
        // applied: a stored fiat code needs an entry to be ticked, and replacing the entry
        // afterwards would drop its tick.
        next[code] = { chan: FIAT_ROW_CHANGE };
      });
      // A stored code without an entry is skipped: with "btc" and "xyz" stored and only "btc" in
      // the table, only "btc" gets a tick. The own-property test keeps a code such as
      // "constructor" from matching an inherited member.
      (stored ?? []).forEach((code) => {
        const entry = Object.prototype.hasOwnProperty.call(next, code) ? next[code] : undefined;
        if (entry) next[code] = { ...entry, isFavorite: true };
      });
      setTable(next);
      setData(handed.data);
    });
    return () => {
      alive = false;
    };
  }, [handed]);

  const setFavorite = (code: string, ticked: boolean) => {
    // The updater form builds on the latest table, so two quick presses on different rows both
    // survive.
    setTable((current) => {
      // A listed code may have no entry, for instance when its price record failed the check; it
      // then starts from an empty one.
      const entry: TickerEntry = Object.prototype.hasOwnProperty.call(current, code) ? current[code]! : {};
      return { ...current, [code]: { ...entry, isFavorite: ticked } };
    });
    // The box changes without waiting for the store, which is handed just this code and its new
    // state rather than the whole table.
    void setFavoriteCode(code, ticked);
  };

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="favorite-currencies">
      <View style={styles.titleRow}>
        <BackButton
          variant="icon"
          set="MaterialCommunityIcons"
          name="chevron-left"
          size={28}
          color={BLUE}
          onPress={() => navigation.replace('MainStack')}
          testID="favorite-currencies-back"
        />
        <Text style={styles.title}>{strings.favorites.toUpperCase()}</Text>
      </View>
      <View style={styles.captionRow}>
        <View style={styles.column} />
        <Text style={[styles.column, styles.caption]}>{strings.main_crypto}</Text>
        <View style={styles.column} />
        <View style={styles.column} />
      </View>
      <FlatList
        data={data}
        keyExtractor={(code, index) => `${code}-${index}`}
        renderItem={({ item: code }) => {
          // A missing entry or flag counts as unticked. Ticks live in `table`, not in the list's
          // `data`, so the rows redraw because `renderItem` is a new function on each render;
          // memoising it without `table` would leave the boxes stale.
          const ticked = table[code]?.isFavorite === true;
          return (
            <View style={styles.row}>
              <Picture source={markOf(code)} style={styles.picture} tintColor={BLUE} />
              <Text style={[styles.code, { color: colours.text }]}>{code.toUpperCase()}</Text>
              <TouchableOpacity
                testID={`favorite-box-${code}`}
                accessibilityRole="checkbox"
                accessibilityLabel={code.toUpperCase()}
                accessibilityState={{ checked: ticked }}
                // The browser knows the state only from aria-checked.
                aria-checked={ticked}
                onPress={() => setFavorite(code, !ticked)}
                style={glyphArea(26, undefined, 1)}
              >
                <Icon
                  set="MaterialCommunityIcons"
                  name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={26}
                  color={ticked ? BLUE : colours.caption}
                />
              </TouchableOpacity>
            </View>
          );
        }}
      />
    </View>
  );
}
export default FavoriteCurrenciesScreen;

/**
 * The caption row is four equal columns with the text in the second, while in a list row the code
 * takes the free width and pushes the checkbox to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, textAlign: 'right', fontSize: 28, fontWeight: 'bold', color: BLUE },
  captionRow: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 15 },
  column: { flex: 1 },
  caption: { color: 'gray' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 56 },
  picture: { width: 30, height: 30 },
  code: { flex: 1, marginLeft: 15, fontSize: 16, fontWeight: '600' },
});
