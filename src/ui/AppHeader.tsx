/**
 * The wallet header: the total with the display currency's sign and the
 * caption, the avatar, templates and notifications buttons, on the header
 * background. Forms: base, themed avatar, dashboard (the host's own totals
 * and profile) and payout card (with the card button under the line).
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { array, unknown } from 'valibot';
import { headerPictures } from '@/assets/wallet';
import { routeActions, type RouteArgs, type ScreenProps } from '@/core/routes';
import { Picture, PictureBackground } from '@/platform/picture';
import { parseStoredJson } from '@/shared/api/road';
import { userInfo } from '@/shared/globalData';
import type { UserProfile } from '@/shared/records';
import { storage } from '@/shared/storage';
import { controlLabels } from '@/shared/strings';
import { avatarAddress } from '@/shared/wallet/avatar';
import { currencySign } from '@/shared/wallet/currencies';
import type { Decimal } from '@/shared/wallet/money';
import { shownTotal } from '@/shared/wallet/walletList';

/** The payout card's fixed number and expiry. */
// An obvious placeholder that fails the card checksum, so it can never pass for a real card.
export const PAYOUT_CARD_NUMBER = '0000 1111 2222 3333';
export const PAYOUT_CARD_EXPIRY = '09/27';

interface CommonProps {
  /** The host's stored `templates`, handed to the templates list as `favorites` (absent stays absent). */
  templates?: unknown[];
  /** The host's display currency; absent gives "₽". */
  selectedWallet?: string | null;
}

export type AppHeaderProps = CommonProps &
  (
    | { variant?: 'base'; userBalance?: string | null }
    | { variant: 'themedAvatar'; userBalance?: string | null; theme?: string | null }
    | { variant: 'payoutCard'; userBalance?: string | null }
    | {
        variant: 'dashboard';
        fiatTotal: Decimal | number | string;
        cryptoTotal: Decimal | number | string;
        /** The host's own profile (its avatar is empty until loaded). */
        profile?: UserProfile | null;
      }
  );

/**
 * The routes the header's buttons open, from whichever screen hosts it: the
 * notification settings, the templates list (the host's `templates` as
 * `favorites`), and "OtherScreen" and "CardSettingsScreen", which no
 * navigator registers (opening them does nothing).
 */
export type HeaderRoutes = {
  SettingsScreen: undefined;
  FavoritesListScreen: { favorites?: unknown[] };
  OtherScreen: undefined;
  CardSettingsScreen: undefined;
};

const open = routeActions<HeaderRoutes>();

export function AppHeader(props: AppHeaderProps) {
  const navigation = useNavigation<ScreenProps<string, object | undefined, HeaderRoutes>['navigation']>();
  const go = <Name extends keyof HeaderRoutes>(...route: RouteArgs<HeaderRoutes, Name>) =>
    navigation.dispatch(open.navigate<Name>(...route));
  const sign = currencySign(props.selectedWallet);
  const total =
    props.variant === 'dashboard'
      ? `${shownTotal(props.fiatTotal, props.cryptoTotal)} ${sign} `
      : `${props.userBalance ?? ''} ${sign} `;
  const avatar = avatarAddress(props.variant === 'dashboard' ? props.profile : userInfo.user);
  const avatarBackground = props.variant === 'themedAvatar' && props.theme !== 'light' ? '#000' : '#E9EEFC';
  const payoutCard = props.variant === 'payoutCard';

  const line = (
    <View style={[styles.line, payoutCard ? styles.lineFree : null]}>
      <View style={[styles.totalColumn, payoutCard ? styles.totalColumnCard : null]}>
        <Text style={styles.total} testID="app-header-total">
          {total}
        </Text>
        <Text style={styles.caption}>Общий баланс</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="app-header-notifications"
        accessibilityLabel={controlLabels.notifications}
        style={styles.iconButton}
        onPress={() => go('SettingsScreen')}
      >
        <Picture source={headerPictures.notifications} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="app-header-templates"
        accessibilityLabel={controlLabels.templates}
        style={styles.iconButton}
        onPress={() => go('FavoritesListScreen', { favorites: props.templates })}
      >
        <Picture source={headerPictures.templates} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        testID="app-header-avatar"
        accessibilityLabel={controlLabels.profile}
        style={[styles.avatar, { backgroundColor: avatarBackground }]}
        onPress={() => go('OtherScreen')}
      >
        {avatar !== '' ? (
          <Picture testID="app-header-avatar-picture" source={{ uri: avatar }} style={styles.avatarPicture} />
        ) : null}
      </TouchableOpacity>
    </View>
  );

  return (
    <PictureBackground source={headerPictures.background} style={styles.background} testID="app-header">
      {payoutCard ? (
        <View style={styles.column}>
          {line}
          <TouchableOpacity
            accessibilityRole="button"
            testID="app-header-payout-card"
            style={styles.card}
            onPress={() => go('CardSettingsScreen')}
          >
            <Picture source={headerPictures.payoutCard} style={styles.cardPicture} resizeMode="contain" />
            <View>
              <Text style={styles.cardCaption}>Карта для выплат</Text>
              <Text style={styles.cardNumber}>{PAYOUT_CARD_NUMBER}</Text>
              <Text style={styles.cardCaption}>{PAYOUT_CARD_EXPIRY}</Text>
            </View>
          </TouchableOpacity>
        </View>
      ) : (
        line
      )}
    </PictureBackground>
  );
}

const templatesSchema = array(unknown());

export interface AppHeaderInputs {
  templates: unknown[] | undefined;
  userBalance: string | null;
  selectedWallet: string | null;
}

/**
 * What every host reads for its header when it mounts: `templates` (a JSON
 * list; anything else is absent), `user_balance` and, for the hosts that keep
 * a display currency, `selectedWallet` (`walletBeforeRead` until it is read).
 */
export function useAppHeaderInputs(
  options: { displayCurrency?: boolean; walletBeforeRead?: string } = {},
): AppHeaderInputs {
  const [inputs, setInputs] = useState<AppHeaderInputs>(() => ({
    templates: undefined,
    userBalance: null,
    selectedWallet: options.walletBeforeRead ?? null,
  }));
  const displayCurrency = options.displayCurrency === true;
  useEffect(() => {
    let alive = true;
    void storage.get('templates').then((text) => {
      if (alive) setInputs((state) => ({ ...state, templates: parseStoredJson(text, templatesSchema) }));
    });
    void storage.get('user_balance').then((userBalance) => {
      if (alive) setInputs((state) => ({ ...state, userBalance }));
    });
    if (displayCurrency) {
      void storage.get('selectedWallet').then((selectedWallet) => {
        if (alive) setInputs((state) => ({ ...state, selectedWallet }));
      });
    }
    return () => {
      alive = false;
    };
  }, [displayCurrency]);
  return inputs;
}

const styles = StyleSheet.create({
  background: { width: '100%', minHeight: 150 },
  column: { marginTop: 50 },
  line: {
    width: '100%',
    height: 70,
    marginTop: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#FFF',
  },
  lineFree: { height: undefined, marginTop: 0 },
  // The free width of the line goes to the right of the total, so the buttons sit at its end.
  totalColumn: { marginLeft: 25, marginRight: 'auto' },
  totalColumnCard: { height: 55 },
  total: { fontSize: 26, fontWeight: '600', color: '#FFF' },
  caption: { color: '#E9EEFC' },
  iconButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 45, height: 45 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 30, height: 30, borderRadius: 15 },
  card: { height: 200, flexDirection: 'row', alignItems: 'center' },
  cardPicture: { width: 200, height: 200 },
  cardCaption: { color: 'rgba(255,255,255,0.53)', fontWeight: 'bold', fontSize: 15 },
  cardNumber: { color: '#FFF', fontWeight: 'bold', fontSize: 17 },
});
