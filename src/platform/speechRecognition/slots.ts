/** The app-wide event slots that every form of the recognizer feeds. */
import type { SpeechHandlers } from './types';

let handlers: SpeechHandlers = {};

export const speechSlots = {
  set(next: SpeechHandlers): void {
    handlers = { ...next };
  },
  clear(): void {
    handlers = {};
  },
  /** Hands an event to the handler in its slot; a handler's failure stays inside it. */
  emit(event: 'start' | 'end' | 'recognized'): void {
    const handler =
      event === 'start' ? handlers.onSpeechStart : event === 'end' ? handlers.onSpeechEnd : handlers.onSpeechRecognized;
    handler?.();
  },
  results(alternatives: readonly string[]): void {
    handlers.onSpeechResults?.(alternatives);
  },
};
