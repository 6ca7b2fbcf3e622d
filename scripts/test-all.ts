// `npm test`: lint, typecheck, the Android bundle, Jest, the web build, the e2e run and one quick round
// of every benchmark.
// Ends with one line "N passed, N failed" over everything it ran; exits non-zero on any failure.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {CHROMIUM_MISSING, findChromium} from '../e2e/chromium';
import {ROOT} from './env';
import {e2ePorts} from './ports';

interface Counts {
  passed: number;
  failed: number;
}

/**
 * Both are filled by `check`, `counted` and the Chromium branch below. `total` decides the exit
 * code, while `failures` only names what to look at, so a step that fails must touch both.
 */
const total: Counts = {passed: 0, failed: 0};
const failures: string[] = [];
const RESULTS = path.join(ROOT, '.tmp', 'test-results');

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  process.stdout.write(`\n$ ${[command, ...args].join(' ')}\n`);
  const result = spawnSync(command, args, {cwd: ROOT, stdio: 'inherit', env: {...process.env, ...env}});
  // The status is null when the command could not start or was ended by a signal, and that counts
  // as a failure too.
  return result.status === 0;
}

const bin = (name: string, file: string) => path.join(ROOT, 'node_modules', name, file);
/**
 * Puts the script before its arguments, as every step is started through `process.execPath`.
 */
const node = (script: string, ...args: string[]) => [script, ...args];

/** A step that counts as one check. */
function check(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  if (run(command, args, env)) {
    total.passed += 1;
  } else {
    total.failed += 1;
    failures.push(name);
  }
}

/** A step that reports its own counts in a summary file. */
function counted(name: string, command: string, args: string[], env: NodeJS.ProcessEnv, read: () => Counts | undefined): void {
  const ok = run(command, args, env);
  // Read only after the command has ended, since the step itself writes the summary.
  const counts = read();
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
  }
  // A step that leaves no summary, or fails with no failure counted, adds one failure of its own.
  // With 10 passed, 0 failed and a non-zero exit, the total gains 10 passed and 1 failed, so the
  // run cannot end green.
  if (!counts || (!ok && counts.failed === 0)) {
    total.failed += 1;
  }
  if (!ok || !counts || counts.failed > 0) {
    failures.push(name);
  }
}

interface PlaywrightSuite {
  title: string;
  file?: string;
  specs?: Array<{title: string; ok: boolean}>;
  suites?: PlaywrightSuite[];
}
interface PlaywrightReport {
  stats: {expected: number; unexpected: number; flaky: number};
  suites?: PlaywrightSuite[];
}

/** "file › title" of each e2e test that did not pass. */
function failedSpecs(suite: PlaywrightSuite, file = suite.file ?? suite.title): string[] {
  // Suites nest, and the inner ones get the file of the outermost handed down, so each name begins
  // with the file even for a test deep in a group.
  const own = (suite.specs ?? []).filter(spec => !spec.ok).map(spec => `e2e/${file} › ${spec.title}`);
  return [...own, ...(suite.suites ?? []).flatMap(child => failedSpecs(child, file))];
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
  } catch {
    // A missing or broken file gives `undefined`, which `counted` takes as a failed step.
    return undefined;
  }
}

// Clears the last run's summaries, so that a step that breaks before writing its own is not
// credited with old counts.
fs.rmSync(RESULTS, {recursive: true, force: true});
fs.mkdirSync(RESULTS, {recursive: true});

// Comes first because it writes the keys and configuration for the steps after it. A failing step
// does not stop the run: the later ones still go ahead, and the end reports them all.
check('development keys and build configuration', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/prepare-test.ts'));
check('lint', process.execPath, node(bin('eslint', 'bin/eslint.js'), '.', '--max-warnings', '0'));
check('screens ask the server through the request hook', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/check-screen-requests.ts'));
check('typecheck (app)', process.execPath, node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json'));
check('typecheck (scripts, harness, e2e, benchmarks)', process.execPath, node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.node.json'));
check('typecheck (demo server)', process.execPath, node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'demo-server/tsconfig.json'));
check('screens take back through one hook', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/check-screen-back.ts'));
check('no import cycles', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/check-import-cycles.ts'));
check('android bundle', process.execPath, node(bin('react-native', 'cli.js'), 'bundle', '--platform', 'android', '--entry-file', 'index.js', '--bundle-output', 'build/android/index.android.bundle', '--sourcemap-output', 'build/android/index.android.bundle.map', '--assets-dest', 'build/android/res', '--dev', 'false'));
// Reads the source map that the bundle step above has just written, so the two must stay in this
// order.
check('android bundle holds the native libraries', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/check-android-bundle.ts', 'build/android/index.android.bundle.map'));

const jestSummary = path.join(RESULTS, 'jest.json');
let failedTests: string[] = [];
// `--expose-gc` is an option of Node itself and has to stand before the Jest script. The callback
// also keeps the names of the failed tests for the closing report.
counted('jest', process.execPath, ['--expose-gc', ...node(bin('jest', 'bin/jest.js'), '--ci')], {TOLMPAY_JEST_SUMMARY: jestSummary}, () => {
  const summary = readJson<Counts & {failures?: string[]}>(jestSummary);
  failedTests = summary?.failures ?? [];
  return summary;
});

const chromium = findChromium();
if (!chromium) {
  process.stdout.write(`\n${CHROMIUM_MISSING}\n`);
  // A missing browser counts as a failure rather than a skip, so a run without the e2e tests does
  // not pass.
  total.failed += 1;
  failures.push('e2e (Chromium missing)');
} else {
  // Free ports unless given, so that another run on this machine does not hold them; both builds are made for them.
  const ports = e2ePorts();
  // The build and the Playwright run below get the same `ports`; calling `e2ePorts` again for the
  // second could pick others.
  check('web build for the e2e run', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/build-web.ts', '--e2e'), ports);
  check('e2e build with development code', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/check-dev-hooks.ts', '--e2e'));
  const e2eSummary = path.join(ROOT, 'e2e', 'results', 'summary.json');
  // This summary lies outside `RESULTS`, so the clearing at the start does not reach it.
  fs.rmSync(e2eSummary, {force: true});
  // The production project builds the production web build and serves it on a port of its own.
  counted('e2e', process.execPath, node(bin('@playwright/test', 'cli.js'), 'test', '--config', 'e2e/playwright.config.ts'), ports, () => {
    const report = readJson<PlaywrightReport>(e2eSummary);
    // Adds to the Jest names already there, so the closing list covers both runs.
    failedTests.push(...(report?.suites ?? []).flatMap(suite => failedSpecs(suite)));
    // A flaky test, one that passed only on a retry, counts as passed. Without a report the result
    // is `undefined`, which `counted` turns into one failure.
    return report && {passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected};
  });
  // Has to follow the e2e run, whose production project makes the build looked at here.
  check('production web build without development code', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'scripts/check-dev-hooks.ts', '--production'));
}

// One round of each benchmark: it fails when one breaks or prints no ratio, never because of a figure.
const benchSummary = path.join(RESULTS, 'bench.json');
let benchFailures: string[] = [];
counted('benchmarks', process.execPath, node(bin('tsx', 'dist/cli.mjs'), 'bench/run.ts', '--quick'), {TOLMPAY_BENCH_SUMMARY: benchSummary}, () => {
  const summary = readJson<Counts & {failures: string[]}>(benchSummary);
  benchFailures = summary?.failures ?? [];
  return summary;
});
if (benchFailures.length > 0) {
  // The step name `benchmarks` is already in the list by now; these entries add which of them
  // failed. They do not raise the count, which came from the summary.
  failures.push(...benchFailures.map(failure => `benchmark ${failure}`));
}

if (failedTests.length > 0) {
  process.stdout.write(`\nfailed tests:\n${failedTests.map(name => `  ${name}`).join('\n')}\n`);
}
if (failures.length > 0) {
  process.stdout.write(`\nfailed steps: ${failures.join(', ')}\n`);
}
process.stdout.write(`${total.passed} passed, ${total.failed} failed\n`);
// Comes after the last line is written, and goes by the count alone.
process.exit(total.failed > 0 ? 1 : 0);
