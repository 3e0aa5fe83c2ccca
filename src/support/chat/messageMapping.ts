/** From the `/support/load` answer to the chat view's bubbles. */
import { textOf } from '@/shared/api/road';
import { randomUuid } from '@/shared/crypto/randomString';
import { parseChatTime } from './chatDate';
import { pictureOf } from './pictureRule';
import { OWN_SENDER_ID, SUPPORT_SENDER_ID, type ChatBubble, type SupportMessage } from './types';

export interface BubbleLook {
  /** The one display name of both sides. */
  senderName: string;
  /** The agent's picture, shown for both sides. */
  avatar: string;
}

/** Whether the user wrote the message: `status` 0 or "0". */
export function isOwnMessage(status: unknown): boolean {
  return status === 0 || status === '0';
}

/** One bubble per message, in the answer's order, each with a new id. */
export function toChatBubbles(messages: readonly SupportMessage[], look: BubbleLook): ChatBubble[] {
  return messages.map((message) => {
    const text = textOf(message.data.message) ?? '';
    const picture = pictureOf(text);
    return {
      id: randomUuid(),
      text: picture ? '' : text,
      time: parseChatTime(message.created_at),
      picture: picture ?? '',
      sender: {
        id: isOwnMessage(message.status) ? OWN_SENDER_ID : SUPPORT_SENDER_ID,
        name: look.senderName,
        avatar: look.avatar,
      },
    };
  });
}
