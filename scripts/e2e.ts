// `npm run e2e [-- playwright arguments]`: the e2e build and the Playwright run on free ports, or on
// `E2E_PORT` (and `E2E_PRODUCTION_PORT`, which adds the production project) when given.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {ROOT} from './env';
import {e2ePorts} from './ports';

const {E2E_PORT} = e2ePorts();
const env = {...process.env, E2E_PORT};
const step = (script: string, args: string[]) => spawnSync(process.execPath, [script, ...args], {cwd: ROOT, stdio: 'inherit', env}).status ?? 1;

const built = step(path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), ['scripts/build-web.ts', '--e2e']);
process.exitCode = built !== 0 ? built : step(path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js'), ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
