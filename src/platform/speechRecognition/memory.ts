/** Test form: events a test emits into the app-wide slots, and the operations it can count. */
import { speechSlots } from './slots';
import type { SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer } from './types';

const calls: string[] = [];

export const speechRecognizer: SpeechRecognizer = {
  setHandlers(handlers) {
    calls.push('setHandlers');
    speechSlots.set(handlers);
  },
  async stop() {
    calls.push('stop');
  },
  async destroy() {
    calls.push('destroy');
  },
  removeAllListeners() {
    calls.push('removeAllListeners');
    speechSlots.clear();
  },
};

export const memorySpeech = {
  start: () => speechSlots.emit('start'),
  results: (...alternatives: string[]) => speechSlots.results(alternatives),
  end: () => speechSlots.emit('end'),
  /** The operations called so far, in order. */
  calls: (): readonly string[] => [...calls],
  reset(): void {
    calls.length = 0;
    speechSlots.clear();
  },
};
