/** "RequestPushScreen": asks for the push permission and keeps the device token. */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { pushAnimation } from '@/assets/animations';
import { log } from '@/core/log';
import { appSystem } from '@/platform/appSystem';
import { push } from '@/platform/push';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { RequestLayout } from './RequestLayout';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function RequestPushScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const asking = useRef(false);

  const getFcmToken = useCallback(async () => {
    let token: string | null;
    try {
      token = await push.getToken();
    } catch (error: unknown) {
      log.warn('push token not received', describe(error));
      return;
    }
    if (!token) {
      log.warn('push token not received');
      return;
    }
    void storage.set('fcmToken', token);
    navigation.dispatch(StackActions.replace('RequestBioScreen'));
  }, [navigation]);

  const requestUserPermission = useCallback(async () => {
    // One question at a time: a second tap while the system asks does nothing.
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await push.requestPermission().catch((error: unknown) => {
        log.warn('push permission not asked', describe(error));
        return 'denied' as const;
      });
      if (answer === 'authorized' || answer === 'provisional') await getFcmToken();
      else await appSystem.openSettings().catch((error: unknown) => log.warn('settings not opened', describe(error)));
    } finally {
      asking.current = false;
    }
  }, [getFcmToken]);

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
