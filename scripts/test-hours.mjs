// Runs the unit and browser tests at four instants of an India day, on a clock in UTC, to show that
// no test depends on the hour it is run. Arguments go to Playwright (for example --workers=4).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * In UTC the first two instants still fall on the day before (00:05 in India is 18:35 the previous
 * evening, 05:29 is 23:59), while the other two share India's date. Code that takes the day from
 * the UTC clock gets the wrong one at the early pair.
 */
const INSTANTS = ['2026-06-17T00:05:00+05:30', '2026-06-17T05:29:00+05:30', '2026-06-17T13:00:00+05:30', '2026-06-17T23:58:00+05:30'];
const dir = 'reports/hours';
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });

/**
 * True only for exit status 0: a command that cannot start or is killed by a signal has status
 * null and counts as failed.
 */
function run(cmd, env = {}) {
  console.log(`\n$ ${cmd.join(' ')}`);
  return spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env: { ...process.env, TZ: 'UTC', ...env } }).status === 0;
}

/**
 * A missing or broken report gives undefined, which becomes 'no report' in the row instead of
 * stopping the remaining instants.
 */
function read(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

if (!run(['npx', 'vite', 'build'])) process.exit(1);

const rows = [];
for (const at of INSTANTS) {
  // '2026-06-17T00:05:00+05:30' gives '0005', so each instant writes its own pair of report files.
  const name = at.slice(11, 16).replace(':', '');
  const env = { TEST_NOW: at };
  console.log(`\n=== ${at} (India time)`);
  const unitFile = `${dir}/${name}-unit.json`;
  const e2eFile = `${dir}/${name}-e2e.json`;
  const unitOk = run(['npx', 'vitest', 'run', '--reporter=dot', '--reporter=json', `--outputFile.json=${unitFile}`], env);
  const e2eOk = run(['npx', 'playwright', 'test', '--reporter=dot,json', ...process.argv.slice(2)], { ...env, PLAYWRIGHT_JSON_OUTPUT_FILE: e2eFile });
  const unit = read(unitFile);
  const e2e = read(e2eFile)?.stats;
  rows.push({
    at,
    ok: unitOk && e2eOk,
    unit: unit ? `${unit.numPassedTests} passed, ${unit.numFailedTests} failed` : 'no report',
    browser: e2e ? `${e2e.expected} passed, ${e2e.unexpected} failed${e2e.skipped ? `, ${e2e.skipped} skipped` : ''}` : 'no report',
  });
}

console.log('\nIndia time                  unit                       browser');
for (const r of rows) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.at}  ${r.unit.padEnd(26)} ${r.browser}`);
process.exit(rows.every((r) => r.ok) ? 0 : 1);
