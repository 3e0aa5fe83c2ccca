/**
 * The speech recognizer over expo-speech-recognition, on the phone and in a
 * browser (where the library uses the Web Speech API when the browser has
 * it). The end-to-end build's test control feeds the same slots (./slots).
 */
import { ExpoSpeechRecognitionModule as untypedModule } from 'expo-speech-recognition';
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { log } from '@/core/log';
import { speechSlots } from './slots';
import type { SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer } from './types';

// The library's browser typing names the class, not its instance; both forms have these members.
const ExpoSpeechRecognitionModule = untypedModule as unknown as ExpoSpeechRecognitionModuleType;

type Subscription = { remove(): void };
let subscriptions: Subscription[] = [];

function listen(): void {
  if (subscriptions.length > 0) return;
  const module = ExpoSpeechRecognitionModule;
  subscriptions = [
    module.addListener('speechstart', () => speechSlots.emit('start')),
    module.addListener('speechend', () => speechSlots.emit('end')),
    module.addListener('result', (event) => {
      const alternatives = (event?.results ?? []).map((result) => result.transcript);
      speechSlots.results(alternatives);
      if (event?.isFinal) speechSlots.emit('recognized');
    }),
  ];
}

function release(run: () => void, what: string): Promise<void> {
  try {
    run();
  } catch (error) {
    log.warn(`speech recognizer: ${what} failed`, error instanceof Error ? error.message : String(error));
  }
  return Promise.resolve();
}

export const speechRecognizer: SpeechRecognizer = {
  setHandlers(handlers) {
    speechSlots.set(handlers);
    try {
      listen();
    } catch (error) {
      log.warn('speech recognizer: not available', error instanceof Error ? error.message : String(error));
    }
  },
  stop: () => release(() => ExpoSpeechRecognitionModule.stop(), 'stop'),
  destroy: () => release(() => ExpoSpeechRecognitionModule.abort(), 'destroy'),
  removeAllListeners() {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
    speechSlots.clear();
  },
};
