/**
 * The page of a dashboard screen: while loading, only the loading animation
 * in a screen-high area; otherwise the header band with the dashboard form of
 * the wallet header (the carrier's own totals and profile) over the body.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingView } from '@/shared/loading/LoadingView';
import { AppHeader } from '@/ui/AppHeader';
import type { DashboardState } from './types';

export function DashboardFrame({
  state,
  page,
  testID,
  children,
}: {
  state: DashboardState;
  /** The page colour. */
  page: string;
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  if (state.isLoading) {
    return (
      <View style={[styles.loading, { height, backgroundColor: page }]} testID={`${testID}-loading`}>
        <LoadingView />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: page }]} testID={testID}>
      <AppHeader
        variant="dashboard"
        fiatTotal={state.newFiatBalance}
        cryptoTotal={state.newBalance}
        profile={state.user}
        selectedWallet={state.selectedWallet}
        templates={state.templates}
      />
      <View style={[styles.fill, { backgroundColor: page }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
