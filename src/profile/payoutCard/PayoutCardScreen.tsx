/** `PayoutCardScreen` and `CardPickerScreen`: payout-card mock-ups made of fixed pictures; they load nothing. */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';
import { AppHeader } from '@/ui/AppHeader';
import { BackButton } from '@/ui/BackButton';
import { scrollRegion } from '@/ui/scrollRegion';
import { carouselItems, settingsPicture } from './pictures';
import { useHeaderHost } from '../common/headerHost';
import type { ProfileScreenProps } from '../common/navigation';
import { paletteOf } from '../common/palette';

/**
 * Both screens take their theme from the header host and their pictures from `./pictures`, and
 * size them by the window's width. The first shows one tall settings picture that acts as a single
 * button leading to `CreateCardScreen`; the second shows a sideways carousel of cards with
 * captions. This title is both the visible heading and the text handed to `scrollRegion` for the
 * carousel, so the two stay the same.
 */
const CARD_PICKER_TITLE = 'Выберите карту';

/**
 * The whole picture is the pressable area, so its accessibility label is what tells a screen
 * reader what the button is for.
 */
export function PayoutCardScreen({ navigation }: ProfileScreenProps<string>) {
  const host = useHeaderHost({ themeOnFocus: true });
  const { width } = useWindowDimensions();
  const palette = paletteOf(host.theme);
  // The same exact test as in `settingsPicture`, so the width and the test id always match the
  // picture chosen. In a window 390 wide the dark picture is 350 wide and the light one the full
  // 390; with no theme stored the light one is shown.
  const dark = host.theme === 'dark';
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="payout-card-screen">
      <AppHeader variant="payoutCard" userBalance={host.userBalance} templates={host.templates} />
      <ScrollView style={{ backgroundColor: palette.page }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('CreateCardScreen')}
          testID="payout-card-settings"
          accessibilityLabel={controlLabels.cardSettings}
        >
          <Picture
            source={settingsPicture(host.theme)}
            style={{ width: dark ? width - 40 : width, height: 1000, alignSelf: 'center' }}
            resizeMode="contain"
            testID={dark ? 'payout-settings-dark' : 'payout-settings-light'}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The list, each page and the snap interval all use the same window width, so a swipe comes to
 * rest on exactly one card; change them together. `carouselItems` treats a missing theme as dark,
 * unlike `settingsPicture`, so with none stored this screen shows dark captions while the settings
 * screen shows its light picture.
 */
export function CardPickerScreen({ navigation }: ProfileScreenProps<string>) {
  const host = useHeaderHost({ themeOnFocus: true });
  const { width } = useWindowDimensions();
  const palette = paletteOf(host.theme);
  return (
    <View style={[styles.page, { backgroundColor: palette.page }]} testID="card-picker-screen">
      <AppHeader variant="payoutCard" userBalance={host.userBalance} templates={host.templates} />
      <ScrollView style={{ backgroundColor: palette.page }}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: palette.text }]} testID="card-picker-title">
            {CARD_PICKER_TITLE}
          </Text>
          <BackButton />
        </View>
        <FlatList
          horizontal
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          data={carouselItems(host.theme)}
          {...scrollRegion(CARD_PICKER_TITLE)}
          keyExtractor={(_, index) => String(index)}
          style={{ width }}
          renderItem={({ item, index }) => (
            <View style={{ width }} testID={`card-item-${index}`}>
              <Picture source={item.card} style={styles.card} resizeMode="contain" />
              <Picture
                source={item.caption}
                style={[styles.caption, { width: width - 30 }]}
                resizeMode="contain"
                testID={`card-caption-${index}`}
              />
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin lays the caption over the card: the card is 190 high, so the caption starts
 * at 90, and with its height of 120 it ends at 210, 20 below the card's edge. A change to either
 * height shifts this overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  title: { fontSize: 22, fontWeight: '700' },
  card: { width: 300, height: 190, alignSelf: 'center' },
  caption: { height: 120, alignSelf: 'center', marginTop: -100 },
});
