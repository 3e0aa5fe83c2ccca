/**
 * The wallet-PIN keypad rule of the PIN and confirmation screens: digits are
 * appended while fewer than 4 are entered; a complete entry is checked, also
 * again when a digit is pressed after it; backspace removes the last digit.
 */
export const WALLET_PIN_LENGTH = 4;

export interface KeypadStep {
  entry: string;
  /** The entry is complete and goes to the check. */
  complete: boolean;
}

export function pressDigit(entry: string, digit: string): KeypadStep {
  const next = entry.length < WALLET_PIN_LENGTH ? entry + digit : entry;
  return { entry: next, complete: next.length === WALLET_PIN_LENGTH };
}

export function pressBackspace(entry: string): string {
  return entry.slice(0, -1);
}
