// npm run bench [-- --runs N] [--only 1,3,9] [--no-build | --dist DIR] [--base COMMIT] [--verbose]
// Builds the app, serves it with the demo operator server, drives Debian's Chromium at phone size
// and prints each figure's median beside its goal. With --base, it also builds that commit (in a
// temporary git worktree) and measures both builds in turns, so the before and after figures come
// from the same machine under the same load. A benchmark, not a test: it fails on no time, and
// exits non-zero only when it cannot run.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startDemo, type RunningDemo } from '../dev/server/serve.ts';
import { launch, openTab } from './browser.ts';
import { median, ROWS, SCENARIOS, type Row, type Samples } from './figures.ts';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    /** Measure a build made elsewhere, without building. */
    dist: { type: 'string' },
    /** Also measure this commit's build, in turns with the working tree's. */
    base: { type: 'string' },
    verbose: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number.parseInt(args.runs ?? '5', 10) || 5);
const only = args.only ? new Set(args.only.split(',').map((s) => s.trim())) : null;
// Figure "9" picks its companion rows too ("9s").
const wanted = (row: string) => !only || only.has(row) || only.has(row.replace(/\D+$/, ''));
const scenarios = SCENARIOS.filter((s) => s.rows.some(wanted));

const log = (text: string) => process.stderr.write(text + '\n');

/** One build under measurement: its name in the table, its folder and, once started, its server. */
interface Build {
  name: string;
  distDir: string;
  demo?: RunningDemo;
  samples: Samples;
}

// Its own build folder, so the browser tests' dist/ is left alone.
const head: Build = { name: args.dist ? `the build in ${args.dist}` : commit('HEAD', true), distDir: args.dist ?? 'dist-bench', samples: {} };
if (!args['no-build'] && !args.dist) buildHere(head.distDir);
const builds: Build[] = [head];
if (args.base) builds.unshift({ name: commit(args.base, false), distDir: buildCommit(args.base), samples: {} });

const failures: string[] = [];
// The showcase demo: ticker, notice, banners and every extra on, as a player of a real operator sees it.
for (const b of builds) b.demo = await startDemo({ distDir: b.distDir, controls: true, showcase: true });
const browser = await launch();
try {
  for (let run = 1; run <= runs; run++) {
    for (const scenario of scenarios) {
      // In turns, and each build first every other run, so neither always meets a warmer machine.
      const order = run % 2 === 1 ? builds : [...builds].reverse();
      for (const b of order) await measure(b, scenario, run);
    }
  }
} finally {
  await browser.close();
  for (const b of builds) await b.demo?.close();
}

printTable(ROWS.filter((r) => wanted(r.id) && scenarios.some((s) => s.rows.includes(r.id))));
if (failures.length) console.log(`\nFailed runs (left out of the medians):\n  ${failures.join('\n  ')}`);

async function measure(b: Build, scenario: (typeof SCENARIOS)[number], run: number): Promise<void> {
  const demo = b.demo!;
  demo.reset();
  const tab = await openTab(browser, demo);
  const t0 = Date.now();
  const who = builds.length > 1 ? ` [${b.name}]` : '';
  try {
    const got = await scenario.run(tab, { demo, distDir: b.distDir, verbose: args.verbose ?? false, log });
    for (const [row, values] of Object.entries(got)) (b.samples[row] ??= []).push(...values);
    log(
      `run ${run}/${runs} ${scenario.name}${who}: ${Object.entries(got)
        .map(([r, v]) => `${r}=${v.map((x) => x.toFixed(1)).join('/')}`)
        .join(' ')} (${((Date.now() - t0) / 1000).toFixed(0)} s)`,
    );
  } catch (e) {
    failures.push(`run ${run} ${scenario.name}${who}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    log(`run ${run}/${runs} ${scenario.name}${who}: failed (${failures.at(-1)})`);
  } finally {
    await tab.close();
  }
}

function buildHere(distDir: string, cwd = '.'): void {
  log(`building ${cwd === '.' ? 'the working tree' : cwd} into ${distDir}/ ...`);
  const build = spawnSync('npx', ['vite', 'build'], { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DIST_DIR: distDir } });
  if (build.status !== 0) {
    log('the build failed');
    // exit once the caller's clean-up (a base commit's worktree) has run
    process.exitCode = 1;
    throw new Error('the build failed');
  }
}

/**
 * Builds `rev` in a temporary worktree into dist-bench-base/: with this tree's node_modules when its
 * lockfile is the same, else with its own packages installed from its lockfile.
 */
function buildCommit(rev: string): string {
  const distDir = resolve('dist-bench-base');
  const dir = mkdtempSync(join(tmpdir(), 'bench-base-'));
  try {
    execFileSync('git', ['worktree', 'add', '--detach', dir, rev], { stdio: 'ignore' });
    const sameLock = execFileSync('git', ['show', `${rev}:package-lock.json`], { encoding: 'utf8' }) === readFileSync('package-lock.json', 'utf8');
    if (sameLock) symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    else execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
    buildHere(distDir, dir);
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { stdio: 'ignore' });
    rmSync(dir, { recursive: true, force: true });
  }
  return distDir;
}

function commit(rev: string, withChanges: boolean): string {
  try {
    const id = execFileSync('git', ['rev-parse', '--short', rev], { encoding: 'utf8' }).trim();
    if (!withChanges) return id;
    const dirty = execSync('git status --porcelain --untracked-files=no', { encoding: 'utf8' }).trim() !== '';
    return id + (dirty ? '+' : '');
  } catch {
    if (!withChanges) {
      log(`no commit ${rev}`);
      process.exit(1);
    }
    return 'unknown';
  }
}

function format(value: number, unit: Row['unit']): string {
  if (Number.isNaN(value)) return '-';
  switch (unit) {
    case 's':
      return `${value.toFixed(2)} s`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'nodes':
      return `${Math.round(value)}`;
    default:
      return `${value.toFixed(1)} ${unit}`;
  }
}

function printTable(rows: Row[]): void {
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  const names = builds.map((b) => b.name).join(' and ');
  console.log(`\nbench of ${names}, ${new Date().toISOString()}, ${runs} run(s), ${cpus().length} CPUs, load average ${load}`);
  if (head.name.endsWith('+')) console.log(`(${head.name} is that commit with the working tree's changes)`);
  const base = builds.length > 1 ? builds[0]! : null;
  const lines = rows.map((r) => {
    const values = head.samples[r.id] ?? [];
    const m = median(values);
    const met = r.goal === undefined || values.length === 0 ? '' : m <= r.goal ? 'yes' : 'NO';
    // The spread shows how much a shared, busy machine moved the samples.
    const spread = values.length ? `${format(Math.min(...values), r.unit)} - ${format(Math.max(...values), r.unit)}` : '';
    const goal = r.goal === undefined ? '' : `≤ ${format(r.goal, r.unit)}`;
    if (!base) return [r.id, r.label, format(m, r.unit), goal, met, String(values.length), spread];
    const before = median(base.samples[r.id] ?? []);
    const ratio = Number.isNaN(before) || Number.isNaN(m) || before === 0 ? '-' : `×${(m / before).toFixed(2)}`;
    return [r.id, r.label, format(before, r.unit), format(m, r.unit), ratio, goal, met, String(values.length), spread];
  });
  const head_ = base
    ? ['#', 'figure', `before (${base.name})`, `after (${head.name})`, 'after/before', 'goal', 'met?', 'n', 'after min - max']
    : ['#', 'figure', 'median', 'goal', 'met?', 'n', 'min - max'];
  const widths = head_.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const right = new Set(base ? [2, 3, 4, 5, 7, 8] : [2, 3, 5, 6]);
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (right.has(i) ? c.padStart(widths[i]!) : c.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  console.log(line(head_));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(line(l));
}
