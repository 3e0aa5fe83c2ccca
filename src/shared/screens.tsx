/** The empty screen of the routes bound to nothing. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A route bound to nothing shows this: a blank page, whatever its parameters. */
export function EmptyScreen() {
  return <View style={styles.empty} testID="empty-screen" />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#000' },
});
