/**
 * The support tab's chat: the conversation under the wallet header band, on
 * the theme's ground, with the voice-input handlers bound once at mount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { supportChatSettings } from '@/core/settings';
import { storage } from '@/shared/storage';
import { SupportChatPanel } from './SupportChatPanel';
import { useSupportConversation } from './useSupportConversation';
import { useVoiceHandlers } from '../voice/useVoiceHandlers';
import { newVoiceKind } from '../voice/voiceHandlers';

/** The stop timer that every instance of this screen shares. */
const voiceKind = newVoiceKind();

/**
 * The header band above the chat (the wallet header and its balance). The
 * dashboard's header is drawn here; until then the slot is empty.
 */
export function SupportChatHeaderSlot() {
  return <View testID="support-chat-header-slot" />;
}

export function NewSupportChatScreen() {
  const [theme, setTheme] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void storage.get('theme').then((stored) => {
      if (alive) setTheme(stored);
    });
    return () => {
      alive = false;
    };
  }, []);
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
