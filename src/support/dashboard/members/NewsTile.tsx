/** A news tile: its picture (only from an address the app may load) under its title. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Picture } from '@/platform/picture';
import { isLoadablePicture } from '../../chat/pictureRule';
import type { NewsItem } from '../types';
import type { OpenRoute } from '../useDashboard';

/**
 * The press hands the whole article on as `title`, `text` and `image`, and passes `preview` even
 * when the tile refuses to draw it; the details screen applies its own check.
 */
export function NewsTile({ item, open }: { item: NewsItem; open: OpenRoute }) {
  // A refused address draws a plain View with the same style, so the white title still lies on a
  // dark 130 by 130 ground.
  const loadable = isLoadablePicture(item.preview);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.news}
      testID="news-tile"
      onPress={() => open('NewsDetailsScreen', { title: item.title, text: item.content, image: item.preview })}
    >
      {loadable ? (
        <Picture testID="news-tile-picture" source={{ uri: item.preview }} style={styles.newsPicture} />
      ) : (
        <View style={styles.newsPicture} />
      )}
      <Text style={styles.newsTitle}>{item.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Picture and title are both positioned absolutely; the title is rendered later and so lies on
 * top.
 */
const styles = StyleSheet.create({
  news: { width: 130, height: 130, margin: 6, borderRadius: 10, overflow: 'hidden' },
  newsPicture: { width: 130, height: 130, position: 'absolute', backgroundColor: '#2E2E3A' },
  newsTitle: { position: 'absolute', bottom: 8, left: 8, right: 8, color: '#FFF', fontWeight: 'bold' },
});
