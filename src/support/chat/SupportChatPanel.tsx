/** The chat view with the support chats' settings, over one conversation. */
import React from 'react';
import { strings } from '@/shared/strings';
import { ChatView } from './ChatView';
import { OWN_SENDER_ID } from './types';
import type { ConversationView } from './useSupportConversation';

export const PICK_PICTURE_OPTION = 'Отправить изображение';

/**
 * Keeps no state of its own: messages, notice and the sending flag come from `chat`, and the
 * caller chooses only the colours.
 */
export function SupportChatPanel({ chat, dark, accent }: { chat: ConversationView; dark: boolean; accent: string }) {
  // `void` drops the result of `pickPhoto`, so the press handler returns nothing; what the user is
  // told comes through `chat.notice`.
  return (
    <ChatView
      messages={chat.messages}
      ownSenderId={OWN_SENDER_ID}
      placeholder={strings.support_message}
      locale={strings.getLanguage()}
      inverted={false}
      accent={accent}
      dark={dark}
      actions={[{ label: PICK_PICTURE_OPTION, onPress: () => void chat.pickPhoto() }]}
      onSend={chat.send}
      notice={chat.notice}
      busy={chat.sending}
    />
  );
}
