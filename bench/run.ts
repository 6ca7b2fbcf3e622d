// `npm run bench`: every benchmark, each printing its figures and `ratio: X`.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {writeBuildConfig} from '../scripts/build-config';
import {ensureDevKeys} from '../scripts/dev-keys';

const ROOT = path.resolve(__dirname, '..');
ensureDevKeys();
writeBuildConfig();
const result = spawnSync(
  process.execPath,
  [path.join(ROOT, 'node_modules/jest/bin/jest.js'), '-c', 'jest.bench.config.js', '--runInBand', ...process.argv.slice(2)],
  {cwd: ROOT, stdio: 'inherit'},
);
// Benchmarks that drive a browser run as Node scripts.
const browser = spawnSync(process.execPath, [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(__dirname, 'startup.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
});
// The browser benchmark built the app for its own port: the default configuration goes back.
writeBuildConfig();
process.exit(result.status || browser.status || 0);
