/**
 * The dashboard's clone: the dashboard header over one placeholder picture.
 * Carries the dashboard's loaders; no navigator of the app binds it.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { dashboardPictures } from '@/assets/dashboard';
import { Picture } from '@/platform/picture';
import { controlLabels } from '@/shared/strings';
import { scrollRegion } from '@/ui/scrollRegion';
import { DashboardFrame } from './DashboardFrame';
import { carriers } from './loader';
import { useDashboard } from './useDashboard';
import { newVoiceKind } from '../voice/voiceHandlers';

/**
 * Created once at module load, so all renders and mounts of this screen pass the same value to
 * useDashboard.
 */
const voiceKind = newVoiceKind();

export function BalancePlaceholderScreen() {
  // The spread comes first, so voiceKind wins over a key of the same name in the carrier's entry.
  const { state } = useDashboard({ ...carriers.balancePlaceholder, voiceKind });
  // Read from the window so the picture's width follows a rotation. The height stays at 800, and
  // "contain" fits the picture inside that box without cropping it.
  const { width } = useWindowDimensions();
  return (
    <DashboardFrame state={state} page="#FFF" testID="balance-placeholder-screen">
      <ScrollView {...scrollRegion(controlLabels.balance)}>
        <Picture
          source={dashboardPictures.placeholder}
          style={[styles.picture, { width }]}
          resizeMode="contain"
          testID="balance-placeholder-picture"
        />
      </ScrollView>
    </DashboardFrame>
  );
}

const styles = StyleSheet.create({
  picture: { height: 800 },
});
