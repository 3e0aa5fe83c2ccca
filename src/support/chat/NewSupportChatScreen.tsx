/**
 * The support tab's chat: the conversation under the wallet header band, on
 * the theme's ground, with the voice-input handlers bound once at mount. At
 * mount it also sends the public rates request (nothing shows its values) and
 * listens for "goToPayments", which opens "Ntcn" 800 ms later.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { supportChatSettings } from '@/core/settings';
import { mainApiCalls } from '@/shared/api/mainApi';
import { appEvents } from '@/shared/appEvents';
import { storage } from '@/shared/storage';
import { readRateMap } from '@/shared/wallet/reads';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { SupportChatPanel } from './SupportChatPanel';
import { useSupportConversation } from './useSupportConversation';
import { useVoiceHandlers } from '../voice/useVoiceHandlers';
import { newVoiceKind } from '../voice/voiceHandlers';

/** The stop timer that every instance of this screen shares. */
const voiceKind = newVoiceKind();

export const GO_TO_PAYMENTS = 'goToPayments';
export const GO_TO_PAYMENTS_DELAY_MS = 800;

/** The header band above the chat: the base wallet header with the stored total and display currency. */
export function SupportChatHeaderSlot() {
  const header = useAppHeaderInputs({ displayCurrency: true });
  return (
    <View testID="support-chat-header-slot">
      <AppHeader templates={header.templates} userBalance={header.userBalance} selectedWallet={header.selectedWallet} />
    </View>
  );
}

export function NewSupportChatScreen() {
  const navigation = useNavigation();
  const [theme, setTheme] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void storage.get('theme').then((stored) => {
      if (alive) setTheme(stored);
    });
    // A failure is logged on the way; the reply is not shown.
    void readRateMap(mainApiCalls.dashboardPublicRates);
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    // Nothing in the app emits it; "Ntcn" is a route no navigator holds.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = appEvents.on(GO_TO_PAYMENTS, () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        navigation.dispatch(CommonActions.navigate('Ntcn'));
      }, GO_TO_PAYMENTS_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);
  useVoiceHandlers(voiceKind);
  const chat = useSupportConversation({
    senderName: supportChatSettings.senderName,
    avatar: supportChatSettings.agentAvatar,
  });
  const dark = theme !== 'light';
  return (
    <View style={[styles.fill, dark ? styles.dark : styles.light]} testID="new-support-chat">
      <SupportChatHeaderSlot />
      <SupportChatPanel chat={chat} dark={dark} accent="#4C74FF" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: '#000' },
  light: { backgroundColor: '#FFF' },
});
