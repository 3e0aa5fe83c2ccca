/**
 * The support tab's chat: the conversation under the wallet header band, on
 * the theme's ground. Of the dashboard it runs only the public rates; its
 * voice-input handlers are bound once, at mount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { supportChatSettings } from '@/core/settings';
import { AppHeader, useAppHeaderInputs } from '@/ui/AppHeader';
import { useStoredTheme } from '@/ui/theme';
import { SupportChatPanel } from './SupportChatPanel';
import { useSupportConversation } from './useSupportConversation';
import { carriers } from '../dashboard/loader';
import { useDashboard } from '../dashboard/useDashboard';
import { newVoiceKind } from '../voice/voiceHandlers';

/** The stop timer that every instance of this screen shares. */
const voiceKind = newVoiceKind();

/** The header band above the chat: the stored balance, templates and display currency (usd until it is read). */
export function SupportChatHeaderSlot() {
  const inputs = useAppHeaderInputs({ displayCurrency: true, walletBeforeRead: 'usd' });
  return (
    <View testID="support-chat-header-slot">
      <AppHeader userBalance={inputs.userBalance} templates={inputs.templates} selectedWallet={inputs.selectedWallet} />
    </View>
  );
}

export function NewSupportChatScreen() {
  const theme = useStoredTheme();
  useDashboard({ ...carriers.supportChat, voiceKind });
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
