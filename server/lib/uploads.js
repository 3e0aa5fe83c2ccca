'use strict';
/**
 * What the stand-in keeps of the files users send: pictures only, told by
 * their bytes, never by the type the client gave; and how it serves them, so
 * that a file can never run as a page or a script on the stand-in's origin.
 */

/** The picture type of the bytes: JPEG, PNG, GIF or WebP, else null. */
function pictureTypeOf(content) {
  const bytes = Buffer.isBuffer(content) ? content : Buffer.from(content || '');
  const starts = (offset, ...values) => values.every((value, i) => bytes[offset + i] === value);
  const ascii = (offset, text) => bytes.subarray(offset, offset + text.length).toString('latin1') === text;
  if (bytes.length >= 3 && starts(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (bytes.length >= 8 && starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (bytes.length >= 6 && (ascii(0, 'GIF87a') || ascii(0, 'GIF89a'))) return 'image/gif';
  if (bytes.length >= 12 && ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  return null;
}

/** The file name ending of each picture type. */
const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The headers of a kept picture: its checked type, no sniffing, and a policy under which nothing runs. */
function pictureHeaders(type) {
  return {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
    'Cache-Control': 'no-cache',
  };
}

module.exports = { EXTENSIONS, pictureHeaders, pictureTypeOf };
