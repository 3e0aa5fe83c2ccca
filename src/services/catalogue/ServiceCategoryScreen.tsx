/*
 * Narrows one category of catalogue entries by the typed text and opens the payment screen with
 * the pressed entry. The route's `type` selects the full list, the text filters it, and the
 * `FlatList` draws the outcome. The stored palette colours both the page and the navigation
 * header.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { ServicesScreenProps } from '../types';
import { SearchBar, ServiceRow, styles, useStoredPalette } from '../ui';
import { categoryEntries, searchByTitle } from './catalogue';

type Props = ServicesScreenProps<'ServiceCategoryScreen'>;

/** One category of the fixed catalogue, chosen by the route's `type`, with a title search. */
export function ServiceCategoryScreen({ navigation, route }: Props) {
  const palette = useStoredPalette();
  // Params may be absent; `type` is then undefined, which `categoryEntries` turns into the games
  // list.
  const type = (route.params as { type?: unknown } | undefined)?.type;
  // This is the shared catalogue array itself, not a copy, so it must not be sorted or changed
  // here.
  const full = useMemo(() => categoryEntries(type), [type]);
  const [text, setText] = useState('');
  // Filtering starts from `full`, so erasing characters brings rows back.
  const shown = useMemo(() => searchByTitle(full, text), [full, text]);

  useEffect(() => {
    navigation.setOptions?.({
      headerTransparent: !palette.light,
      headerTitleStyle: { color: palette.text },
    });
  }, [navigation, palette.light, palette.text]);

  return (
    <View
      style={[styles.page, { backgroundColor: palette.page, paddingHorizontal: 16 }]}
      testID="service-category-screen"
    >
      <SearchBar value={text} onChangeText={setText} />
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => `${entry.title}-${index}`}
        renderItem={({ item }) => (
          <ServiceRow
            title={item.title}
            picture={{ uri: item.image }}
            palette={palette}
            testID={`service-row-${item.title}`}
            onPress={() => navigation.navigate('ServicePaymentScreen', { service: item })}
          />
        )}
      />
    </View>
  );
}
