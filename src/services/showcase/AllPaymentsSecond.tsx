/*
 * Draws a search box over the catalogue and a list of the services found. Each text change goes
 * both to local state, for the box, and to `useShowcaseSearch`, which supplies the rows and the
 * loading flag. A row is drawn from the checked members `showcaseService` reads, but the whole
 * record travels on to the payment form.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { logoPicture } from '@/assets/access';
import { LoadingView } from '@/shared/loading/LoadingView';
import type { ServicesScreenProps } from '../types';
import { EmptyResults, SearchBar, ServicePage, ServiceRow, useAppHeaderInputs, useStoredPalette } from '../ui';
import { showcaseService } from './showcaseReplies';
import { useShowcaseSearch } from './useShowcaseSearch';

type Props = ServicesScreenProps<'AllPaymentsSecond'>;

/** A search over the YooMoney catalogue; a found service opens its payment form. */
export function AllPaymentsSecond({ navigation }: Props) {
  const palette = useStoredPalette();
  const header = useAppHeaderInputs();
  const { rows, loading, search } = useShowcaseSearch();
  const [text, setText] = useState('');

  const change = (next: string) => {
    setText(next);
    search(next);
  };

  let content: React.ReactNode;
  // Loading wins over rows, so earlier results are not shown while the flag is set.
  if (loading) content = <LoadingView centered />;
  else if (rows.length > 0) {
    // The index is part of the key because a record may lack an id or share one with another row.
    content = rows.map((row, index) => (
      <ServiceRow
        key={`${String(row.id)}-${index}`}
        title={showcaseService(row).title}
        picture={logoPicture}
        palette={palette}
        testID={`showcase-row-${index}`}
        onPress={() => navigation.navigate('ServicePaymentScreenSecond', { service: row })}
      />
    ));
  } else content = <EmptyResults palette={palette} />;

  return (
    <View style={{ flex: 1 }} testID="showcase-search-screen">
      <ServicePage palette={palette} header={header} onBack={() => navigation.goBack()}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SearchBar value={text} onChangeText={change} />
          {content}
        </ScrollView>
      </ServicePage>
    </View>
  );
}
