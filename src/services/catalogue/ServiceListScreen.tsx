/*
 * Shows all catalogue rows in one scrolling list, filters them as the user types and routes a
 * press by the kind of row. The rows are built once per mount, filtered from that full set, and
 * replaced by an empty view when nothing matches.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ServicesScreenProps } from '../types';
import { EmptyResults, SearchBar, ServicePage, ServiceRow, useAppHeaderInputs, useStoredPalette } from '../ui';
import { allCategoriesRows, searchByTitle, type CatalogueRow } from './catalogue';

type Props = ServicesScreenProps<'ServiceListScreen'>;

/** Every category of the fixed catalogue under the wallet header, with a title search. */
export function ServiceListScreen({ navigation }: Props) {
  const palette = useStoredPalette();
  const header = useAppHeaderInputs();
  // The stable array lets the search below rerun on a text change alone.
  const full = useMemo(() => allCategoriesRows(), []);
  const [text, setText] = useState('');
  const shown = useMemo(() => searchByTitle(full, text), [full, text]);

  useEffect(() => {
    navigation.setOptions?.({
      headerStyle: { backgroundColor: palette.light ? '#FFF' : '#2A2B3E' },
      headerTitleStyle: { color: palette.text },
    });
  }, [navigation, palette.light, palette.text]);

  // Checking `kind` narrows the union: an "other" row has no `entry` and leads to the showcase
  // catalogue, while a catalogue row passes its own entry object on, so its place in the filtered
  // list doesn't matter.
  const open = (row: CatalogueRow) => {
    if (row.kind === 'other') navigation.navigate('AllPaymentsSecond');
    else navigation.navigate('ServicePaymentScreen', { service: row.entry });
  };

  return (
    <View style={{ flex: 1 }} testID="service-list-screen">
      <ServicePage palette={palette} header={header} onBack={() => navigation.goBack()}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SearchBar value={text} onChangeText={setText} />
          {shown.length > 0 ? (
            shown.map((row, index) => (
              <ServiceRow
                key={`${row.title}-${index}`}
                title={row.title}
                picture={{ uri: row.image }}
                palette={palette}
                testID={`service-row-${row.title}`}
                onPress={() => open(row)}
              />
            ))
          ) : (
            <EmptyResults palette={palette} />
          )}
        </ScrollView>
      </ServicePage>
    </View>
  );
}
