// Checks that a production web build carries no development hook and that the e2e build does:
// `tsx scripts/check-dev-hooks.ts` builds the production bundle into build/web-production and reads
// it; `--production` reads the production build already made (by the production e2e run), `--e2e`
// the e2e build already made.
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {E2E_PRODUCTION_WEB_ROOT, E2E_WEB_ROOT, buildProductionE2e} from './build-web';

export const DEV_HOOK_NAME = '__tolmpayDev';

/** The script files of a build that name the development hooks. */
export function filesNamingDevHooks(webRoot: string): string[] {
  const assets = path.join(webRoot, 'assets');
  return fs
    .readdirSync(assets)
    .filter(name => name.endsWith('.js'))
    .filter(name => fs.readFileSync(path.join(assets, name), 'utf8').includes(DEV_HOOK_NAME));
}

if (require.main === module) {
  const {values} = parseArgs({options: {e2e: {type: 'boolean', default: false}, production: {type: 'boolean', default: false}}});
  if (values.e2e) {
    if (filesNamingDevHooks(E2E_WEB_ROOT).length === 0) {
      process.stderr.write(`the e2e build in ${E2E_WEB_ROOT} has no ${DEV_HOOK_NAME}\n`);
      process.exit(1);
    }
  } else {
    if (!values.production) {
      buildProductionE2e();
    }
    const named = filesNamingDevHooks(E2E_PRODUCTION_WEB_ROOT);
    if (named.length > 0) {
      process.stderr.write(`the production build names ${DEV_HOOK_NAME} in ${named.join(', ')}\n`);
      process.exit(1);
    }
  }
  process.stdout.write('development hooks: as expected\n');
}
