/** The support conversation: what `/support/load` answers and what the chat view draws. */

/** One message of `/support/load`, as checked at the client boundary. */
export interface SupportMessage {
  /** "h:mm Do MMM YYYY", read leniently; anything else shows no time. */
  created_at?: unknown;
  data: { message?: unknown };
  /** 0 or "0": the user wrote it; anything else: support. */
  status?: unknown;
}

/** The user's own side and support's. */
export const OWN_SENDER_ID = 1;
export const SUPPORT_SENDER_ID = 2;

export interface ChatSender {
  id: typeof OWN_SENDER_ID | typeof SUPPORT_SENDER_ID;
  name: string;
  avatar: string;
}

/** One bubble of the chat view. */
export interface ChatBubble {
  /** A random version-4 UUID, new at every load. */
  id: string;
  /** The message text, or empty for a picture message. */
  text: string;
  /** When it was written; null when `created_at` is unreadable (no time is shown). */
  time: Date | null;
  /** The picture's address, or empty. */
  picture: string;
  sender: ChatSender;
}

/** What the composer hands over when the send control is tapped. */
export interface ComposedMessage {
  text: string;
}
