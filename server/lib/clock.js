'use strict';
/**
 * The stand-in's clock: the time its limits (the biometry lock, the kept
 * request ids) are measured by. It runs with the machine's clock; the tests
 * move it forward (POST /dev/clock) instead of waiting, and a reset puts it
 * back to the machine's time.
 */

const MAX_ADVANCE_MS = 30 * 24 * 60 * 60 * 1000;

function createClock() {
  let offsetMs = 0;
  return {
    /** Now, in milliseconds since the epoch. */
    now: () => Date.now() + offsetMs,
    /** Moves the clock forward by `ms` (an integer from 0 to 30 days); gives false for any other value. */
    advance(ms) {
      if (!Number.isInteger(ms) || ms < 0 || ms > MAX_ADVANCE_MS) return false;
      offsetMs += ms;
      return true;
    },
    reset() {
      offsetMs = 0;
    },
  };
}

module.exports = { createClock, MAX_ADVANCE_MS };
