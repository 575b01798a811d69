/*
 * Builds a small fake web export in a temporary folder, runs deferSharedPart on it and compares
 * the page and the entry chunk on disk with what is expected. The html helper writes the page and
 * exportDir the chunk files, whose few modules cover the ways an import can resolve: in the shared
 * chunk, in a chunk of its own, or in the entry. Rewritten chunks are read back by running them,
 * so the checks see the dependency maps as a runtime would.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedPart } = require('./defer-shared-part.js');

const JS = '/_expo/static/js/web';
/**
 * The script recognises the runtime and shared chunks by these prefixes and a hexadecimal suffix;
 * a script tag matching neither counts as the entry.
 */
const RUNTIME = `${JS}/__expo-metro-runtime-aa11.js`;
const SHARED = `${JS}/__common-bb22.js`;
const ENTRY = `${JS}/index-cc33.js`;
const PAGE = `${JS}/page-dd44.js`;
const ALONE = `${JS}/seed-ee55.js`;

// Module 0 imports 10 (in the shared chunk) and 20 (a chunk of its own); module 2 imports
// only 10, so its map has no paths at all; module 3 imports 1, which is in the entry.
const ENTRY_CODE = [
  '__d(function(g,r,i,a,m,e,d){e.a=()=>r(d[1])(d[0],d.paths);e.b=()=>r(d[1])(d[2],d.paths)},0,{"0":10,"1":1,"2":20,"paths":{"20":"' + PAGE + '"}});',
  '__d(function(g,r,i,a,m,e,d){m.exports=function(){}},1,[]);',
  '__d(function(g,r,_i,a,m,_e,d){_e.c=()=>r(d[0])(d[1],d.paths)},2,[1,10]);',
  '__d(function(g,r,i,a,m,e,d){e.d=()=>r(d[0])(d[0],d.paths)},3,[1]);',
  '__r(0);',
  '',
].join('\n');

function html(scripts: string[], head = '') {
  const tags = scripts.map((s) => `<script src="${s}" defer></script>`).join('');
  return `<!DOCTYPE html>\n<html>\n  <head>\n    <title>t</title>${head}\n  </head>\n  <body>\n    <div id="root"></div>\n  ${tags}\n</body>\n</html>\n`;
}

/**
 * Entries in files replace the default chunk at the same address, which lets a case break just one
 * of them.
 */
function exportDir(page: string, files: Record<string, string> = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-part-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const all: Record<string, string> = {
    [RUNTIME]: 'var __METRO_GLOBAL_PREFIX__="";',
    [SHARED]: '__d(function(g,r,i,a,m,e,d){e.x=1},10,[]);\n',
    [ENTRY]: ENTRY_CODE,
    [PAGE]: '__d(function(g,r,i,a,m,e,d){e.y=2},20,[10]);\n',
    [ALONE]: '__d(function(g,r,i,a,m,e,d){e.z=r(d[0])},30,[1]);\n__d(function(g,r,i,a,m,e,d){e.w=3},31,[]);\n',
    ...files,
  };
  for (const [f, code] of Object.entries(all)) fs.writeFileSync(path.join(dir, f), code);
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  return dir;
}

const read = (dir: string, f: string) => fs.readFileSync(path.join(dir, f), 'utf8');

/** The dependency maps the entry chunk defines, by module id. */
function depMaps(code: string) {
  const maps: Record<number, unknown> = {};
  // The JSON round trip turns maps created in the vm context into plain objects and arrays of this
  // one before they are compared.
  vm.runInNewContext(code, { __d: (_f: unknown, id: number, deps: unknown) => (maps[id] = JSON.parse(JSON.stringify(deps))), __r: () => undefined });
  return maps;
}

describe('defer-shared-part', () => {
  let dirs: string[] = [];
  // Remembers each folder so that afterEach removes it even when the test fails.
  const make = (...args: Parameters<typeof exportDir>) => {
    const dir = exportDir(...args);
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
    dirs = [];
  });

  it('takes the shared chunk out of the page, names it in a meta tag and gives its modules that chunk', () => {
    const dir = make(html([RUNTIME, SHARED, ENTRY]));
    deferSharedPart(dir);

    const page = read(dir, 'index.html');
    expect(page).not.toContain(`<script src="${SHARED}"`);
    expect(page).toContain(`<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script>`);
    // The chunk whose modules need only the entry's and its own loads without the shared one.
    expect(page).toMatch(new RegExp(`<meta name="shared-part" content="${SHARED}" data-independent="${ALONE}" />\\s*</head>`));

    // Module 0 gains a path for 10 and keeps the one for 20. Module 2's array [1,10] becomes an
    // object with the same indexes, since it now has to carry paths. Module 3 keeps its array
    // because its target, 1, is already in the entry.
    expect(depMaps(read(dir, ENTRY))).toEqual({
      0: { 0: 10, 1: 1, 2: 20, paths: { 10: SHARED, 20: PAGE } },
      1: [],
      2: { 0: 1, 1: 10, paths: { 10: SHARED } },
      3: [1],
    });
    // Only the maps changed: the code of every module reads as before.
    const bodies = (code: string) => code.split('\n').map((l) => l.replace(/\},\d+,.*\);$/, ''));
    expect(bodies(read(dir, ENTRY))).toEqual(bodies(ENTRY_CODE));
  });

  it('changes nothing when run again on its own output', () => {
    const dir = make(html([RUNTIME, SHARED, ENTRY]));
    deferSharedPart(dir);
    const once = [read(dir, 'index.html'), read(dir, ENTRY)];
    // The second run finds the shared address in the meta tag instead of a script tag, so moved is
    // false, and the paths written earlier leave no import to route.
    expect(deferSharedPart(dir).moved).toBe(false);
    expect([read(dir, 'index.html'), read(dir, ENTRY)]).toEqual(once);
  });

  it('leaves a build without a shared chunk as it is', () => {
    const dir = make(html([RUNTIME, ENTRY]));
    // exportDir writes the shared chunk by default; left on disk without a tag in the page, it
    // would make the script fail instead of returning null.
    fs.rmSync(path.join(dir, SHARED));
    const before = [read(dir, 'index.html'), read(dir, ENTRY)];
    expect(deferSharedPart(dir).sharedSrc).toBeNull();
    expect([read(dir, 'index.html'), read(dir, ENTRY)]).toEqual(before);
  });

  it.each([
    ['no entry script', html([RUNTIME, SHARED]), {}, /one runtime and one entry script/],
    ['two entry scripts', html([RUNTIME, SHARED, ENTRY, PAGE]), {}, /one runtime and one entry script/],
    ['a shared chunk the page does not name', html([RUNTIME, ENTRY]), {}, /does not name it/],
    ['the shared chunk named twice', html([RUNTIME, SHARED, ENTRY], `\n    <meta name="shared-part" content="${SHARED}" data-independent="" />`), {}, /more than once/],
    [
      'an import of a module in no chunk',
      html([RUNTIME, SHARED, ENTRY]),
      { [ENTRY]: '__d(function(g,r,i,a,m,e,d){e.a=()=>r(d[1])(d[0],d.paths)},0,{"0":99,"1":0,"paths":{}});\n' },
      /module 99, imported by module 0 .*is in no chunk/,
    ],
  ])('fails on %s and changes nothing', (_case, page, files, message) => {
    const dir = make(page, files);
    const before = [read(dir, 'index.html'), read(dir, ENTRY)];
    expect(() => deferSharedPart(dir)).toThrow(message);
    // Holds because these checks throw before the first write, including the one for module 99,
    // which runs while the entry's new code is still being worked out.
    expect([read(dir, 'index.html'), read(dir, ENTRY)]).toEqual(before);
  });
});
