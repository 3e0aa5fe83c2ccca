/**
 * The partner tab: the referral link under the dashboard header, with a
 * button that copies it. The home of the dashboard: it runs every loader.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { dashboardPictures } from '@/assets/dashboard';
import { clipboard } from '@/platform/clipboard';
import { Icon } from '@/platform/icons';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';
import { themePalette } from '@/ui/theme';
import { glyphArea } from '@/ui/touchArea';
import { DashboardFrame } from './DashboardFrame';
import { carriers } from './loader';
import { useDashboard } from './useDashboard';
import { newVoiceKind } from '../voice/voiceHandlers';

/**
 * Made at module load and not per render, so useDashboard sees one unchanging value from this
 * screen.
 */
const voiceKind = newVoiceKind();

export const PARTNER_TEXT =
  'Копируй и отправляй реферальную ссылку друзьям. Ты получишь до 75% от комиссии пользователя,который зарегистрировался по твоей ссылке';

export function PartnerScreen() {
  // The link arrives through the dashboard state: state.partner is null until it is known, and the
  // box then shows an empty line with the copy button already in place.
  const { state } = useDashboard({ ...carriers.partner, voiceKind });
  // Needed for the link box, whose width is worked out in numbers and so follows a rotation.
  const { width } = useWindowDimensions();
  const palette = themePalette(state.theme);
  // Nothing is copied before the link has landed.
  const copy = () => {
    // Copies the link from the state, not the drawn text, which is limited to one line and may be
    // cut short. The promise is not awaited, as nothing on screen depends on its end.
    if (state.partner !== null) void clipboard.setText(state.partner);
  };
  // The 32 taken off the window width is the column's padding of 16 on both sides: a window 390
  // wide gives a box of 358. Change the two together, or the box no longer lines up with the text
  // above it.
  return (
    <DashboardFrame state={state} page={palette.page} testID="partner-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[styles.title, { color: palette.text }]}>Партнерская программа</Text>
        <Text style={[styles.text, { color: palette.text }]}>{PARTNER_TEXT}</Text>
        <Text style={styles.caption}>ВАША ЛИЧНАЯ ССЫЛКА</Text>
        <View style={[styles.linkBox, { width: width - 32, backgroundColor: palette.card }]} testID="partner-link-box">
          <Text style={[styles.link, { color: palette.text }]} numberOfLines={1} testID="partner-link">
            {state.partner ?? ''}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={copy}
            style={glyphArea(25)}
            testID="partner-copy"
            accessibilityLabel={controlLabels.copy}
          >
            <Icon set="FontAwesome5" name="clipboard" size={25} color={palette.text} />
          </TouchableOpacity>
        </View>
        <Picture source={dashboardPictures.partner} style={styles.picture} resizeMode="contain" />
      </ScrollView>
    </DashboardFrame>
  );
}

/**
 * The column centres its children, so the title, text and caption each set flex-start to stay at
 * the left edge. In the link box, flex 1 lets the link take the room that the copy button leaves.
 */
const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', alignSelf: 'flex-start' },
  text: { marginTop: 10, fontSize: 15, alignSelf: 'flex-start' },
  caption: { marginTop: 20, color: 'gray', fontSize: 12, alignSelf: 'flex-start' },
  linkBox: {
    height: 80,
    marginTop: 8,
    borderRadius: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  link: { flex: 1, marginRight: 10, fontSize: 15 },
  picture: { width: '100%', height: 200, marginTop: 20 },
});
