/** Drawing parts the profile screens share: the title line, menu entries and the avatar circle. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type GlyphName } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';
import { BackButton } from '@/ui/BackButton';

/**
 * Shared by the upload spinner and the edit badge, so the two look alike.
 */
const ACCENT = '#4C74FF';

/**
 * The title comes first and the back button second; space-between in the row pushes them to
 * opposite edges. testID goes on the title text, not on the row.
 */
export function TitleLine({
  title,
  color,
  onBack,
  testID,
}: {
  title: string;
  color: string;
  onBack(): void;
  testID?: string;
}) {
  return (
    <View style={styles.titleLine}>
      <Text style={[styles.title, { color }]} testID={testID}>
        {title}
      </Text>
      <BackButton onPress={onBack} />
    </View>
  );
}

/**
 * The whole row is the press target. Only the label takes the caller's colour; the tile and its
 * black glyph keep fixed colours in both themes.
 */
export function MenuEntry({
  glyph,
  label,
  color,
  onPress,
  testID,
  badge,
}: {
  glyph: GlyphName<'FontAwesome5'>;
  label: string;
  color: string;
  onPress(): void;
  testID: string;
  /**
   * Drawn after the label. The label has flex: 1 and takes the free width, so whatever is passed
   * here ends up at the right edge of the row.
   */
  badge?: React.ReactNode;
}) {
  return (
    <Pressable onPress={onPress} style={styles.entry} testID={testID} accessibilityRole="button">
      <View style={styles.tile}>
        <Icon set="FontAwesome5" name={glyph} size={18} color="#000" />
      </View>
      <Text style={[styles.entryLabel, { color }]}>{label}</Text>
      {badge}
    </Pressable>
  );
}

/** The avatar circle: the picture, a spinner while an upload runs, else the "user" icon; the edit badge when idle. */
export function AvatarCircle({
  source,
  loading,
  onPress,
  size = 100,
}: {
  /**
   * An address for the picture. Undefined and the empty string both fall through to the icon.
   */
  source: string | undefined;
  /**
   * Takes precedence over source: while it is true neither the picture nor the edit badge is
   * drawn, even if an address is held.
   */
  loading: boolean;
  /**
   * Without a handler the control is disabled, as on the identification form, which passes none.
   * The edit badge depends on loading alone, so it is drawn there too.
   */
  onPress?: () => void;
  size?: number;
}) {
  // Half the size as the radius makes a circle: 70 gives a radius of 35. The picture gets the same
  // style as the frame because the frame doesn't clip its content. The icon scales with size as
  // well, to 40 at 100 and 28 at 70, while the badge keeps its 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      testID="avatar-control"
      accessibilityLabel={controlLabels.changePhoto}
      style={[styles.avatar, round]}
    >
      {loading ? (
        <ActivityIndicator color={ACCENT} testID="avatar-spinner" />
      ) : source ? (
        <Picture source={{ uri: source }} style={round} testID="avatar-picture" />
      ) : (
        <Icon set="FontAwesome5" name="user" size={size / 2.5} color="#FFF" testID="avatar-icon" />
      )}
      {loading ? null : (
        <View style={styles.badge} testID="avatar-edit">
          <Icon set="FontAwesome5" name="pen" size={10} color="#FFF" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#F3F6FF',
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#F3F6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryLabel: { marginLeft: 12, fontSize: 16, flex: 1 },
  avatar: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
