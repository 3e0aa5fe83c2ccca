export { PinPad, PIN_COLORS, PIN_TIMINGS, type PinPadMode, type PinPadProps, type PinPadTexts } from './PinPad';
export { LOCK_TEXTS } from './LockPage';
export {
  LOCK_DURATION_MS,
  MAX_ATTEMPTS,
  PIN_LENGTH,
  clearPadItems,
  deleteLockPin,
  hasLockPin,
  isLocked,
  readLockState,
} from './pinStore';
