/**
 * "NewsDetailsScreen": one news article handed whole in the route parameters:
 * its picture with the title in a band, and its text. Loads nothing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '@/core/routes';
import { Picture } from '@/platform/picture';
import { strings } from '@/shared/strings';
import { BackButton } from '@/ui/BackButton';
import { themePalette, useStoredTheme } from '@/ui/theme';
import { newsArticleOf, newsPictureOf } from './newsArticle';
import type { NewsDetailsScreenParams } from './types';

const GOLD = '#d2a32f';
export const TITLE_LINES = 3;

type Props = ScreenProps<'NewsDetailsScreen', NewsDetailsScreenParams>;

/**
 * The parameters go through `newsArticleOf` first and the resulting image through `newsPictureOf`,
 * so the markup below handles only strings and a picture that is an address or null. Malformed
 * parameters therefore draw an empty article instead of throwing.
 */
export function NewsDetailsScreen({ navigation, route }: Props) {
  // Copied once: later changes of the parameters are not followed.
  const [article] = useState(() => newsArticleOf(route.params));
  // Taken from the kept article, not from the route, so the picture and the texts belong to the
  // same parameters.
  const [picture] = useState(() => newsPictureOf(article.image));
  const palette = themePalette(useStoredTheme());
  const { width } = useWindowDimensions();
  // The 10 is the content's padding of 5 on both sides. A window 390 wide gives a frame of 380 by
  // 190; one narrower than 10 gives 0 instead of a negative size.
  const pictureWidth = Math.max(width - 10, 0);
  const frame = { width: pictureWidth, height: pictureWidth / 2 };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.page }]} testID="news-details-screen">
      <ScrollView contentContainerStyle={styles.content} testID="news-details-scroll">
        <View style={styles.topLine}>
          <BackButton
            variant="chevron"
            set="FontAwesome5"
            name="chevron-left"
            size={30}
            color={GOLD}
            testID="news-back"
            onPress={() => navigation.goBack()}
          />
          <Text style={styles.heading} testID="news-heading">
            {strings.view.toUpperCase()}
          </Text>
        </View>
        <View style={[styles.frame, frame]} testID="news-picture-frame">
          {picture ? (
            <Picture source={{ uri: picture }} style={[StyleSheet.absoluteFill, frame]} testID="news-picture" />
          ) : null}
          <View style={styles.band}>
            <Text style={styles.title} numberOfLines={TITLE_LINES} testID="news-title">
              {article.title}
            </Text>
          </View>
        </View>
        <Text style={[styles.text, { color: palette.text }]} testID="news-text">
          {article.text}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In `frame`, `flex-end` pushes the title band to the bottom edge, while the picture fills the
 * frame absolutely and takes no part in the layout. The band thus keeps its place when there is no
 * picture, and its half-transparent black keeps the white title readable on a light page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 5, paddingBottom: 24 },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  heading: { color: GOLD, fontSize: 20, fontWeight: '700' },
  frame: { justifyContent: 'flex-end', overflow: 'hidden', borderRadius: 10, alignSelf: 'center' },
  band: { backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingHorizontal: 10, paddingVertical: 8 },
  title: { color: '#FFF', fontSize: 16, fontWeight: '700' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'left', marginTop: 12, paddingHorizontal: 5 },
});
