/** "RequestBioScreen": tells the user the app uses biometrics, then goes on to the tracking question or the lock. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { fingerprintAnimation, fingerprintLayers, recoloured } from '@/assets/animations';
import type { RootScreenProps } from '@/core/routes';
import { appSystem } from '@/platform/appSystem';
import { strings } from '@/shared/strings';
import { readTrackingAnswer } from './answers';
import { RequestLayout } from './RequestLayout';

/**
 * Computed once at module load, so each render passes the layout the same value.
 */
const colorFilters = recoloured(fingerprintLayers);

type Props = RootScreenProps<'RequestBioScreen'>;

export function RequestBioScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { width } = useWindowDimensions();
  // A ref, not state: the answer is never drawn, so its arrival needs no new render. An empty
  // string means that no answer is known.
  const tracking = useRef('');

  // Reads the saved answer once on mount; the `live` flag, cleared on unmount, makes a late result
  // be ignored.
  useEffect(() => {
    let live = true;
    void readTrackingAnswer().then((answer) => {
      if (live && answer !== undefined) tracking.current = answer;
    });
    return () => {
      live = false;
    };
  }, []);

  // Chooses the next screen when the action is pressed. On iOS with `tracking.current` still '' it
  // is the tracking question; on iOS with an answer, or on another platform, it is 'Biometry'.
  const idfa = () => {
    const next = appSystem.platform !== 'ios' || tracking.current !== '' ? 'Biometry' : 'RequestTrackingScreen';
    navigation.replace(next);
  };

  return (
    <RequestLayout
      testID="request-bio-screen"
      animation={fingerprintAnimation}
      animationSpeed={0.8}
      colorFilters={colorFilters}
      title={strings.selfBio}
      text={strings.infoBiometrics}
      textStyle={{ fontSize: 20, width: width * 0.8 }}
      action={strings.applyBio}
      onAction={idfa}
    />
  );
}
