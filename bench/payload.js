'use strict';
/**
 * The start-up payload of a web export: index.html and the scripts, style
 * sheets and preloads it names, which the browser fetches before the first
 * screen. Chunks loaded later by a dynamic import() are not part of it.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const attribute = (tag, name) => {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
};

const LINK_LOADS = new Set(['stylesheet', 'preload', 'modulepreload']);

/** The local files that an index.html loads before the first screen, in document order. */
function startupAssets(html) {
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  const found = [];
  const tags = /<(script|link)\b[^>]*>/gi;
  let match;
  while ((match = tags.exec(withoutComments))) {
    const tag = match[0];
    let url;
    if (match[1].toLowerCase() === 'script') {
      url = attribute(tag, 'src');
    } else {
      const rel = (attribute(tag, 'rel') || '').toLowerCase().split(/\s+/);
      if (rel.some((r) => LINK_LOADS.has(r))) url = attribute(tag, 'href');
    }
    if (!url) continue;
    if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(url) || url.startsWith('data:')) {
      throw new Error(`index.html loads ${url} from outside the export`);
    }
    const local = url.split(/[?#]/)[0];
    if (!found.includes(local)) found.push(local);
  }
  return found;
}

/** Raw and gzip (level 9) sizes of one file's content. */
function sizes(content) {
  return { raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
}

/** index.html and every file it loads before the first screen, with their sizes and the totals. */
function measurePayload(exportDir) {
  const indexFile = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(indexFile);
  const files = [{ file: 'index.html', ...sizes(html) }];
  for (const url of startupAssets(html.toString('utf8'))) {
    const relative = decodeURIComponent(url).replace(/^\/+/, '');
    const full = path.resolve(exportDir, relative);
    if (!full.startsWith(path.resolve(exportDir) + path.sep)) throw new Error(`${url} is outside the export`);
    if (!fs.existsSync(full)) throw new Error(`index.html loads ${url}, which the export lacks`);
    files.push({ file: relative, ...sizes(fs.readFileSync(full)) });
  }
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/** The app against the baseline: ratios of raw and gzip sizes, and whether gzip stays within `limit`. */
function comparePayloads(app, baseline, limit) {
  const gzipRatio = app.gzip / baseline.gzip;
  return { rawRatio: app.raw / baseline.raw, gzipRatio, limit, withinLimit: gzipRatio <= limit };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

module.exports = { startupAssets, sizes, measurePayload, comparePayloads, kib };
