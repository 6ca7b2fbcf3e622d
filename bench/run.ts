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
process.exit(result.status ?? 1);
