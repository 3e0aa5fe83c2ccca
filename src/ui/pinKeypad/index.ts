export { PinKeypad, type PinKeypadKey, type PinKeypadProps, type PinKeypadStyles } from './PinKeypad';
export { PIN_ENTRY_LENGTH, usePinEntry, type PinEntry, type PinEntryOptions } from './usePinEntry';
