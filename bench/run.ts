// `npm run bench`: every benchmark, each printing its figures and `ratio: X`. `--quick` runs one round
// of each (what `npm test` does, to show they still work). A benchmark fails when it ends in an error
// or prints no `ratio:` line — never because of a figure. Ends with the tests' build configuration.
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {writeTestBuildConfig} from '../scripts/build-config';
import {ensureDevKeys} from '../scripts/dev-keys';
import {BUILT_FOR, benchOrigin, buildSite} from './browser/site';

const ROOT = path.resolve(__dirname, '..');
const RATIO_LINE = /^ratio: \d+(\.\d+)?$/m;
const BENCH_FILE = /\.bench\.tsx?$/;

interface Benchmark {
  name: string;
  command: string[];
}

/** Benchmarks under Jest (`*.bench.ts` or `.tsx`, beside the code or in bench/) and browser benchmarks (`bench/*.browser.ts`). */
function benchmarks(only: string[]): Benchmark[] {
  const jest = [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '-c', 'jest.bench.config.js', '--runInBand'];
  const tsx = path.join(ROOT, 'node_modules/tsx/dist/cli.mjs');
  const inBench = fs.readdirSync(path.join(ROOT, 'bench')).map(file => `bench/${file}`);
  const inSources = fs.readdirSync(path.join(ROOT, 'src'), {recursive: true, encoding: 'utf8'}).map(file => `src/${file}`);
  const files = [...inBench.filter(file => BENCH_FILE.test(file) || file.endsWith('.browser.ts')), ...inSources.filter(file => BENCH_FILE.test(file))].sort();
  return files
    .map(file => ({
      name: path.basename(file).replace(/\.(bench\.tsx?|browser\.ts)$/, ''),
      command: file.endsWith('.browser.ts') ? [tsx, file] : [...jest, file],
    }))
    .filter(benchmark => only.length === 0 || only.includes(benchmark.name));
}

/** Runs one benchmark, its output shown as it comes and kept to look for the ratio. */
function runOne(benchmark: Benchmark, env: NodeJS.ProcessEnv): Promise<string | undefined> {
  process.stdout.write(`\n$ benchmark ${benchmark.name}\n`);
  return new Promise(resolve => {
    const child = spawn(process.execPath, benchmark.command, {cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit']});
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('error', error => resolve(`did not start: ${error.message}`));
    child.on('close', code => {
      if (code !== 0) {
        resolve(`ended with exit code ${code}`);
      } else if (!RATIO_LINE.test(output)) {
        resolve('printed no ratio line');
      } else {
        resolve(undefined);
      }
    });
  });
}

async function main(): Promise<number> {
  const {values, positionals} = parseArgs({options: {quick: {type: 'boolean', default: false}}, allowPositionals: true});
  const selected = benchmarks(positionals);
  const env: NodeJS.ProcessEnv = {...process.env, TOLMPAY_BENCH_QUICK: values.quick ? '1' : '0'};
  const failures: string[] = [];
  try {
    ensureDevKeys();
    writeTestBuildConfig();
    if (selected.some(benchmark => benchmark.command[1].endsWith('.browser.ts'))) {
      // The browser benchmarks share one build of the app and the bare page, made once here.
      const origin = await benchOrigin();
      await buildSite(origin);
      env.BENCH_PORT = new URL(origin).port;
      env[BUILT_FOR] = origin;
    }
    for (const benchmark of selected) {
      const failure = await runOne(benchmark, env);
      if (failure) {
        failures.push(`${benchmark.name} (${failure})`);
      }
    }
  } catch (error) {
    failures.push(`the benchmarks' build (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    writeTestBuildConfig();
  }
  const summary = process.env.TOLMPAY_BENCH_SUMMARY;
  if (summary) {
    fs.writeFileSync(summary, JSON.stringify({passed: selected.length - failures.length, failed: failures.length, failures}));
  }
  if (selected.length === 0) {
    failures.push(`no benchmark named ${positionals.join(', ')}`);
  }
  process.stdout.write(failures.length ? `\nbenchmarks failed: ${failures.join('; ')}\n` : `\n${selected.length} benchmarks ran\n`);
  return failures.length ? 1 : 0;
}

main().then(code => process.exit(code));
