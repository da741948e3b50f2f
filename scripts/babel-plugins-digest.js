// A digest of the Babel plugins in babel/. Jest and Metro key their transform caches on each
// file and the babel config, not on the plugins the config names, so both fold this digest in:
// a changed plugin never serves an old transform, in any checkout on the machine.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

function babelPluginsDigest() {
  const dir = dirname(require.resolve('../babel/paper_mappings.js'));
  const hash = createHash('sha256');
  for (const name of readdirSync(dir).sort()) hash.update(readFileSync(join(dir, name)));
  return hash.digest('hex');
}

module.exports = { babelPluginsDigest };
