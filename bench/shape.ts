// npm run shape [-- --json]
// Figures of the source tree's shape, for the tree it runs in: import cycles and arrows against
// the layer order, data modules that import the app state, the loader shapes of src/data/, screens
// that draw load states by hand, `css(p.` calls, and knip's unused exports and types. Read from the
// files with the TypeScript parser; no build, no type-check. A figure, not a test: exits 0 unless
// it cannot run.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import ts from 'typescript';

const { values: args } = parseArgs({ options: { json: { type: 'boolean', default: false } } });
const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith('src/testing/') || file === 'src/test-setup.ts';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [relative(ROOT, path)] : [];
  });
}
const files = walk(SRC).sort();
const sources = new Map(files.map((f) => [f, ts.createSourceFile(f, readFileSync(join(ROOT, f), 'utf8'), ts.ScriptTarget.Latest, true)]));

// ---- the import graph ----------------------------------------------------------------------

type Kind = 'value' | 'type' | 'lazy';
interface Edge {
  from: string;
  to: string;
  kind: Kind;
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) if (sources.has(c)) return c;
  return null;
}

/** Every relative import of a file: static ones (`import type` and type-only re-exports as type), and `import()`. */
function importsOf(file: string): Edge[] {
  const sf = sources.get(file)!;
  const edges: Edge[] = [];
  const add = (specifier: ts.Expression | undefined, kind: Kind) => {
    if (!specifier || !ts.isStringLiteral(specifier)) return;
    const to = resolveImport(file, specifier.text);
    if (to) edges.push({ from: file, to, kind });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const c = node.importClause;
      const typeOnly =
        c !== undefined &&
        (c.isTypeOnly ||
          (!c.name &&
            c.namedBindings !== undefined &&
            ts.isNamedImports(c.namedBindings) &&
            c.namedBindings.elements.length > 0 &&
            c.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(node.moduleSpecifier, typeOnly ? 'type' : 'value');
    } else if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && node.exportClause.elements.every((e) => e.isTypeOnly));
      add(node.moduleSpecifier, typeOnly ? 'type' : 'value');
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], 'lazy');
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return edges;
}
const edges = files.flatMap(importsOf);

// ---- layers --------------------------------------------------------------------------------

/**
 * The area a file belongs to: its folder under src/, or for a root file its name (state.ts is the
 * state's). The cards module is part of the domain rules, beside matka.ts.
 */
function area(file: string): string {
  const rest = file.slice('src/'.length);
  const slash = rest.indexOf('/');
  const name = slash >= 0 ? rest.slice(0, slash) : rest.replace(/\.tsx?$/, '');
  return name === 'cards' ? 'matka' : name;
}

// What each area may import, from the design's dependency direction: screens → widgets → data → api,
// and screens/widgets → state, theme, matka → api, native, platform. The three at the bottom may use
// one another (the server client reads the host's facts), data may read the domain rules (matka)
// and the bottom layer, and data never imports state. The browser host (host/) is the channel's
// transport under native and imports nothing. The root (main), the test kits and the view kit's
// demo page sit above every layer and are not checked.
const BOTTOM = ['api', 'native', 'platform'];
const ALLOWED: Record<string, string[]> = {
  screens: ['widgets', 'data', 'state', 'theme', 'matka', ...BOTTOM],
  widgets: ['data', 'state', 'theme', 'matka', ...BOTTOM],
  data: ['matka', ...BOTTOM],
  state: BOTTOM,
  theme: BOTTOM,
  matka: BOTTOM,
  api: BOTTOM,
  native: [...BOTTOM, 'host'],
  platform: BOTTOM,
  host: [],
};
// The layers from the top: an arrow to a higher one runs back up, one within a layer runs across.
const LEVEL: Record<string, number> = { screens: 4, widgets: 3, data: 2, state: 2, theme: 2, matka: 2, api: 1, native: 1, platform: 1, host: 0 };
const direction = (e: Edge) => ((LEVEL[area(e.to)] ?? 9) > LEVEL[area(e.from)]! ? 'up' : 'across');

// Tests sit beside their code and drive it through the test kits: their imports are left out of
// the layer check (not of the cycles, where a test can take part in none).
const against = edges.filter((e) => {
  if (isTest(e.from)) return false;
  const [a, b] = [area(e.from), area(e.to)];
  const allowed = ALLOWED[a];
  return allowed !== undefined && a !== b && !allowed.includes(b);
});
const againstByPair = countBy(against, (e) => `${area(e.from)} → ${area(e.to)} (${direction(e)})`);

const stateImports = edges.filter((e) => e.from.startsWith('src/data/') && !isTest(e.from) && area(e.to) === 'state');
const dataFilesOnState = [...new Set(stateImports.map((e) => e.from))];

// ---- cycles (strongly connected components of the static graph, types included) ------------

// Lazy `import()`s are left out: a lazy edge loads its module after both sides have run, so it
// cannot make a load-order loop.
function cycles(withTypes: boolean): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) if (e.kind === 'value' || (withTypes && e.kind === 'type')) (next.get(e.from) ?? next.set(e.from, []).get(e.from)!).push(e.to);
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const out: string[][] = [];
  const strong = (v: string) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of next.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (next.get(v) ?? []).includes(v)) out.push(group.sort());
    }
  };
  for (const f of files) if (!idx.has(f)) strong(f);
  return out;
}
const importCycles = cycles(true);
const valueCycles = cycles(false);

// ---- loader shapes in src/data/ ------------------------------------------------------------

interface Exported {
  file: string;
  name: string;
  body: ts.Node;
}

/** Exported functions of a file: declarations and consts bound to an arrow or function expression. */
// Module-level functions, exported or not: a resource's options factory may serve only its own hooks.
function topFunctions(file: string): Exported[] {
  const out: Exported[] = [];
  for (const st of sources.get(file)!.statements) {
    if (ts.isFunctionDeclaration(st) && st.name && st.body) out.push({ file, name: st.name.text, body: st.body });
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer)))
          out.push({ file, name: d.name.text, body: d.initializer.body });
  }
  return out;
}

function calls(node: ts.Node, names: string[]): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (found) return;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && names.includes(n.expression.text)) found = true;
    else ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** An object literal with both `queryKey` and `queryFn`, returned or given as the body. */
function returnsQueryObject(node: ts.Node): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (found) return;
    if (ts.isObjectLiteralExpression(n)) {
      const keys = n.properties.map((p) => (p.name && ts.isIdentifier(p.name) ? p.name.text : ''));
      if (keys.includes('queryKey') && keys.includes('queryFn')) found = true;
    }
    if (!found && !ts.isCallExpression(n)) ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

const dataFns = files.filter((f) => f.startsWith('src/data/') && !isTest(f)).flatMap(topFunctions);
const QUERY_HOOKS = ['useQuery', 'useInfiniteQuery', 'useSuspenseQuery', 'useSuspenseInfiniteQuery'];
const hooks = dataFns.filter((f) => /^use[A-Z]/.test(f.name) && calls(f.body, QUERY_HOOKS));
// A factory calls the library's `queryOptions`/`infiniteQueryOptions`, or is a non-hook returning
// a `{ queryKey, queryFn }` object literal for `<Fetch query>`.
const factories = dataFns.filter((f) => !/^use[A-Z]/.test(f.name) && (calls(f.body, ['queryOptions', 'infiniteQueryOptions']) || returnsQueryObject(f.body)));
// Plain loaders: exported `loadX`/`fetchX` of src/data/ that a screen imports by name.
const screenNames = new Set<string>();
for (const f of files.filter((f) => f.startsWith('src/screens/') && !isTest(f)))
  for (const st of sources.get(f)!.statements)
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier) && resolveImport(f, st.moduleSpecifier.text)?.startsWith('src/data/')) {
      const nb = st.importClause?.namedBindings;
      if (nb && ts.isNamedImports(nb)) for (const e of nb.elements) screenNames.add((e.propertyName ?? e.name).text);
    }
const loaders = dataFns.filter((f) => /^(load|fetch)[A-Z]/.test(f.name) && screenNames.has(f.name));

// ---- screens drawing load states by hand ---------------------------------------------------

// Heuristic: a screen's view file (src/screens/**/*.tsx, tests left out) draws its load states by hand when it
// reads a query's or list's load flags itself: the identifiers isLoading, isPending or isError, or
// a member `.error` (`query.error`, `list.error`). A screen that shows its load only through the
// load widget `<Fetch>` reads none of them. Mutations' flags (`send.isPending` on a button) count
// too, which this heuristic cannot tell apart; the list names every file so a reader can judge.
const FLAGS = /\b(isLoading|isPending|isError)\b|\.error\b/;
const screenFiles = files.filter((f) => f.startsWith('src/screens/') && f.endsWith('.tsx') && !isTest(f));
const byHand = screenFiles.filter((f) => FLAGS.test(stripComments(sources.get(f)!.text)));
const throughFetch = screenFiles.filter((f) => /<Fetch\b/.test(sources.get(f)!.text));

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

// ---- css(p. calls --------------------------------------------------------------------------

const cssCalls = files.map((f) => [f, (sources.get(f)!.text.match(/\bcss\(p\./g) ?? []).length] as const).filter(([, n]) => n > 0);

// ---- knip ----------------------------------------------------------------------------------

interface KnipIssue {
  file: string;
  exports?: { name: string }[];
  types?: { name: string }[];
  duplicates?: unknown[];
  files?: unknown[];
  dependencies?: unknown[];
  devDependencies?: unknown[];
  unlisted?: unknown[];
  unresolved?: unknown[];
}
function knip(): { exports: number; types: number; other: number; otherList: string[]; list: string[] } | { error: string } {
  let text: string;
  try {
    text = execFileSync('npx', ['knip', '--reporter', 'json', '--no-progress'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 1 << 26,
    });
  } catch (e) {
    // knip exits 1 when it has findings; its report is still on stdout.
    text = (e as { stdout?: string }).stdout ?? '';
    if (!text.trim()) return { error: String((e as Error).message).split('\n')[0]! };
  }
  const issues = (JSON.parse(text) as { issues: KnipIssue[] }).issues;
  const list: string[] = [];
  let exports = 0;
  let types = 0;
  const other: string[] = [];
  for (const i of issues) {
    for (const e of i.exports ?? []) list.push(`export ${i.file} ${e.name}`);
    for (const t of i.types ?? []) list.push(`type ${i.file} ${t.name}`);
    exports += i.exports?.length ?? 0;
    types += i.types?.length ?? 0;
    for (const k of ['duplicates', 'files', 'dependencies', 'devDependencies', 'unlisted', 'unresolved'] as const) {
      const found = (i[k] ?? []) as ({ name?: string } | { name?: string }[])[];
      other.push(
        ...found.map((f) =>
          `${k} ${i.file} ${[f]
            .flat()
            .map((x) => x.name ?? '')
            .join('|')}`.trim(),
        ),
      );
    }
  }
  return { exports, types, other: other.length, otherList: other, list };
}
const unused = existsSync(join(ROOT, 'node_modules/.bin/knip')) ? knip() : { error: 'knip is not installed' };

// ---- report --------------------------------------------------------------------------------

function countBy<T>(items: T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const t of items) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
}
const names = (fs: Exported[]) => fs.map((f) => `${f.name} (${f.file.slice('src/data/'.length)})`);

const report = {
  commit: (() => {
    try {
      return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    } catch {
      return null;
    }
  })(),
  files: files.length,
  imports: edges.length,
  cycles: { count: importCycles.length, withoutTypeImports: valueCycles.length, groups: importCycles },
  againstLayers: {
    count: against.length,
    byPair: againstByPair,
    imports: against.map((e) => `${e.from} → ${e.to}${e.kind === 'value' ? '' : ` (${e.kind})`}`),
  },
  dataImportingState: { count: dataFilesOnState.length, files: dataFilesOnState },
  loaders: {
    hooks: { count: hooks.length, names: names(hooks) },
    factories: { count: factories.length, names: names(factories) },
    plain: { count: loaders.length, names: names(loaders) },
  },
  loadStatesByHand: { count: byHand.length, files: byHand, throughFetch: throughFetch.length },
  cssCalls: { count: cssCalls.reduce((n, [, c]) => n + c, 0), files: cssCalls.length },
  unused,
};

if (args.json) {
  console.log(JSON.stringify(report, null, 2));
} else {
  const line = (label: string, value: string | number) => console.log(`${label.padEnd(44)} ${value}`);
  const items = (xs: string[]) => xs.forEach((x) => console.log(`    ${x}`));
  console.log(`Shape of ${report.commit ?? 'the tree'}: ${report.files} files under src/, ${report.imports} relative imports\n`);
  line('import cycles (static, types included)', `${report.cycles.count} (${report.cycles.withoutTypeImports} without type-only imports)`);
  report.cycles.groups.forEach((g) => items([g.join(' ⇄ ')]));
  line('imports against the layer order', report.againstLayers.count);
  items(Object.entries(report.againstLayers.byPair).map(([k, v]) => `${k}: ${v}`));
  items(report.againstLayers.imports.map((i) => `  ${i}`));
  line('src/data/ files importing the app state', report.dataImportingState.count);
  items(report.dataImportingState.files);
  line('data hooks calling useQuery directly', report.loaders.hooks.count);
  items(report.loaders.hooks.names);
  line('data query factories', report.loaders.factories.count);
  items(report.loaders.factories.names);
  line('plain loadX/fetchX used by screens', report.loaders.plain.count);
  items(report.loaders.plain.names);
  line('screens drawing load states by hand', report.loadStatesByHand.count);
  items(report.loadStatesByHand.files);
  line('screens using <Fetch>', report.loadStatesByHand.throughFetch);
  line('css(p. calls', `${report.cssCalls.count} in ${report.cssCalls.files} files`);
  if ('error' in unused) line('unused exports / types (knip)', unused.error);
  else {
    line('unused exports (knip)', unused.exports);
    line('unused exported types (knip)', unused.types);
    line('other knip findings', unused.other);
    items(unused.otherList);
  }
}
