/**
 * Pieces the service screens share: the stored theme's colours, the header
 * band, the titled panel, the contacts button, the search bar, the empty view, a service row and
 * the paying-wallet lines.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { controlLabels, strings } from '@/shared/strings';
import { pictureOf } from '@/shared/wallet';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { IconButton } from '@/ui/IconButton';
import { themePalette, useStoredTheme } from '@/ui/theme';

export { useAppHeaderInputs };

export interface Palette {
  light: boolean;
  text: string;
  page: string;
  caption: string;
  card: string;
  input: string;
}

export function paletteOf(theme: string | null): Palette {
  const { text, page, caption, card, serviceInput } = themePalette(theme);
  return { light: theme === 'light', text, page, caption, card, input: serviceInput };
}

/** The stored `theme`, read once when the screen mounts; the dark colours until then. */
export function useStoredPalette(): Palette {
  return paletteOf(useStoredTheme());
}

/** The panel's title row: "Оплатить" and a back control. */
export function TitleRow({ palette, onBack }: { palette: Palette; onBack: () => void }) {
  return (
    <View style={styles.titleRow}>
      <BackButton
        variant="chevron"
        set="MaterialCommunityIcons"
        name="chevron-left"
        size={30}
        color={palette.text}
        onPress={onBack}
        testID="back-button"
        hitSlop={10}
      />
      <Text style={[styles.title, { color: palette.text }]}>{strings.to_pay}</Text>
    </View>
  );
}

/** The phone field's button to the contacts. */
export function ContactsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      set="FontAwesome5"
      name="clipboard"
      size={18}
      color="#4C74FF"
      label={controlLabels.contacts}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function SearchBar({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.searchBar}>
      <Icon set="FontAwesome5" name="search" size={16} color="#777" />
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={controlLabels.search}
        testID="search-input"
      />
    </View>
  );
}

export const EMPTY_RESULTS = 'Ищите нужные платежи';

export function EmptyResults({ palette }: { palette: Palette }) {
  return (
    <View style={styles.empty} testID="empty-results">
      <Icon set="FontAwesome5" name="money-bill" size={48} color="#4C74FF" />
      <Text style={[styles.emptyText, { color: palette.text }]}>{EMPTY_RESULTS}</Text>
    </View>
  );
}

/** One tappable service: its picture in a round badge (none for a search answer's row) and its title. */
export function ServiceRow({
  title,
  picture,
  palette,
  onPress,
  testID,
}: {
  title: string;
  picture?: ImageSourcePropType;
  palette: Palette;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.badge}>{picture ? <Picture source={picture} style={styles.badgePicture} /> : null}</View>
      <Text style={[styles.rowTitle, { color: palette.text }]}>{title}</Text>
    </Pressable>
  );
}

/** A screen's page under the header band: the panel with its title row, then the content. */
export function ServicePage({
  palette,
  header,
  themedAvatar = false,
  onBack,
  children,
}: {
  palette: Palette;
  header: { templates: unknown[] | undefined; userBalance: string | null };
  /** The avatar's background follows the theme. */
  themedAvatar?: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]}>
      {themedAvatar ? (
        <AppHeader
          variant="themedAvatar"
          theme={palette.light ? 'light' : 'dark'}
          templates={header.templates}
          userBalance={header.userBalance}
        />
      ) : (
        <AppHeader templates={header.templates} userBalance={header.userBalance} />
      )}
      <View style={[styles.panel, { backgroundColor: palette.page }]}>
        <TitleRow palette={palette} onBack={onBack} />
        {children}
      </View>
    </View>
  );
}

/**
 * The caption, the paying wallet and the picker line of both payment forms.
 * On the dark palette the catalogue form's picker line is black with blue
 * text, the showcase form's white with black text.
 */
export function WalletLines({
  palette,
  code,
  balanceText,
  onPick,
  darkPicker = 'white',
}: {
  palette: Palette;
  code: string;
  balanceText: string;
  onPick: () => void;
  darkPicker?: 'black' | 'white';
}) {
  const picker = palette.light
    ? { background: '#EFF3FC', text: '#000' }
    : darkPicker === 'black'
      ? { background: '#000', text: '#4C74FF' }
      : { background: '#FFF', text: '#000' };
  return (
    <View>
      <Text style={[styles.caption, { color: palette.caption }]}>{strings.payment_variant.toUpperCase()}</Text>
      <View style={[styles.walletRow, { backgroundColor: palette.input }]} testID="paying-wallet">
        <Picture source={pictureOf(code)} style={styles.walletPicture} testID="paying-wallet-picture" />
        <Text
          style={[styles.walletText, { color: palette.text }]}
          testID="paying-wallet-text"
        >{`${balanceText} ${code.toUpperCase()}`}</Text>
      </View>
      <Pressable
        style={[styles.walletRow, { backgroundColor: picker.background }]}
        onPress={onPick}
        testID="pick-wallet"
        accessibilityRole="button"
      >
        <Icon set="FontAwesome5" name="money-check" size={18} color="#4C74FF" />
        <Text style={[styles.walletText, { color: picker.text }]} testID="pick-wallet-text">
          {strings.mainmenu_more2}
        </Text>
      </Pressable>
    </View>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  title: { fontSize: 20, fontWeight: '600' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#dadada',
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 8,
    marginBottom: 12,
  },
  searchInput: { flex: 1, height: 40, fontSize: 16 },
  empty: { alignItems: 'center', paddingTop: 48, gap: 16 },
  emptyText: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: '#E9EEFC' },
  badgePicture: { width: 44, height: 44 },
  rowTitle: { fontSize: 16, flexShrink: 1 },
  caption: { fontSize: 13, marginTop: 16, marginBottom: 6 },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderRadius: 10, marginBottom: 8 },
  walletText: { fontSize: 16 },
  walletPicture: { width: 24, height: 24 },
});
