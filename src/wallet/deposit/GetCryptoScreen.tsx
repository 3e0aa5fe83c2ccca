/**
 * "GetCryptoScreen": the address that receives deposits into the wallet of
 * one currency, with copy, share and the way to the card top-up.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { looseObject, optional, safeParse, string } from 'valibot';
import type { ScreenProps } from '@/core/routes';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { Icon, type GlyphName } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { sharing } from '@/platform/sharing';
import { LoadingView } from '@/shared/loading/LoadingView';
import { appMessages, strings } from '@/shared/strings';
import { markOf } from '@/shared/wallet/currencies';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { themePalette, useStoredTheme } from '@/ui/theme';
import { addressCaption, COPIED, COPIED_TITLE, depositTitle } from './depositTexts';
import type { GetCryptoScreenParams } from './types';

const BLUE = '#4C74FF';
/**
 * The card keeps this light background in every theme, which is why the address on it is a fixed
 * black while the page and the other texts take their colours from the palette.
 */
const CARD = '#F6F8FF';
/**
 * The screen's test checks both sides of this limit, at 499 ms and at 500 ms, so a new value needs
 * new steps there.
 */
const LOADER_MS = 500;

/**
 * A missing member becomes '' and unknown members pass, but a member that is present and not text,
 * null included, fails the check.
 */
const paramsSchema = looseObject({ name: optional(string(), ''), address: optional(string(), '') });

/** The handed code and address (route parameters are outside input: anything but text reads as none). */
export function depositParamsOf(params: unknown): GetCryptoScreenParams {
  // Absent parameters become an empty object, so they pass the check and take both defaults.
  const checked = safeParse(paramsSchema, params ?? {});
  // The check holds or fails as a whole: for { name: 'btc', address: 42 } both members come back
  // as '', the readable name too.
  return checked.success ? { name: checked.output.name, address: checked.output.address } : { name: '', address: '' };
}

type Props = ScreenProps<'GetCryptoScreen', GetCryptoScreenParams, { CardRepelnishScreen: undefined }>;

/**
 * Shows one of two views: the loading animation while `address` is null, then the card. The handed
 * address moves into `address` when the timer fires, and from there copy, share and the card all
 * use that same text.
 */
export function GetCryptoScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const header = useAppHeaderInputs({ displayCurrency: true });
  const colours = themePalette(useStoredTheme());
  const { width } = useWindowDimensions();
  // Parsed once, on the first render. `depositParamsOf` builds a new object at each call, so
  // parsing on every render would change the effect's dependency and restart the timer whenever
  // the header or the theme renders the screen again.
  const [handed] = useState(() => depositParamsOf(route.params));
  // Null means still loading, '' means loaded without an address; the two must stay apart.
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setAddress(handed.address), LOADER_MS);
    // Leaving the screen within the 500 ms cancels the timer, so no state is set after the
    // unmount.
    return () => clearTimeout(timer);
  }, [handed]);

  // Compared with null and not by truthiness, since '' has to get past here to reach the hint. The
  // hooks stand above this return because React needs the same hooks in the same order on every
  // render.
  if (address === null) {
    return (
      <View style={[styles.page, styles.center, { backgroundColor: colours.page }]} testID="deposit-loading">
        <LoadingView />
      </View>
    );
  }

  // The address goes to the clipboard exactly as handed, blanks included. A dialog follows either
  // way, and it claims a copy only when `setText` resolved to true.
  const copy = async () => {
    const copied = await clipboard.setText(address);
    dialogs.show(copied ? { title: COPIED_TITLE, message: COPIED } : { message: appMessages.addressNotCopied });
  };
  // The address fills all three arguments, so whatever the share target uses, it gets the bare
  // address and no added wording.
  const share = () => void sharing.shareText(address, address, address);
  // Decides three things at once: whether the hint shows and whether copy and share can be
  // pressed. The top-up needs no address and stays enabled.
  const hasAddress = address !== '';

  // A function that returns an element, called in place and not used as a component: a component
  // type created inside the render would be new each time and React would remount the buttons.
  // `enabled` sets the press handling, the dimming and the accessibility state together, so they
  // cannot disagree.
  const button = (
    testID: string,
    icon: GlyphName<'MaterialCommunityIcons'>,
    caption: string,
    onPress: () => void,
    enabled = true,
  ) => (
    <Pressable
      style={[styles.button, !enabled && styles.off]}
      onPress={onPress}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <View style={styles.buttonIcon}>
        <Icon set="MaterialCommunityIcons" name={icon} size={26} color={BLUE} />
      </View>
      <Text style={[styles.buttonCaption, { color: colours.text }]}>{caption}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: colours.page }]} testID="deposit-screen">
      <AppHeader userBalance={header.userBalance} templates={header.templates} selectedWallet={header.selectedWallet} />
      <View style={[styles.sheet, { backgroundColor: colours.page }]}>
        <View style={styles.titleRow}>
          <BackButton
            variant="chevron"
            set="MaterialCommunityIcons"
            name="chevron-left"
            size={30}
            color={colours.text}
            testID="deposit-back"
            onPress={() => navigation.goBack()}
          />
          <Text style={[styles.title, { color: colours.text }]} testID="deposit-title">
            {depositTitle(handed.name)}
          </Text>
        </View>
        <View style={[styles.card, { width: width * 0.9 }]} testID="deposit-card">
          <View style={styles.badge}>
            <Picture source={markOf(handed.name)} style={styles.picture} testID="deposit-picture" />
          </View>
          <Text style={styles.caption} testID="deposit-caption">
            {addressCaption(handed.name)}
          </Text>
          <Text style={styles.address} selectable testID="deposit-address">
            {address}
          </Text>
        </View>
        {hasAddress ? null : (
          <Text style={styles.hint} testID="deposit-hint">
            {appMessages.depositAddressMissing}
          </Text>
        )}
        <View style={styles.buttons}>
          {button('deposit-copy', 'content-copy', strings.copy, () => void copy(), hasAddress)}
          {button('deposit-share', 'share-variant', strings.share, share, hasAddress)}
          {button('deposit-top-up', 'credit-card-plus-outline', strings.repl, () =>
            navigation.navigate('CardRepelnishScreen'),
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The sheet's -20 margin equals its corner radius, so
 * the rounded corners lie over the header. The badge is 60 high and sits at top -30, half above
 * the card's edge; the title row's 40 margin leaves 10 free above it, and the card's top padding
 * pushes the centred texts down from its lower half. Resizing the badge means changing its offset
 * and radius as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 40 },
  title: { fontSize: 22, fontWeight: '700', marginLeft: 8 },
  card: {
    alignSelf: 'center',
    height: 150,
    borderRadius: 16,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingTop: 24,
  },
  badge: {
    position: 'absolute',
    top: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 34, height: 34, tintColor: '#FFF' },
  caption: { fontWeight: 'bold', color: '#95A2CF', textAlign: 'center', marginBottom: 8 },
  address: { fontWeight: 'bold', color: '#000', textAlign: 'center' },
  hint: { color: '#E5484D', textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 32 },
  button: { alignItems: 'center', width: 100 },
  off: { opacity: 0.4 },
  buttonIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: CARD,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  buttonCaption: { fontSize: 13, textAlign: 'center' },
});
