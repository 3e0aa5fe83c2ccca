import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { log } from '@/core/log';
import { navigationRef } from '@/core/navigationRef';
import { DialogHost } from '@/platform/dialogs';
import { localNotifications } from '@/platform/localNotifications';
import { push, type RemoteMessage } from '@/platform/push';
import { AppStatusBar } from '@/platform/statusBar/AppStatusBar';
import { controlLabels } from '@/shared/strings';
import { documentTitle } from './documentTitle';
import { GestureRoot } from './navigation/GestureRoot';
import { RootNavigator } from './navigation/RootNavigator';
import { installTestControls, onUnhandledTestAction } from './testControls';

installTestControls();

/** The foreground push subscription, made once for the life of the process. */
let messageListener: (() => void) | null = null;

/** Re-posts a foreground message as a local notification when it has both texts. */
export function showForegroundMessage(message: RemoteMessage): void {
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (typeof title !== 'string' || typeof body !== 'string' || !title || !body) return;
  localNotifications.post({ title, body, extra: 'data' }).catch((error: unknown) => {
    log.warn('notification not posted', error instanceof Error ? error.message : '');
  });
}

function subscribeForeground(): void {
  if (messageListener) return;
  messageListener = push.onMessage(showForegroundMessage);
}

// Routes that no navigator registers are opened by some screens; they do nothing
// (in the end-to-end build, the splash asked for from the wallet tabs shows).
const ignoreUnhandledAction = onUnhandledTestAction;

export function AppRoot() {
  useEffect(subscribeForeground, []);

  return (
    // The whole app is the page's main landmark, as assistive technology finds it.
    <GestureRoot style={styles.fill} role="main">
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle} onUnhandledAction={ignoreUnhandledAction}>
        <AppStatusBar />
        <RootNavigator />
      </NavigationContainer>
      {/* The page's top heading, for the browser's assistive technology only: the screens' own titles come under it. */}
      {Platform.OS === 'web' ? (
        <Text role="heading" aria-level={1} style={styles.pageHeading}>
          Zentavo
        </Text>
      ) : null}
      <DialogHost labels={controlLabels} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  pageHeading: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
