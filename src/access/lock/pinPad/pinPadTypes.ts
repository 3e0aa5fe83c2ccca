/** The lock PIN pad's modes, texts, properties, timings and colours. */
import type { LockState } from './pinStore';

export type PinPadMode = 'choose' | 'enter';

export interface PinPadTexts {
  titleChoose: string;
  subtitleChoose: string;
  titleConfirm: string;
  titleConfirmFailed: string;
  titleEnter: string;
  titleAttemptFailed: string;
  subtitleError: string;
  /** The title of the pad's own biometric prompt (entry mode). */
  biometricPrompt: string;
}

export interface PinPadProps {
  mode: PinPadMode;
  texts: PinPadTexts;
  /** A PIN was chosen and stored, or the stored one was entered (or a biometric recognised). */
  onFinish(): void;
  /** Shown in the empty cell left of "0" in entry mode. */
  logOff?: { text: string; onPress(): void };
  /** The stored PIN and record read just before, so the pad draws without reading them. */
  prepared?: { pin: string | null; state: LockState };
}

/** Pad timings, in milliseconds. */
export const PIN_TIMINGS = {
  /** From the fourth digit of a new PIN to the fade. */
  beforeFade: 400,
  /** From the fade to the next step. */
  fade: 500,
  /** From a mismatched confirmation to its error. */
  beforeMismatch: 300,
  /** How long an error shows before the entry clears. */
  error: 3000,
  /** Lock page refresh. */
  tick: 1000,
} as const;

export const PIN_COLORS = {
  text: '#2a2b3e',
  error: '#FC4349',
  accent: '#5ad7d1',
  key: '#e7f5f5',
  page: '#fff',
} as const;
