/**
 * The glyphs the app draws, by set: name → code point in the set's font.
 * Only these names reach the bundle (a set's full map is tens of kilobytes);
 * a name missing here is a type error at the call site. Add a glyph by
 * copying its code from the set's glyph map in @expo/vector-icons
 * (build/vendor/react-native-vector-icons/glyphmaps/); a test checks the
 * codes against those maps.
 */

export const materialCommunityGlyphs = {
  'arrow-left': 0xf004d,
  'backspace-outline': 0xf0b5c,
  'check-circle': 0xf05e0,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'clipboard-outline': 0xf014c,
  'content-copy': 0xf018f,
  'credit-card-plus-outline': 0xf0676,
  'file-document-outline': 0xf09ee,
  headset: 0xf02ce,
  magnify: 0xf0349,
  paperclip: 0xf03e2,
  send: 0xf048a,
  'share-variant': 0xf0497,
  star: 0xf04ce,
  'swap-vertical': 0xf04e2,
  'thumb-up': 0xf0513,
  wallet: 0xf0584,
} as const;

/**
 * Font Awesome 5 Free draws a name from its regular (outlined) font when it
 * has one there, else from its solid font, as the library's own set does.
 */
export const fontAwesome5RegularGlyphs = {
  bell: 0xf0f3,
  clipboard: 0xf328,
  images: 0xf302,
  user: 0xf007,
} as const;

export const fontAwesome5SolidGlyphs = {
  'arrow-left': 0xf060,
  backspace: 0xf55a,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  'dollar-sign': 0xf155,
  'exchange-alt': 0xf362,
  'file-invoice-dollar': 0xf571,
  fingerprint: 0xf577,
  'globe-europe': 0xf7a2,
  headset: 0xf590,
  // Font Awesome 5 has no "help"; its question mark stands for it.
  help: 0xf128,
  'info-circle': 0xf05a,
  lock: 0xf023,
  mobile: 0xf10b,
  'money-bill': 0xf0d6,
  'money-check': 0xf53c,
  pen: 0xf304,
  phone: 0xf095,
  qrcode: 0xf029,
  search: 0xf002,
  sync: 0xf021,
  trash: 0xf1f8,
  'user-friends': 0xf500,
  wallet: 0xf555,
} as const;

export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;
export type FontAwesome5Glyph = keyof typeof fontAwesome5RegularGlyphs | keyof typeof fontAwesome5SolidGlyphs;
