/**
 * The older support chat: the same conversation on a black ground, behind a
 * welcome view that lasts until 600 ms after the first load that answers with
 * a list, or ends at the first failed load (a load with no answer fails at
 * the request time limit).
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { supportPicture } from '@/assets/support';
import { supportChatSettings } from '@/core/settings';
import { Picture } from '@/platform/picture';
import type { LoadResult } from './conversation';
import { SupportChatPanel } from './SupportChatPanel';
import { useSupportConversation } from './useSupportConversation';

export const WELCOME_AFTER_LOAD_MS = 600;
export const WELCOME_TITLE = 'Привет, Вы в Zentavo чате!';
export const WELCOME_TEXT = 'Мы работаем  24/7 - отвечаем на вопросы по сервисам Zentavo';

export function SupportChat() {
  const [loading, setLoading] = useState(true);
  // Carries the same flag as `loading`, so that `onLoaded` can read its current value without
  // listing the state as a dependency. `onLoaded` therefore keeps one identity for the life of the
  // screen. Both are changed together in `endWelcome`, and neither goes back to true.
  const loadingRef = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const endWelcome = useCallback(() => {
    loadingRef.current = false;
    setLoading(false);
  }, []);

  const onLoaded = useCallback(
    (result: LoadResult) => {
      // Once the welcome is over, the answers of later polls stop here and start no timer.
      if (!loadingRef.current) return;
      if (result === 'failed') {
        endWelcome();
        return;
      }
      // The flag stays true during the delay, so another list arriving within it starts a second
      // timer; that is why a set is kept and not one handle. Ending the welcome twice changes
      // nothing.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        endWelcome();
      }, WELCOME_AFTER_LOAD_MS);
      timers.current.add(timer);
    },
    [endWelcome],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Drops the timers still waiting when the screen goes away, so none of them sets state after
      // unmount.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Called above the switch between the two views, so loading runs behind the welcome and the
  // panel opens on messages already there.
  const chat = useSupportConversation(
    { senderName: supportChatSettings.senderName, avatar: supportChatSettings.olderChatAgentAvatar },
    onLoaded,
  );

  return (
    <View style={styles.ground} testID="support-chat">
      {loading ? (
        <View style={styles.welcome} testID="support-chat-welcome">
          <Picture source={supportPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{WELCOME_TITLE}</Text>
          <Text style={styles.text}>{WELCOME_TEXT}</Text>
        </View>
      ) : (
        <SupportChatPanel chat={chat} dark accent="#d2a32f" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000' },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  picture: { width: 180, height: 180, marginBottom: 24 },
  title: { color: '#FFF', fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  text: { color: '#FFF', fontSize: 15, textAlign: 'center' },
});
