'use strict';
/**
 * Everything one stand-in server keeps: what it received, its faults, its
 * seeds, and the parts each service keeps (issued tokens, accounts, ...).
 * Each createServer makes its own, so two servers in one process share
 * nothing. `reset` empties the records and faults and makes every part anew
 * from its fixtures.
 */

const { createClock } = require('./clock');
const { createFaults } = require('./faults');
const { createRecords } = require('./records');

function createState({ recordLimit, recordTextLimit, slowMs } = {}) {
  const makers = new Map();
  const parts = new Map();
  const seeds = new Map();
  const records = createRecords({ limit: recordLimit, textLimit: recordTextLimit });
  const faults = createFaults({ slowMs });
  const clock = createClock();

  return {
    records,
    faults,
    /** The time the limits are measured by (./clock.js). */
    clock,
    /** Every token this server ever issued, kept across resets: the tests check that no page logs one. */
    issued: [],
    /**
     * Declares a part made by `make()`; gives a reader of its current value
     * (read it at each request: a reset replaces it).
     */
    part(name, make) {
      if (makers.has(name)) throw new Error(`state part "${name}" is declared twice`);
      makers.set(name, make);
      parts.set(name, make());
      return () => parts.get(name);
    },
    /** The current value of a part another area declared (read it at each request). */
    read(name) {
      if (!parts.has(name)) throw new Error(`state part "${name}" is not declared`);
      return parts.get(name);
    },
    /** Declares a seed: `seed(input)` installs something and gives the reply of POST /dev/seed. */
    seed(name, seed) {
      if (seeds.has(name)) throw new Error(`seed "${name}" is declared twice`);
      seeds.set(name, seed);
    },
    seedNames: () => [...seeds.keys()],
    runSeed(name, input) {
      const seed = seeds.get(name);
      return seed ? seed(input) : undefined;
    },
    reset() {
      records.clear();
      faults.remove();
      clock.reset();
      makers.forEach((make, name) => parts.set(name, make()));
    },
    close() {
      faults.close();
    },
  };
}

module.exports = { createState };
