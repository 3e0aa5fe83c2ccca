/** The support menu: one entry, which opens the older chat. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { Icon } from '@/platform/icons';
import { strings } from '@/shared/strings';
import { useStoredTheme } from '@/ui/theme';

/**
 * `SupportChat: undefined` declares the one route opened from here as taking no parameters, which
 * is why `navigate` below is called with the name alone.
 */
type Props = ScreenProps<'SupportScreen', object | undefined, { SupportChat: undefined }>;

export function SupportScreen({ navigation }: Props) {
  // Only the exact value "light" gives the white ground; any other value falls to black.
  const theme = useStoredTheme();
  // The ground follows the theme, so the entry's dark label stays readable under "light".
  const light = theme === 'light';
  // Ground and label take their colours from the same flag, so they change together; the two icons
  // keep fixed colours on both grounds.
  return (
    <View style={[styles.ground, { backgroundColor: light ? '#FFF' : '#000' }]} testID="support-screen">
      <Pressable
        style={styles.entry}
        accessibilityRole="button"
        onPress={() => navigation.navigate('SupportChat')}
        testID="support-entry-chat"
      >
        <Icon set="MaterialCommunityIcons" name="headset" size={24} color="#d2a32f" />
        <Text style={[styles.label, { color: light ? '#000' : '#FFF' }]}>{strings.mainmenu_inner_chat}</Text>
        <Icon set="MaterialCommunityIcons" name="chevron-right" size={20} color="#8A8FA3" />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the label takes the free width of the row and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, paddingTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, fontSize: 16, marginLeft: 14 },
});
