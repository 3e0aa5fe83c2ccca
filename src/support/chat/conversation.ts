/**
 * One support conversation on screen: the load at mount and every 10000 ms,
 * sending a text, uploading a picture. Both chats run one of these.
 *
 * - Every load has a sequence number; an answer is drawn only when it is newer
 *   than the last one drawn, so a slow poll never replaces a fresher list.
 * - A poll is skipped while a load is under way; polling pauses while the app
 *   is in the background (a load on return) and ends for good on a refused
 *   token, which the chats otherwise only log.
 * - `stop` clears the timer; nothing is drawn after it.
 */
import { log } from '@/core/log';
import { appSystem, type AppStateStatus } from '@/platform/appSystem';
import { appMessages } from '@/shared/strings';
import { toChatBubbles, type BubbleLook } from './messageMapping';
import { loadSupportMessages, sendSupportMessage, uploadSupportPhoto, type PhotoToSend } from './supportApi';
import type { ChatBubble, ComposedMessage } from './types';

export const POLL_INTERVAL_MS = 10000;

export type LoadResult = 'list' | 'failed';

export interface ConversationHooks {
  look: BubbleLook;
  onMessages(messages: ChatBubble[]): void;
  /** Every load's end, drawn or not: a list, or a failure of any kind. */
  onLoaded?(result: LoadResult): void;
  /** A message for the user (a failed send or upload), or null to clear it. */
  onNotice?(notice: string | null): void;
  onBusy?(busy: { sending: boolean; uploading: boolean }): void;
}

/** The decision rule of the loads: a reply is drawn only when newer than the last one drawn. */
export class LoadSequence {
  private issued = 0;
  private drawn = 0;

  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** Whether the reply to load `seq` is to be drawn; when it is, it becomes the last drawn. */
  accept(seq: number): boolean {
    if (seq <= this.drawn) return false;
    this.drawn = seq;
    return true;
  }
}

export class SupportConversation {
  private readonly sequence = new LoadSequence();
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribeAppState: (() => void) | null = null;
  private loadsInFlight = 0;
  private alive = false;
  private refused = false;
  private sending = false;
  private uploading = false;

  constructor(private readonly hooks: ConversationHooks) {}

  start(): void {
    this.alive = true;
    this.load();
    this.startPolling();
    this.unsubscribeAppState = appSystem.onAppStateChange((state) => this.onAppState(state));
  }

  stop(): void {
    this.alive = false;
    this.stopPolling();
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
  }

  /** Loads the conversation and draws it unless a newer answer has been drawn. */
  load(): void {
    if (!this.alive) return;
    const seq = this.sequence.next();
    this.loadsInFlight += 1;
    void loadSupportMessages().then((outcome) => {
      this.loadsInFlight -= 1;
      if (!this.alive) return;
      if (outcome.ok) {
        if (this.sequence.accept(seq)) this.hooks.onMessages(toChatBubbles(outcome.messages, this.hooks.look));
        this.hooks.onLoaded?.('list');
        return;
      }
      log.warn(`support chat: the conversation was not loaded (${outcome.failure})`);
      if (outcome.failure === 'refused-token') {
        this.refused = true;
        this.stopPolling();
      }
      this.hooks.onLoaded?.('failed');
    });
  }

  /**
   * Sends the text of the first composed message; the others are not sent.
   * True when it went (the composer is then cleared); on a failure the text
   * stays for another try and the user is told.
   */
  async send(composed: readonly ComposedMessage[]): Promise<boolean> {
    const text = composed[0]?.text ?? '';
    if (this.sending || text.trim() === '') return false;
    this.setBusy({ sending: true });
    const sent = await sendSupportMessage(text);
    this.setBusy({ sending: false });
    if (!this.alive) return sent;
    if (!sent) {
      log.warn('support chat: the message was not sent');
      this.hooks.onNotice?.(appMessages.chatMessageNotSent);
      return false;
    }
    this.hooks.onNotice?.(null);
    this.load();
    return true;
  }

  /** Uploads a picked picture; a load follows when the answer was JSON. */
  async sendPhoto(photo: PhotoToSend): Promise<boolean> {
    if (this.uploading) return false;
    this.setBusy({ uploading: true });
    const sent = await uploadSupportPhoto(photo);
    this.setBusy({ uploading: false });
    if (!this.alive) return sent;
    if (!sent) {
      log.warn('support chat: the picture was not sent');
      this.hooks.onNotice?.(appMessages.chatPictureNotSent);
      return false;
    }
    this.hooks.onNotice?.(null);
    this.load();
    return true;
  }

  private setBusy(change: { sending?: boolean; uploading?: boolean }): void {
    if (change.sending !== undefined) this.sending = change.sending;
    if (change.uploading !== undefined) this.uploading = change.uploading;
    if (this.alive) this.hooks.onBusy?.({ sending: this.sending, uploading: this.uploading });
  }

  private poll(): void {
    if (this.loadsInFlight > 0) return;
    this.load();
  }

  private startPolling(): void {
    if (this.timer !== null || this.refused || !this.alive) return;
    this.timer = setInterval(() => this.poll(), POLL_INTERVAL_MS);
  }

  private stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private onAppState(state: AppStateStatus): void {
    if (!this.alive) return;
    if (state === 'active') {
      if (this.timer === null && !this.refused) {
        this.poll();
        this.startPolling();
      }
    } else if (state === 'background') {
      this.stopPolling();
    }
  }
}
