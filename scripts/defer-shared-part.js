#!/usr/bin/env node
// Runs after `expo export --platform web`: the bundler puts the code that two or more
// lazily loaded parts share into one chunk and loads it with the page, although the
// first screen needs none of it. This takes its <script> out of index.html and leaves
// its address in a <meta> tag; src/platform/shared_part.web.ts loads it with the first
// lazily loaded part.
//
// Chunks whose modules need nothing from the shared chunk (the demo records, the hash
// function) are listed in the tag and load without it.
//
// A module that an import() of the page's own code asks for, and that landed in the
// shared chunk, has no chunk of its own: the runtime would require it at once and fail
// before the shared chunk is there. Such imports get the shared chunk as their chunk.
//
//   node scripts/defer-shared-part.js [dist]
//
// Running it again on its own output changes nothing.
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const META_NAME = 'shared-part';
const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const SHARED = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
const META = new RegExp(`(?:\\n *)?<meta name="${META_NAME}" content="([^"]+)"(?: data-independent="[^"]*")? />`, 'g');

function fail(message) {
  const error = new Error(message);
  error.expected = true;
  throw error;
}

/** The modules a chunk defines (id → { source, deps }), read by running it with a stand-in `__d`. */
function readChunk(file) {
  const code = fs.readFileSync(file, 'utf8');
  const modules = new Map();
  const __d = (factory, id, deps) => {
    if (typeof factory !== 'function' || typeof id !== 'number') fail(`${file}: a module definition of an unknown form`);
    modules.set(id, { source: factory.toString(), deps });
  };
  vm.runInNewContext(code, { __d, __r: () => undefined }, { filename: file });
  return { code, modules };
}

/** The dependency indexes a module passes to import(): `r(d[X])(d[Y], d.paths)`. */
function asyncImportIndexes(source) {
  const head = /^function\s*\(([^)]*)\)/.exec(source);
  if (!head) fail(`a module factory of an unknown form: ${source.slice(0, 80)}`);
  const params = head[1].split(',').map((p) => p.trim());
  const map = params[6];
  if (!map) fail(`a module factory without its dependency map: ${source.slice(0, 80)}`);
  const esc = map.replace(/\$/g, '\\$');
  const call = new RegExp(`\\(${esc}\\[(\\d+)\\],${esc}\\.paths\\b`, 'g');
  return [...source.matchAll(call)].map((m) => Number(m[1]));
}

/** A few words of a module's code, to name it in a message (the export keeps no file names). */
const glimpse = (source) => source.replace(/^function\s*\([^)]*\)\s*\{("use strict";)?/, '').slice(0, 160);

const depIds = (deps) => (Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths').map(([, v]) => v));

/** The other chunks beside the shared one (by address) whose modules need none of its modules. */
function independentChunks(jsDir, srcDir, skip, shared) {
  const found = [];
  for (const file of fs.readdirSync(jsDir).sort()) {
    const src = `${srcDir}/${file}`;
    if (!file.endsWith('.js') || skip.has(src)) continue;
    const { modules } = readChunk(path.join(jsDir, file));
    const needs = [...modules.values()].some((m) => depIds(m.deps).some((id) => shared.modules.has(id)));
    if (!needs) found.push(src);
  }
  return found;
}

/**
 * Gives every import() of the entry whose target sits in the shared chunk that chunk as
 * its chunk. Returns the entry's new code and the targets it changed.
 */
function routeSharedImports(entry, shared, sharedSrc) {
  const changed = new Map();
  for (const [id, mod] of entry.modules) {
    for (const index of asyncImportIndexes(mod.source)) {
      const target = mod.deps[index];
      const chunk = mod.deps.paths && mod.deps.paths[target];
      if (chunk || entry.modules.has(target)) continue;
      if (!shared || !shared.modules.has(target)) {
        fail(`module ${target}, imported by module ${id} (${glimpse(mod.source)}), is in no chunk`);
      }
      if (!changed.has(id)) changed.set(id, []);
      changed.get(id).push(target);
    }
  }
  if (!changed.size) return { code: entry.code, changed };

  const lines = entry.code.split('\n');
  for (const [id, targets] of changed) {
    const deps = entry.modules.get(id).deps;
    const tail = `},${id},${JSON.stringify(deps)});`;
    const at = lines.findIndex((l) => l.startsWith('__d(') && l.endsWith(tail));
    if (at < 0) fail(`module ${id}'s dependency map is not where it was expected in the entry chunk`);
    const next = Array.isArray(deps) ? Object.fromEntries(deps.map((d, i) => [String(i), d])) : { ...deps };
    next.paths = { ...(deps.paths || {}) };
    for (const t of targets) next.paths[String(t)] = sharedSrc;
    lines[at] = lines[at].slice(0, -tail.length) + `},${id},${JSON.stringify(next)});`;
  }
  return { code: lines.join('\n'), changed };
}

function deferSharedPart(dist) {
  const htmlFile = path.join(dist, 'index.html');
  if (!fs.existsSync(htmlFile)) fail(`${htmlFile} is missing: run the web export first`);
  const html = fs.readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT)];
  const metas = [...html.matchAll(META)];
  const runtime = scripts.filter((m) => RUNTIME.test(m[1]));
  const sharedScripts = scripts.filter((m) => SHARED.test(m[1]));
  const entries = scripts.filter((m) => !RUNTIME.test(m[1]) && !SHARED.test(m[1]));
  if (runtime.length !== 1 || entries.length !== 1) {
    fail(`${htmlFile}: expected one runtime and one entry script, found ${scripts.map((m) => m[1]).join(', ') || 'none'}`);
  }
  if (sharedScripts.length + metas.length > 1) fail(`${htmlFile}: the shared chunk is named more than once`);
  if (!html.includes('</head>')) fail(`${htmlFile}: no </head>`);

  const sharedSrc = sharedScripts[0]?.[1] ?? metas[0]?.[1] ?? null;
  const fileOf = (src) => path.join(dist, decodeURIComponent(src));
  if (!sharedSrc) {
    const jsDir = path.dirname(fileOf(entries[0][1]));
    if (fs.readdirSync(jsDir).some((f) => SHARED.test('/' + f))) fail(`${htmlFile}: a shared chunk was exported but the page does not name it`);
    return { moved: false, sharedSrc: null, changed: new Map() };
  }
  if (!fs.existsSync(fileOf(sharedSrc))) fail(`${sharedSrc} is named by ${htmlFile} but missing`);

  const entryFile = fileOf(entries[0][1]);
  const entry = readChunk(entryFile);
  const shared = readChunk(fileOf(sharedSrc));
  const { code, changed } = routeSharedImports(entry, shared, sharedSrc);
  if (changed.size) {
    fs.writeFileSync(entryFile, code);
    // What was written must read back with every such import routed.
    const again = routeSharedImports(readChunk(entryFile), shared, sharedSrc);
    if (again.changed.size) fail(`${entryFile}: rewriting its dependency maps did not hold`);
  }

  const srcDir = path.posix.dirname(sharedSrc);
  const skip = new Set([sharedSrc, runtime[0][1], entries[0][1]]);
  const independent = independentChunks(path.dirname(fileOf(sharedSrc)), srcDir, skip, shared);
  const meta = `<meta name="${META_NAME}" content="${sharedSrc}" data-independent="${independent.join(' ')}" />`;
  let out = html;
  if (sharedScripts.length) out = out.replace(sharedScripts[0][0], '');
  else out = out.replace(metas[0][0], '');
  out = out.replace(/\n?( *)<\/head>/, (m, indent) => `\n${indent}  ${meta}\n${indent}</head>`);
  if (out !== html) fs.writeFileSync(htmlFile, out);
  return { moved: sharedScripts.length > 0, sharedSrc, changed, independent };
}

module.exports = { deferSharedPart, routeSharedImports, asyncImportIndexes, META_NAME };

if (require.main === module) {
  const dist = process.argv[2] || 'dist';
  try {
    const { moved, sharedSrc, changed, independent } = deferSharedPart(dist);
    const targets = [...changed.values()].flat();
    if (!sharedSrc) console.log(`${dist}: no shared chunk; nothing to move`);
    else {
      console.log(`${dist}: ${sharedSrc} ${moved ? 'now loads with the first lazily loaded part' : 'already loads with the first lazily loaded part'}`);
      if (targets.length) console.log(`  imports routed through it: modules ${targets.join(', ')}`);
      console.log(`  chunks that load without it: ${independent.map((s) => path.posix.basename(s)).join(', ') || 'none'}`);
    }
  } catch (e) {
    console.error(`defer-shared-part: ${e.expected ? e.message : e.stack}`);
    process.exit(1);
  }
}
