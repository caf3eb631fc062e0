// npm test: typecheck, lint, unit tests, harness build and e2e tests; ends with "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath, ensureChineseFont, ensureChromium, ensureNodeModules } from './ensure.mjs';

ensureNodeModules();
const chromium = ensureChromium();
ensureChineseFont();

const results = { passed: 0, failed: 0, skipped: 0 };
/**
 * Marks a failure that no test count shows, such as a type error. However many there are, together
 * they add one to the failed total at the end.
 */
let broken = false;

function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command was killed by a signal or could not be started, so those
  // cases count as failures too.
  if (run.status !== 0) {
    console.log(`✗ ${name} failed (exit ${run.status})`);
    return false;
  }
  return true;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });

if (!step('typecheck', 'npx', ['tsc', '--noEmit'])) broken = true;
if (!step('lint', 'npx', ['biome', 'check', '.'])) broken = true;

const unitJson = 'test-results/unit.json';
// An earlier report is removed first, so that a run that dies before writing its own is not
// counted with old numbers.
rmSync(unitJson, { force: true });
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${unitJson}`,
]);
const unit = readJson(unitJson);
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
  results.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A test file that fails to load has no failed tests to count: one failed suite with zero failed
  // tests would otherwise add nothing to the total.
  if ((unit.numFailedTestSuites ?? 0) > 0 && (unit.numFailedTests ?? 0) === 0) broken = true;
} else broken = true;

// npm start's own test: it runs the real servers on free ports, outside Vitest and Playwright.
{
  console.log('\n▶ npm start stop and restart');
  // The output is captured, not inherited, because the counts are read from it; it is echoed
  // afterwards.
  const run = spawnSync(process.execPath, ['--test', '--test-reporter=tap', 'scripts/start.test.mjs'], {
    encoding: 'utf8',
    env: process.env,
  });
  process.stdout.write(run.stdout ?? '');
  process.stderr.write(run.stderr ?? '');
  // A summary line `# pass 2` gives 2; a missing line gives 0.
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(run.stdout ?? '')?.[1] ?? 0);
  results.passed += count('pass');
  results.failed += count('fail') + count('cancelled');
  if (run.status !== 0 && count('fail') + count('cancelled') === 0) broken = true;
}

const e2eJson = 'test-results/e2e.json';
rmSync(e2eJson, { force: true });
// The e2e tests are served this build by vite preview, so when it fails they are not run and the
// whole run counts as broken.
if (step('harness build', 'npx', ['vite', 'build', '--mode', 'harness', '--logLevel', 'warn'])) {
  step('e2e tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium || chromiumPath(),
    PW_JSON: e2eJson,
  });
  const e2e = readJson(e2eJson);
  if (e2e?.stats) {
    results.passed += e2e.stats.expected ?? 0;
    // A test that passed only on a second run failed once: it counts as failed.
    results.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    results.skipped += e2e.stats.skipped ?? 0;
    // Errors raised outside any test are listed here and not in the stats.
    if ((e2e.errors ?? []).length > 0) broken = true;
  } else broken = true;
} else broken = true;

if (broken) results.failed += 1;
if (results.skipped > 0) console.log(`\n${results.skipped} skipped`);
// The last line is exactly "N passed, M failed".
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed > 0 || !unit ? 1 : 0);
