/** The support conversation for a function screen: state for the chat view, stopped on unmount. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log';
import { imagePicker } from '@/platform/imagePicker';
import { SupportConversation, type LoadResult } from './conversation';
import type { BubbleLook } from './messageMapping';
import type { ChatBubble, ComposedMessage } from './types';

export interface ConversationView {
  messages: ChatBubble[];
  notice: string | null;
  sending: boolean;
  uploading: boolean;
  /** The composer's send: true when the text went and the composer may be cleared. */
  send(composed: readonly ComposedMessage[]): Promise<boolean>;
  /** The attachment option: the photo library, then the upload of a picked picture. */
  pickPhoto(): Promise<void>;
}

/**
 * The conversation object lives in the effect and reports through the state setters; the two
 * returned actions reach it through a ref, so their identity stays the same across renders.
 */
export function useSupportConversation(look: BubbleLook, onLoaded?: (result: LoadResult) => void): ConversationView {
  const [messages, setMessages] = useState<ChatBubble[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState({ sending: false, uploading: false });
  const onLoadedRef = useRef(onLoaded);
  // Renewed on every render so the effect always calls the latest callback. As an effect
  // dependency instead, an inline function would restart the conversation on each render.
  onLoadedRef.current = onLoaded;
  const conversationRef = useRef<SupportConversation | null>(null);
  // Split into two strings for the dependency list: a new look object with equal values then keeps
  // the running conversation and its timer.
  const { senderName, avatar } = look;

  useEffect(() => {
    const conversation = new SupportConversation({
      look: { senderName, avatar },
      onMessages: setMessages,
      onLoaded: (result) => onLoadedRef.current?.(result),
      onNotice: setNotice,
      onBusy: setBusy,
    });
    conversationRef.current = conversation;
    conversation.start();
    return () => {
      conversation.stop();
      conversationRef.current = null;
    };
  }, [senderName, avatar]);

  // With no conversation mounted the answer is false, so the composer keeps its text.
  const send = useCallback(
    async (composed: readonly ComposedMessage[]) => (await conversationRef.current?.send(composed)) ?? false,
    [],
  );

  const pickPhoto = useCallback(async () => {
    const pick = await imagePicker.pick('library');
    // A picker error is only logged and a cancelled pick ends silently; neither touches the
    // notice.
    if (pick.kind === 'error') log.warn('support chat: the image picker failed', pick.message);
    if (pick.kind !== 'picked') return;
    // The ref is read after the picker closes, so a picture picked after unmount is dropped.
    await conversationRef.current?.sendPhoto({ uri: pick.image.uri });
  }, []);

  return { messages, notice, sending: busy.sending, uploading: busy.uploading, send, pickPhoto };
}
