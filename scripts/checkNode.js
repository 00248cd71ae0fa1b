/**
 * Stops `npm start`, `npm run dev` and `npm test` at once on a Node that the toolchain cannot run
 * on, before tsx or Expo fail with something obscure. The supported versions are the `engines`
 * range of package.json. Plain CommonJS without newer syntax, so that any Node of the last
 * decade can read it.
 */
'use strict';

const path = require('path');

function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(text.trim());
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

function compare(a, b) {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

/** One alternative of the range: "^20.19.4" (that major, at least that version) or ">=24.3.0". */
function satisfiesComparator(comparator, version) {
  const caret = /^\^(.*)$/.exec(comparator);
  const atLeast = /^>=\s*(.*)$/.exec(comparator);
  const floor = parseVersion(caret ? caret[1] : atLeast ? atLeast[1] : '');
  if (!floor) throw new Error('package.json engines.node: cannot read "' + comparator + '"');
  if (caret && version[0] !== floor[0]) return false;
  return compare(version, floor) >= 0;
}

/** Whether `version` ("v20.20.2") lies in `range` ("^20.19.4 || >=24.3.0"). */
function checkNode(range, version) {
  const parsed = parseVersion(version);
  if (!parsed) return false;
  return range.split('||').some(function (comparator) {
    return satisfiesComparator(comparator.trim(), parsed);
  });
}

module.exports = { checkNode: checkNode };

if (require.main === module) {
  const range = require(path.join(__dirname, '..', 'package.json')).engines.node;
  if (!checkNode(range, process.version)) {
    process.stderr.write(
      'Nivaro needs Node ' +
        range +
        ' (package.json "engines"); this is Node ' +
        process.version +
        '.\nInstall a supported Node (CI runs 20.20) and run the command again.\n',
    );
    process.exit(1);
  }
}
