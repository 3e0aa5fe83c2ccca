/** `CardTopUpInfoScreen`: the commission, the accepted card schemes, and a Buy button to the top-up. */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/routes';
import { strings } from '@/shared/strings';
import { BackButton } from '@/ui/BackButton';

const BLUE = '#4C74FF';
/**
 * The page stays empty for this long after mounting before its content is drawn.
 */
const BLANK_MS = 300;

/**
 * Neither this screen nor the top-up it opens takes parameters.
 */
type Props = ScreenProps<'CardTopUpInfoScreen', undefined, { CardRepelnishScreen: undefined }>;

export function CardTopUpInfoScreen({ navigation }: Props) {
  const [blank, setBlank] = useState(true);
  useEffect(() => {
    // The empty dependency list starts the timer once per mount, so later renders do not blank the
    // page again. The cleanup cancels it if the user leaves within the 300 ms, so no state is set
    // after unmounting.
    const timer = setTimeout(() => setBlank(false), BLANK_MS);
    return () => clearTimeout(timer);
  }, []);
  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on each render.
  if (blank) return <View style={styles.page} testID="top-up-info-blank" />;
  // The 6.8% is fixed text, not a value read from a server, so a changed commission has to be
  // edited here. The two circles are grouped as one accessible image, so a screen reader announces
  // a single label instead of two unnamed shapes.
  return (
    <View style={styles.page} testID="top-up-info">
      <View style={styles.top}>
        <BackButton variant="text" color={BLUE} testID="top-up-info-back" onPress={() => navigation.goBack()} />
        <Text style={styles.heading}>{strings.buy_1.toUpperCase()}</Text>
      </View>
      <Text style={styles.line}>{strings.every_card}</Text>
      <Text style={styles.line}>{`${strings.comission}: 6.8%`}</Text>
      <Text style={styles.line}>{strings.buy_2}</Text>
      <View style={styles.logos}>
        <Text style={styles.visa}>VISA</Text>
        <View style={styles.mastercard} accessible accessibilityRole="image" accessibilityLabel="Mastercard">
          <View style={[styles.circle, styles.red]} />
          <View style={[styles.circle, styles.yellow]} />
        </View>
      </View>
      <Pressable
        onPress={() => navigation.navigate('CardRepelnishScreen')}
        style={styles.buy}
        testID="top-up-info-buy"
        accessibilityRole="button"
      >
        <Text style={styles.buyText}>{strings.menu_buy}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The yellow circle is pulled 12 to the left over the red one, which makes the mark 32 + 32 - 12 =
 * 52 wide. The automatic top margin on `buy` takes up the free height and keeps the button at the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  heading: { fontSize: 28, fontWeight: '700', color: BLUE, textAlign: 'right' },
  line: { fontSize: 16, color: '#000', marginVertical: 8 },
  logos: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  visa: { fontSize: 28, fontWeight: '900', fontStyle: 'italic', color: '#1A1F71', marginRight: 24 },
  mastercard: { flexDirection: 'row' },
  circle: { width: 32, height: 32, borderRadius: 16 },
  red: { backgroundColor: '#EB001B' },
  yellow: { backgroundColor: '#F79E1B', marginLeft: -12, opacity: 0.9 },
  buy: { marginTop: 'auto', backgroundColor: BLUE, borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
  buyText: { color: '#FFF', fontSize: 18, fontWeight: '600' },
});
