// npm run bench [-- --runs N] [--only 1,3,9] [--no-build | --dist DIR] [--verbose]
// Builds the app, serves it with the demo operator server, drives Debian's Chromium at phone size
// and prints each figure's median beside its goal. A benchmark, not a test: it fails on no time,
// and exits non-zero only when it cannot run.
import { execSync, spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { startDemo } from '../dev/server/serve.ts';
import { launch, openTab } from './browser.ts';
import { median, ROWS, SCENARIOS, type Row, type Samples } from './figures.ts';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    /** Measure a build made elsewhere (another commit's, to compare), without building. */
    dist: { type: 'string' },
    verbose: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number.parseInt(args.runs ?? '5', 10) || 5);
const only = args.only ? new Set(args.only.split(',').map((s) => s.trim())) : null;
// Figure "9" picks its companion rows too ("9s").
const wanted = (row: string) => !only || only.has(row) || only.has(row.replace(/\D+$/, ''));
const scenarios = SCENARIOS.filter((s) => s.rows.some(wanted));
// Its own build folder, so the browser tests' dist/ is left alone.
const distDir = args.dist ?? 'dist-bench';

const log = (text: string) => process.stderr.write(text + '\n');
// Taken before the build, so the table names the code that was measured.
const measured = args.dist ? `the build in ${args.dist}` : commit();

if (!args['no-build'] && !args.dist) {
  log(`building into ${distDir}/ ...`);
  const build = spawnSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DIST_DIR: distDir } });
  if (build.status !== 0) {
    log('the build failed');
    process.exit(1);
  }
}

// The showcase demo: ticker, notice, banners and every extra on, as a player of a real operator sees it.
const demo = await startDemo({ distDir, controls: true, showcase: true });
const browser = await launch();
const samples: Samples = {};
const failures: string[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    for (const scenario of scenarios) {
      demo.reset();
      const tab = await openTab(browser, demo);
      const t0 = Date.now();
      try {
        const got = await scenario.run(tab, { demo, distDir, verbose: args.verbose ?? false, log });
        for (const [row, values] of Object.entries(got)) (samples[row] ??= []).push(...values);
        log(
          `run ${run}/${runs} ${scenario.name}: ${Object.entries(got)
            .map(([r, v]) => `${r}=${v.map((x) => x.toFixed(1)).join('/')}`)
            .join(' ')} (${((Date.now() - t0) / 1000).toFixed(0)} s)`,
        );
      } catch (e) {
        failures.push(`run ${run} ${scenario.name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        log(`run ${run}/${runs} ${scenario.name}: failed (${failures.at(-1)})`);
      } finally {
        await tab.close();
      }
    }
  }
} finally {
  await browser.close();
  await demo.close();
}

printTable(
  ROWS.filter((r) => wanted(r.id) && scenarios.some((s) => s.rows.includes(r.id))),
  samples,
);
if (failures.length) console.log(`\nFailed runs (left out of the medians):\n  ${failures.join('\n  ')}`);

function commit(): string {
  try {
    const head = execSync('git rev-parse --short HEAD', { encoding: 'utf8' }).trim();
    const dirty = execSync('git status --porcelain --untracked-files=no', { encoding: 'utf8' }).trim() !== '';
    return head + (dirty ? ' (with local changes)' : '');
  } catch {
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

function printTable(rows: Row[], samples: Samples): void {
  const load = loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  console.log(`\nbench at ${measured}, ${new Date().toISOString()}, ${runs} run(s), ${cpus().length} CPUs, load average ${load}`);
  const lines = rows.map((r) => {
    const values = samples[r.id] ?? [];
    const m = median(values);
    const met = r.goal === undefined || values.length === 0 ? '' : m <= r.goal ? 'yes' : 'NO';
    // The spread shows how much a shared, busy machine moved the samples.
    const spread = values.length ? `${format(Math.min(...values), r.unit)} - ${format(Math.max(...values), r.unit)}` : '';
    return [r.id, r.label, format(m, r.unit), r.goal === undefined ? '' : `≤ ${format(r.goal, r.unit)}`, met, String(values.length), spread];
  });
  const head = ['#', 'figure', 'median', 'goal', 'met?', 'n', 'min - max'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const right = new Set([2, 3, 5, 6]);
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (right.has(i) ? c.padStart(widths[i]!) : c.padEnd(widths[i]!)))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(line(l));
}
