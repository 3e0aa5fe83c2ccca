/*
 * Drives the voice handlers through the in-memory recognizer and checks the recognised text, the
 * modal flag, the recognizer calls and the helper openings. A case binds a screen with `screen`,
 * emits speech events through `memorySpeech` and moves the fake clock to just before and onto a
 * delay. The recognizer is shared by the screens of a case, so the order in which they attach
 * matters.
 */
import { memorySpeech, speechRecognizer } from '@/platform/speechRecognition/memory';
import { HAND_OVER_DELAY_MS, newVoiceKind, SPEECH_STOP_DELAY_MS, VoiceHandlers } from '../voiceHandlers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `state` is a mutable object read through `isFocused`, so a case can change the focus after
 * binding. The default `kind` is evaluated on each call, which gives screens separate kinds unless
 * a case passes one in.
 */
function screen({ focused = true, kind = newVoiceKind() } = {}) {
  const opened: (object | undefined)[] = [];
  const state = { focused };
  const voice = new VoiceHandlers({
    kind,
    recognizer: speechRecognizer,
    isFocused: () => state.focused,
    openHelper: (params) => opened.push(params),
  });
  voice.attach();
  return { voice, opened, state, kind };
}

const stops = () => memorySpeech.calls().filter((call) => call === 'stop').length;

describe('the voice handlers', () => {
  // Results at 0, 100 and 200 ms each restart the wait, so the stop falls at 350 ms and not at
  // 349; a timer left running from the first event would have fired at 150. Only the first
  // alternative of an event becomes the text.
  it('stop the recognizer 150 ms after the last results event, however many came 100 ms apart', () => {
    const { voice } = screen();
    memorySpeech.start();
    memorySpeech.results('пере', 'пара');
    jest.advanceTimersByTime(100);
    memorySpeech.results('перевести');
    jest.advanceTimersByTime(100);
    memorySpeech.results('перевести деньги', 'перевести день');
    expect(voice.microModalHidden).toBe(false);
    expect(voice.microText).toBe('перевести деньги');
    jest.advanceTimersByTime(SPEECH_STOP_DELAY_MS - 1);
    expect(stops()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(stops()).toBe(1);
  });

  // The ends come at 0 and 300 ms, so the openings are due at 1000 and 1300. The phrase has to be
  // captured at the end itself, because the second one overwrites `microText` while the first is
  // still waiting.
  it('open the assistant with the phrase 1000 ms after the end of speech, each end with its own phrase', () => {
    const { voice, opened } = screen();
    memorySpeech.results('первая');
    memorySpeech.end();
    expect(voice.microModalHidden).toBe(true);
    expect(voice.microText).toBe('');
    jest.advanceTimersByTime(300);
    memorySpeech.results('вторая');
    memorySpeech.end();
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS - 300 - 1);
    expect(opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(opened).toEqual([{ message: 'первая' }]);
    jest.advanceTimersByTime(300);
    expect(opened).toEqual([{ message: 'первая' }, { message: 'вторая' }]);
  });

  // The text starts undefined and an end resets it to empty text, which is why two ends in a row
  // open the helper with different parameters.
  it('hand on no message when no phrase was ever recognised, and an empty one after an end without results', () => {
    const { opened } = screen();
    memorySpeech.end();
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS);
    memorySpeech.end();
    jest.advanceTimersByTime(HAND_OVER_DELAY_MS);
    expect(opened).toEqual([undefined, { message: '' }]);
  });

  // Focus returns without a new `attach`, so the handlers must ask for it at each event. Results
  // without an alternative must neither show the modal nor start the stop timer.
  it('do nothing while the screen has no focus, and nothing for results without an alternative', () => {
    const { voice, opened, state } = screen({ focused: false });
    memorySpeech.results('не в фокусе');
    memorySpeech.end();
    jest.advanceTimersByTime(5000);
    expect([voice.microText, voice.microModalHidden, stops(), opened]).toEqual([undefined, true, 0, []]);
    state.focused = true;
    memorySpeech.results();
    jest.advanceTimersByTime(5000);
    expect([voice.microText, voice.microModalHidden, stops()]).toEqual([undefined, true, 0]);
  });

  // The recognizer holds one set of handlers, so the second `attach` displaces the first screen
  // until that one binds again. Both results arrive at the same instant: the second restarts the
  // timer held in common, giving one stop, where separate timers would give two.
  it('go to the screen that bound last, and share the stop timer within a screen kind', () => {
    const kind = newVoiceKind();
    const first = screen({ kind });
    const second = screen({ kind });
    memorySpeech.results('для второго');
    expect([first.voice.microText, second.voice.microText]).toEqual([undefined, 'для второго']);
    first.voice.attach();
    memorySpeech.results('для первого');
    jest.advanceTimersByTime(SPEECH_STOP_DELAY_MS);
    expect(stops()).toBe(1);
  });

  // The end leaves a hand-over pending and the later results leave a stop pending, so `close` has
  // both to clear. The exact call list also proves that no stop was sent, and the text stays as it
  // was because the listeners are gone.
  it('on close clear the pending stop and hand-over, then destroy the recognizer and remove its listeners', async () => {
    const { voice, opened } = screen();
    memorySpeech.results('уходим');
    memorySpeech.end();
    memorySpeech.results('ещё');
    await voice.close();
    jest.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    expect(memorySpeech.calls()).toEqual(['setHandlers', 'destroy', 'removeAllListeners']);
    memorySpeech.results('после закрытия');
    expect(voice.microText).toBe('ещё');
  });
});
