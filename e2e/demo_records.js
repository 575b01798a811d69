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

/** The demo records of `company` in the collection named by `word`. */
const docsIn = (demo, company, word) =>
  Object.entries(demo)
    .filter(([p]) => p.startsWith(`${company}${word}/`) && p.split('/').length === 2)
    .map(([, data]) => data);

/**
 * The users whose requests an approver decides: those of the profiles naming the
 * approver, else of the approver's own profile; never the approver nor the owner.
 */
function approverScope(demo, company, approver) {
  const groups = docsIn(demo, company, 'StandardProfile')
    .filter((p) => (p.HeadInGroupUser || []).some((h) => h && h.UserID === approver.User_ID))
    .map((p) => p.ID);
  const profiles = groups.length ? groups : [approver.Profile_ID];
  return new Set(
    docsIn(demo, company, 'User')
      .filter((u) => profiles.includes(u.Profile_ID) && u.UserType !== 'ceo' && u.User_ID !== approver.User_ID)
      .map((u) => u.User_ID),
  );
}

module.exports = { demoRecords, approverScope };
