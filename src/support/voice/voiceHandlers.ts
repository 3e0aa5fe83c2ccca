/**
 * The voice-input handlers of the dashboard screens: a recognised phrase goes
 * to the voice assistant. Each results event restarts a 150 ms timer that asks
 * the recognizer to stop; 1000 ms after the end of speech the assistant opens
 * with the last phrase. Handlers of a screen without the focus do nothing.
 * Closing the screen clears its pending timers and releases the recognizer.
 */
import { log } from '@/core/log';
import type { SpeechHandlers, SpeechRecognizer } from '@/platform/speechRecognition';

export const SPEECH_STOP_DELAY_MS = 150;
export const HAND_OVER_DELAY_MS = 1000;

/** The voice assistant's route parameters. */
export type SupportHelperScreenParams = {
  message: string;
};

/** The route the voice handlers open: the assistant, a route of the "Еще" tab's stack. */
export type VoiceRoutes = { Еще: { screen: 'SupportHelperScreen'; params: SupportHelperScreenParams | undefined } };

type Timer = ReturnType<typeof setTimeout>;

/** What every screen of one kind shares: the pending stop timer. */
export interface VoiceKind {
  stopTimer: Timer | null;
}

export const newVoiceKind = (): VoiceKind => ({ stopTimer: null });

export interface VoiceOptions {
  kind: VoiceKind;
  recognizer: SpeechRecognizer;
  isFocused(): boolean;
  /** Opens "SupportHelperScreen"; no parameters when no phrase was ever recognised. */
  openHelper(params: SupportHelperScreenParams | undefined): void;
}

export class VoiceHandlers {
  /** The last recognised phrase; undefined until one is. */
  microText: string | undefined = undefined;
  /** The speech panel is hidden (no screen draws it). */
  microModalHidden = true;
  private readonly handOvers = new Set<Timer>();
  private closed = false;

  readonly handlers: SpeechHandlers = {
    onSpeechStart: () => {
      if (this.active()) log.info('voice input: speech started');
    },
    onSpeechResults: (alternatives) => {
      const best = alternatives[0];
      if (!this.active() || best === undefined) return;
      if (this.microModalHidden) this.microModalHidden = false;
      this.microText = best;
      const { kind } = this.options;
      if (kind.stopTimer !== null) clearTimeout(kind.stopTimer);
      kind.stopTimer = setTimeout(() => {
        kind.stopTimer = null;
        void this.options.recognizer.stop();
      }, SPEECH_STOP_DELAY_MS);
    },
    onSpeechEnd: () => {
      if (!this.active()) return;
      const phrase = this.microText;
      this.microModalHidden = true;
      this.microText = '';
      const timer = setTimeout(() => {
        this.handOvers.delete(timer);
        this.options.openHelper(phrase === undefined ? undefined : { message: phrase });
      }, HAND_OVER_DELAY_MS);
      this.handOvers.add(timer);
    },
    onSpeechRecognized: () => undefined,
  };

  constructor(private readonly options: VoiceOptions) {}

  /** Binds the handlers to the recognizer's slots (the last screen to bind gets the events). */
  attach(): void {
    if (!this.closed) this.options.recognizer.setHandlers(this.handlers);
  }

  /** The screen closes: its timers are cleared, then the recognizer is destroyed and its listeners removed. */
  async close(): Promise<void> {
    this.closed = true;
    const { kind, recognizer } = this.options;
    if (kind.stopTimer !== null) clearTimeout(kind.stopTimer);
    kind.stopTimer = null;
    this.handOvers.forEach(clearTimeout);
    this.handOvers.clear();
    try {
      await recognizer.destroy();
    } finally {
      recognizer.removeAllListeners();
    }
  }

  private active(): boolean {
    return !this.closed && this.options.isFocused();
  }
}
