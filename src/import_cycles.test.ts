// Modules that import each other load half-made (one sees the other's exports as
// undefined until both have run) and the bundler warns on every start.
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

const SRC = __dirname;
/**
 * A specifier leaves its ending out, so each of these is tried after it: './db' may be db.ts,
 * db.web.ts, db.native.ts or db/index.ts. Every one that exists counts, so a cycle on a single
 * platform is found too.
 */
const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every file a relative specifier may load, on any platform. */
function targets(from: string, specifier: string): string[] {
  // Package names give no edge; only relative paths lead to the app's own modules.
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  return VARIANTS.map((v) => base + v).filter((f) => fs.existsSync(f));
}

/** Imports that stay in the bundle: type-only ones are erased. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      // A bare `import './x'` has no clause and counts as runtime; `import { type A }` does not,
      // while `import D, { type A }` does because of its default name.
      const typeOnly = clause?.isTypeOnly || (clause && !clause.name && named && named.length > 0 && named.every((e) => e.isTypeOnly));
      if (!typeOnly) out.push((s.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && !s.isTypeOnly) {
      // A re-export loads its source module just as an import does.
      out.push((s.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return out;
}

test('no two modules of the app import each other, directly or through others', () => {
  const files = sourceFiles(SRC);
  const graph = new Map(files.map((f) => [f, runtimeImports(f).flatMap((spec) => targets(f, spec))]));
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  // Depth-first walk: 'open' means the file is on the current trail, 'done' that everything below
  // it has been followed, so each file is visited once.
  const visit = (f: string) => {
    state.set(f, 'open');
    trail.push(f);
    for (const next of graph.get(f) ?? []) {
      // Meeting an open file closes a loop. With the trail a, b, c and next = b, the slice starts
      // at b and gives "b → c → b".
      if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next].map((x) => path.relative(SRC, x)).join(' → '));
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(f, 'done');
  };
  for (const f of files) if (!state.has(f)) visit(f);
  expect(cycles).toEqual([]);
});
