/** Stand-in screens: a named placeholder for a screen still to be built, and the empty screen. */
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function placeholderScreen(name: string): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.placeholder} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/** A route bound to nothing shows this: a blank page, whatever its parameters. */
export function EmptyScreen() {
  return <View style={styles.empty} testID="empty-screen" />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  name: { color: '#FFF', fontSize: 16 },
  empty: { flex: 1, backgroundColor: '#000' },
});
