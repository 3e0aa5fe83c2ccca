'use strict';
/**
 * What each part of the stand-in received, for tests to read at
 * /dev/records/<area>. Each area keeps its last `limit` entries, and a member
 * of an entry whose JSON text is longer than `textLimit` characters is kept as
 * { truncated: true, text } with the first `textLimit` characters.
 */

const DEFAULT_LIMIT = 300;
const DEFAULT_TEXT_LIMIT = 4096;

function createRecords({ limit = DEFAULT_LIMIT, textLimit = DEFAULT_TEXT_LIMIT } = {}) {
  const areas = new Map();

  const cut = (value) => {
    if (value === undefined) return value;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined || text.length <= textLimit) return value;
    return { truncated: true, text: text.slice(0, textLimit) };
  };

  return {
    record(area, entry) {
      if (!areas.has(area)) areas.set(area, []);
      const list = areas.get(area);
      const kept = { at: Date.now() };
      Object.entries(entry).forEach(([name, value]) => {
        kept[name] = cut(value);
      });
      list.push(kept);
      if (list.length > limit) list.splice(0, list.length - limit);
    },
    list(area) {
      return areas.get(area) || [];
    },
    clear(area) {
      if (area) areas.delete(area);
      else areas.clear();
    },
  };
}

module.exports = { createRecords, DEFAULT_LIMIT, DEFAULT_TEXT_LIMIT };
