// Builds the web app for a given API host: `tsx scripts/build-web.ts [--e2e | --production-e2e]`.
// The default build is the one the README's run command serves; --e2e builds for the e2e server, with
// the development hooks; --production-e2e builds the production build (no development hooks) for the
// production e2e server.
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {writeBuildConfig} from './build-config';
import {ensureDevKeys} from './dev-keys';
import {ROOT, buildEnvironment} from './env';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_WEB_ROOT = path.join(ROOT, 'build', 'web-e2e');
export const E2E_PRODUCTION_PORT = Number(process.env.E2E_PRODUCTION_PORT ?? 8182);
export const E2E_PRODUCTION_WEB_ROOT = path.join(ROOT, 'build', 'web-production');

/** The production build the production e2e project serves, and the one checked for development hooks. */
export function buildProductionE2e(): void {
  buildWeb({apiHost: `http://127.0.0.1:${E2E_PRODUCTION_PORT}`, outDir: E2E_PRODUCTION_WEB_ROOT, devTools: false});
}

/** `devTools` true gives the development hooks (e2e and bench builds); left out, the environment decides. */
export function buildWeb(options: {apiHost?: string; outDir: string; devTools?: boolean}): void {
  ensureDevKeys();
  const environment = buildEnvironment();
  writeBuildConfig({
    ...(options.apiHost ? {API_HOST: options.apiHost} : {}),
    ENV: environment.ENV,
    DEV_TOOLS: options.devTools === undefined ? environment.DEV_TOOLS : String(options.devTools),
  });
  execFileSync(process.execPath, [path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {...process.env, TOLMPAY_WEB_OUT: options.outDir},
  });
}

if (require.main === module) {
  const {values} = parseArgs({options: {e2e: {type: 'boolean', default: false}, 'production-e2e': {type: 'boolean', default: false}}});
  if (values['production-e2e']) {
    buildProductionE2e();
  } else if (values.e2e) {
    buildWeb({apiHost: `http://127.0.0.1:${E2E_PORT}`, outDir: E2E_WEB_ROOT, devTools: true});
  } else {
    const port = process.env.PORT;
    buildWeb({apiHost: port ? `http://127.0.0.1:${port}` : undefined, outDir: path.join(ROOT, 'build', 'web')});
  }
}
