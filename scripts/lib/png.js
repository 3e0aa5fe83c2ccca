'use strict';
/** The PNG container of the picture generators: RGBA, 8 bits per channel, rows already filtered; zlib's deflate and CRC-32. */

const zlib = require('zlib');
const { hexToBytes } = require('@noble/hashes/utils.js');

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG file of `width` x `height` RGBA pixels from its filtered scanlines (filter byte first). */
function pngFile(width, height, filteredRows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(filteredRows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#rrggbb" as [r, g, b]. */
function hex(colour) {
  return Array.from(hexToBytes(colour.slice(1)));
}

module.exports = { hex, pngFile };
