/** "RequestTrackingScreen" (iOS): asks the tracking permission and keeps the answer. */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { trackingAnimation } from '@/assets/animations';
import { log } from '@/core/log';
import type { RootScreenProps } from '@/core/routes';
import { trackingPrompt, type TrackingAnswer } from '@/platform/tracking';
import { strings } from '@/shared/strings';
import { saveTrackingAnswer } from './answers';
import { RequestLayout } from './RequestLayout';

/**
 * `Props` only supplies the type of the navigation object. The component takes no props and gets
 * that object from `useNavigation`.
 */
type Props = RootScreenProps<'RequestTrackingScreen'>;

export function RequestTrackingScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { width } = useWindowDimensions();
  const asking = useRef(false);

  const idfa = async () => {
    if (asking.current) return;
    // Set before the first await, so a second tap cannot raise a second prompt. It is not set
    // back, because an answer and a failure both replace this screen.
    asking.current = true;
    let answer: TrackingAnswer;
    try {
      answer = await trackingPrompt.request();
    } catch (error: unknown) {
      // The prompt could not be shown: nothing is known, so nothing is stored.
      log.warn('tracking prompt failed', error instanceof Error ? error.message : '');
      navigation.replace('Biometry');
      return;
    }
    // The write is started but not awaited, so the lock screen does not wait for storage. An
    // answer of 'denied' is kept as `{"data":"denied"}`, and a refusal moves on just as a consent
    // does.
    saveTrackingAnswer(answer);
    navigation.replace('Biometry');
  };

  return (
    <RequestLayout
      testID="request-tracking-screen"
      animation={trackingAnimation}
      animationHeight={250}
      title={strings.tracking}
      text={strings.traking_desc}
      textStyle={{ fontSize: 18, width: width - 10 }}
      action={strings.next}
      onAction={() => void idfa()}
    />
  );
}
