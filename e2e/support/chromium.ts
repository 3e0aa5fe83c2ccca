const chromium = require('../../scripts/lib/chromium') as { findChromium(): string };

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. Never a downloaded browser. */
export const findChromium = chromium.findChromium;
