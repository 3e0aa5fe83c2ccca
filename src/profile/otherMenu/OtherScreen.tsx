/**
 * `OtherScreen`: the older menu: support with the unread count, the profile,
 * the about screen, the display currency and the sign-out.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheetScope, useActionSheet } from '@/platform/actionSheet';
import { storedToken } from '@/shared/api/mainApi';
import { readSupportUnread, unreadBadge } from '@/shared/api/supportUnread';
import { strings } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { useTouchArea } from '@/ui/touchArea';
import { useScreenFocus } from '@/ui/useScreenFocus';
import { readDisplayCurrency, saveDisplayCurrency } from './displayCurrency';
import { useHeaderHost } from '../common/headerHost';
import { useRequests, type ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';
import { MenuEntry } from '../common/parts';
import { confirmSignOutLocalized } from '../common/signOut';

/**
 * The menu keeps two values of its own, the chosen currency and the unread count, and takes the
 * theme, balance and templates from the header host. The count is requested on mount and again
 * from the focus handler, which first reads the stored currency and the theme. Choosing a currency
 * updates the state, and with it the header and the menu label, and then stores the code. The
 * codes in this list must stay in the same order as the options of the currency sheet, because the
 * choice comes back as an index.
 */
const CURRENCIES = ['usd', 'eur', 'rub'] as const;

/**
 * Passed on from the shared module, so importers of this screen can reach the same badge rule that
 * the menu uses.
 */
export { unreadBadge };

/**
 * The menu is a component of its own so that its `useActionSheet` call runs below the scope
 * rendered here.
 */
export function OtherScreen(props: ProfileScreenProps<string>) {
  return (
    <ActionSheetScope>
      <OtherMenu {...props} />
    </ActionSheetScope>
  );
}

function OtherMenu({ navigation }: ProfileScreenProps<string>) {
  const signOutArea = useTouchArea();
  const showSheet = useActionSheet();
  const requests = useRequests(navigation);
  const host = useHeaderHost();
  const palette = paletteOf(host.theme);
  // Null until the stored currency has been read; the currency entry then shows an empty code
  // after the colon.
  const [selectedWallet, setSelectedWallet] = useState<string | null>(null);
  // Typed `unknown` because the reply's value is stored as it came; `unreadBadge` decides at
  // render time what, if anything, to show for it.
  const [count, setCount] = useState<unknown>(0);

  /** `getSupportMessagesCount`. */
  const getSupportMessagesCount = useCallback(() => {
    // The token is read anew for each request instead of being kept in the component, so a later
    // call uses whatever is stored by then.
    void (async () => {
      const token = await storedToken();
      requests.run(() => readSupportUnread(token), {
        onReply: setCount,
        // A failed request changes nothing, so the badge keeps the last count received, or the
        // initial 0.
        onFailure: () => undefined,
      });
    })();
  }, [requests]);

  // `getSupportMessagesCount` returns nothing, so the effect has no cleanup. The callback changes
  // only with `requests`, which keeps ordinary renders from asking again.
  useEffect(() => getSupportMessagesCount(), [getSupportMessagesCount]);

  useScreenFocus('every', () => {
    void (async () => {
      // The steps run one after another: the currency is shown as soon as it is read, and the
      // count is requested only once the theme read has finished.
      setSelectedWallet(await readDisplayCurrency());
      await host.readTheme();
      getSupportMessagesCount();
    })();
  });

  /** `onWalletClick`. */
  const onWalletClick = async () => {
    // The first three options match `CURRENCIES` by position, and "Отмена" stands at index 3, past
    // the end of that list. A new currency must go into both lists at the same place, and
    // `cancelButtonIndex` must move with it.
    const index = await showSheet({
      title: 'Выберите валюту?',
      options: ['USD', 'EUR', 'RUB', 'Отмена'],
      cancelButtonIndex: 3,
    });
    // Index 1 gives "eur", while index 3 finds no entry. Cancelling and an undefined index
    // therefore both leave without a code, and the current currency stays.
    const code = index === undefined ? undefined : CURRENCIES[index];
    if (!code) return;
    // The state is set first, so the header and the label change without waiting for the store.
    // The lower-case code is what gets saved; the label turns it into upper case only for display.
    setSelectedWallet(code);
    saveDisplayCurrency(code);
  };

  // Undefined means there is nothing to show, and the support entry is then given null instead of
  // a badge view.
  const badge = unreadBadge(count);
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="other-screen">
      <AppHeader userBalance={host.userBalance} templates={host.templates} selectedWallet={selectedWallet} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: palette.text }]}>{strings.mainmenu_inner_profile}</Text>
        <MenuEntry
          glyph="headset"
          label={strings.mainmenu_inner_support}
          color={palette.text}
          onPress={() => navigation.navigate('История')}
          testID="other-support"
          badge={
            badge === undefined ? null : (
              <View style={styles.badge} testID="other-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            )
          }
        />
        <MenuEntry
          glyph="user"
          label={strings.mainmenu_inner_profile}
          color={palette.text}
          onPress={() => navigation.navigate('ProfileScreen')}
          testID="other-profile"
        />
        <MenuEntry
          glyph="mobile"
          label={strings.mainmenu_inner_about}
          color={palette.text}
          onPress={() => navigation.navigate('AboutScreen')}
          testID="other-about"
        />
        <MenuEntry
          glyph="dollar-sign"
          label={`${strings.mainmenu_inner_curr} : ${(selectedWallet ?? '').toUpperCase()}`}
          color={palette.text}
          onPress={() => void onWalletClick()}
          testID="other-currency"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmSignOutLocalized(navigation)}
          {...signOutArea}
          testID="other-sign-out"
        >
          <Text style={styles.signOut}>{strings.mainmenu_inner_logoff}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * With a minimum width equal to the height of 24 and a radius of 12, a short count sits in a
 * circle; a longer one widens the badge into a pill because of the side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#4C74FF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#FFF', fontWeight: '700' },
  signOut: { color: '#98A5CD', textAlign: 'center', fontSize: 16, marginTop: 10 },
});
