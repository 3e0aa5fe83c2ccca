/** "RequestPushScreen": asks for the push permission and keeps the device token. */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { pushAnimation } from '@/assets/animations';
import { log } from '@/core/log';
import type { RootScreenProps } from '@/core/routes';
import { requestTimeoutMs } from '@/core/settings';
import { appSystem } from '@/platform/appSystem';
import { dialogs } from '@/platform/dialogs';
import { push } from '@/platform/push';
import { appMessages, strings } from '@/shared/strings';
import { withinTimeLimit } from '@/shared/timeLimit';
import { savePushToken } from './answers';
import { RequestLayout } from './RequestLayout';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Shown when the device could not be registered for push in time; the user may try again or go on. */

type Props = RootScreenProps<'RequestPushScreen'>;

export function RequestPushScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { width } = useWindowDimensions();
  const asking = useRef(false);

  const goOn = useCallback(() => navigation.replace('RequestBioScreen'), [navigation]);

  const getFcmToken = useCallback(async (): Promise<boolean> => {
    const registered = await withinTimeLimit(push.getToken(), requestTimeoutMs());
    if (!registered.ok) {
      log.warn(`push token not received (${registered.reason})`, describe(registered.error ?? ''));
      return false;
    }
    if (!registered.value) {
      log.warn('push token not received');
      return false;
    }
    savePushToken(registered.value);
    goOn();
    return true;
  }, [goOn]);

  const requestUserPermission = useCallback(async () => {
    // One question at a time: a second tap while the system asks does nothing.
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await push.requestPermission().catch((error: unknown) => {
        log.warn('push permission not asked', describe(error));
        return 'denied' as const;
      });
      if (answer !== 'authorized' && answer !== 'provisional') {
        if (appSystem.canOpenSettings) {
          await appSystem.openSettings().catch((error: unknown) => log.warn('settings not opened', describe(error)));
        } else if (answer === 'denied') {
          // No settings page to send the user to (the browser): the chain goes on without push.
          goOn();
        }
      } else if (!(await getFcmToken())) {
        // Never a silent screen: the user tries again or goes on without push.
        dialogs.show({
          message: appMessages.pushNotRegistered,
          buttons: [
            { text: appMessages.pushTryAgain, onPress: () => void requestUserPermission() },
            { text: appMessages.pushGoOn, onPress: goOn },
          ],
        });
      }
    } finally {
      asking.current = false;
    }
  }, [getFcmToken, goOn]);

  return (
    <RequestLayout
      testID="request-push-screen"
      animation={pushAnimation}
      title={strings.notifications}
      text={strings.notifications_slidertext}
      textStyle={{ fontSize: 20, width: width - 10 }}
      action={strings.approve}
      onAction={() => void requestUserPermission()}
    />
  );
}
