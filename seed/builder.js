// Builds the seed records from their JSON form. Plain CommonJS so that both
// the app (through seed/index.ts) and the Node script that fills a Firebase
// project (scripts/seed-firestore.js) use the same rules.
//
// JSON form: { "Collection/docId": { ...fields } }. Values that JSON lacks are
// written as one-key maps: { "__timestamp": "2026-01-01T00:00:00Z" } and
// { "__geopoint": { "latitude": 13.7, "longitude": 100.5 } }.
'use strict';

const { redateDemo } = require('./redate');

const LANGUAGES = ['th', 'en', 'my'];

function isPlainObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function decodeValue(v, make, where) {
  if (Array.isArray(v)) return v.map((x, i) => decodeValue(x, make, `${where}[${i}]`));
  if (!isPlainObject(v)) return v;
  const keys = Object.keys(v);
  if (keys.length === 1 && keys[0] === '__timestamp') {
    const ms = Date.parse(v.__timestamp);
    if (typeof v.__timestamp !== 'string' || Number.isNaN(ms)) throw new Error(`Seed ${where}: bad __timestamp ${JSON.stringify(v.__timestamp)}`);
    return make.timestamp(ms);
  }
  if (keys.length === 1 && keys[0] === '__geopoint') {
    const g = v.__geopoint;
    if (!isPlainObject(g) || typeof g.latitude !== 'number' || typeof g.longitude !== 'number') {
      throw new Error(`Seed ${where}: bad __geopoint ${JSON.stringify(g)}`);
    }
    return make.geopoint(g.latitude, g.longitude);
  }
  const out = {};
  for (const k of keys) out[k] = decodeValue(v[k], make, `${where}.${k}`);
  return out;
}

/** Records of one JSON file: [{ path, data }] in the file's order. */
function recordsFromJson(json, make, source) {
  if (!isPlainObject(json)) throw new Error(`Seed ${source}: expected an object of "Collection/docId" entries`);
  return Object.keys(json).map((path) => {
    const segs = path.split('/');
    if (segs.length % 2 !== 0 || segs.some((s) => s === '')) throw new Error(`Seed ${source}: "${path}" is not a document path`);
    if (!isPlainObject(json[path])) throw new Error(`Seed ${source}: "${path}" must hold an object of fields`);
    return { path, data: decodeValue(json[path], make, `${source}:${path}`) };
  });
}

/** The three SettingLanguage documents from the translation tables ({ Key: { th, en, my } }). */
function languageDocuments(tables) {
  const out = { th: {}, en: {}, my: {} };
  for (const table of tables) {
    for (const key of Object.keys(table)) {
      for (const lang of LANGUAGES) out[lang][key] = table[key][lang];
    }
  }
  return out;
}

/**
 * Every seed record: the global records, the translation documents, and the
 * demo company's records only when `options.demo` is set, dated into the month
 * of `options.now` (milliseconds; the present by default).
 */
function buildSeed(sources, options, make) {
  const records = recordsFromJson(sources.global || {}, make, 'global.json');
  for (const lang of LANGUAGES) {
    records.push({ path: `SettingLanguage/${lang}`, data: Object.assign({}, sources.languages[lang]) });
  }
  if (options && options.demo) {
    // The demo company may be split over several files, one per area of the app.
    const written = Array.isArray(sources.demo) ? sources.demo : [sources.demo || {}];
    const parts = redateDemo(written, options.now === undefined ? Date.now() : options.now);
    parts.forEach((part, i) => records.push(...recordsFromJson(part, make, i === 0 ? 'demo.json' : `demo part ${i + 1}`)));
  }
  const seen = new Set();
  for (const r of records) {
    if (seen.has(r.path)) throw new Error(`Seed: "${r.path}" is defined twice`);
    seen.add(r.path);
  }
  return records;
}

module.exports = { buildSeed, recordsFromJson, languageDocuments, decodeValue, LANGUAGES };
