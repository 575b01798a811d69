// Every demo record the app seeds, merged from the files that seed/index.ts imports
// and dated into the month of the flows' clock as the app's first start dates them,
// so a flow's expectations follow the seed.
const fs = require('node:fs');
const path = require('node:path');
const { redateDemo } = require('../seed/redate');
const { flowClock } = require('./support');

const SEED = path.join(__dirname, '..', 'seed');

function demoRecords(now = flowClock()) {
  const index = fs.readFileSync(path.join(SEED, 'index.ts'), 'utf8');
  const files = [...index.matchAll(/^import\s+\w+\s+from\s+'\.\/records\/(demo[\w-]*\.json)';/gm)].map((m) => m[1]);
  const written = files.map((f) => JSON.parse(fs.readFileSync(path.join(SEED, 'records', f), 'utf8')));
  return Object.assign({}, ...redateDemo(written, now.getTime()));
}

module.exports = { demoRecords };
