'use strict';
/** The web export's output as `scripts/build-web.js` prints it: without the listing of every asset copied. */

const COLOUR = /\u001b\[[0-9;]*m/g;
const ASSETS_HEADING = /^› Assets \((\d+)\):?$/;

/**
 * A filter of the export's output lines: gives the line to print, or null to
 * leave it out. The "› Assets (N):" heading becomes one line with the count;
 * the entries under it, up to the next empty line, are left out.
 */
function assetListingFilter() {
  let inAssets = false;
  return (line) => {
    const plain = line.replace(COLOUR, '');
    const heading = ASSETS_HEADING.exec(plain);
    if (heading) {
      inAssets = true;
      return `› Assets (${heading[1]}), not listed`;
    }
    if (inAssets && plain.trim() !== '') return null;
    inAssets = false;
    return line;
  };
}

module.exports = { assetListingFilter };
