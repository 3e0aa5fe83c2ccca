import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { log } from '@/core/log';
import { navigationRef } from '@/core/navigationRef';
import { DialogHost } from '@/platform/dialogs';
import { localNotifications } from '@/platform/localNotifications';
import { push, type RemoteMessage } from '@/platform/push';
import { AppStatusBar } from '@/platform/statusBar/AppStatusBar';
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
    <GestureRoot style={styles.fill}>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle} onUnhandledAction={ignoreUnhandledAction}>
        <AppStatusBar />
        <RootNavigator />
      </NavigationContainer>
      <DialogHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
