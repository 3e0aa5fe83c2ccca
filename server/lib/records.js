'use strict';
/** What each part of the stand-in received, for tests to read at /dev/records/<area>. */

const areas = new Map();

function record(area, entry) {
  if (!areas.has(area)) areas.set(area, []);
  areas.get(area).push({ at: Date.now(), ...entry });
}

function list(area) {
  return areas.get(area) || [];
}

function clear(area) {
  if (area) areas.delete(area);
  else areas.clear();
}

module.exports = { clear, list, record };
