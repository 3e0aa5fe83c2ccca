/** Speech events: started, ended, results (alternative texts, best first), recognised. */
export interface SpeechHandlers {
  onSpeechStart?(): void;
  onSpeechEnd?(): void;
  onSpeechResults?(alternatives: readonly string[]): void;
  onSpeechRecognized?(): void;
}

/**
 * The speech recognizer: one app-wide set of event slots, so handlers set
 * last replace the earlier ones.
 */
export interface SpeechRecognizer {
  setHandlers(handlers: SpeechHandlers): void;
  /** Asks the recognizer to stop listening (the results so far still arrive). */
  stop(): Promise<void>;
  /** Releases the recognizer. */
  destroy(): Promise<void>;
  removeAllListeners(): void;
}
