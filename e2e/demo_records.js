// Every demo record the app seeds, merged from the files that seed/index.ts imports,
// so a flow's expectations follow the seed.
const fs = require('node:fs');
const path = require('node:path');

const SEED = path.join(__dirname, '..', 'seed');

function demoRecords() {
  const index = fs.readFileSync(path.join(SEED, 'index.ts'), 'utf8');
  const files = [...index.matchAll(/^import\s+\w+\s+from\s+'\.\/records\/(demo[\w-]*\.json)';/gm)].map((m) => m[1]);
  return Object.assign({}, ...files.map((f) => JSON.parse(fs.readFileSync(path.join(SEED, 'records', f), 'utf8'))));
}

module.exports = { demoRecords };
