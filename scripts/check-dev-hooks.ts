// Checks that a production web build carries no development code and that the e2e build does:
// `tsx scripts/check-dev-hooks.ts` builds the production bundle into build/web-production and reads
// it; `--production` reads the production build already made (by the production e2e run), `--e2e`
// the e2e build already made.
import fs from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {E2E_PRODUCTION_WEB_ROOT, E2E_WEB_ROOT, buildProductionE2e} from './build-web';

export const DEV_HOOK_NAME = '__tolmpayDev';
/** The path the development analytics stand-in forwards its calls to. */
export const DEV_ANALYTICS_PATH = '/__dev/analytics';
/** The kit gallery's sources, whose chunk only a development build has. */
export const KIT_GALLERY_SOURCES = 'src/views/kit-gallery-view/';

const scripts = (webRoot: string) => {
  const assets = path.join(webRoot, 'assets');
  return fs.readdirSync(assets).filter(name => name.endsWith('.js')).map(name => ({name, text: fs.readFileSync(path.join(assets, name), 'utf8')}));
};

/** Each piece of development code a build holds, with the files (or chunks) that hold it. */
export function devCodeIn(webRoot: string): Record<string, string[]> {
  const manifest = JSON.parse(fs.readFileSync(path.join(webRoot, '.vite', 'manifest.json'), 'utf8')) as Record<string, {file: string}>;
  const naming = (text: string) => scripts(webRoot).filter(file => file.text.includes(text)).map(file => file.name);
  return {
    [`the development hooks (${DEV_HOOK_NAME})`]: naming(DEV_HOOK_NAME),
    [`the development analytics forwarder (${DEV_ANALYTICS_PATH})`]: naming(DEV_ANALYTICS_PATH),
    'the kit gallery': Object.entries(manifest)
      .filter(([source]) => source.startsWith(KIT_GALLERY_SOURCES))
      .map(([, chunk]) => chunk.file),
  };
}

if (require.main === module) {
  const {values} = parseArgs({options: {e2e: {type: 'boolean', default: false}, production: {type: 'boolean', default: false}}});
  const problems: string[] = [];
  if (values.e2e) {
    // The markers stay true to the code: the e2e build has every piece the production build must not.
    for (const [piece, files] of Object.entries(devCodeIn(E2E_WEB_ROOT))) {
      if (files.length === 0) {
        problems.push(`the e2e build in ${E2E_WEB_ROOT} has no trace of ${piece}`);
      }
    }
  } else {
    if (!values.production) {
      buildProductionE2e();
    }
    for (const [piece, files] of Object.entries(devCodeIn(E2E_PRODUCTION_WEB_ROOT))) {
      if (files.length > 0) {
        problems.push(`the production build holds ${piece} in ${files.join(', ')}`);
      }
    }
  }
  if (problems.length > 0) {
    process.stderr.write(`${problems.join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write('development code: as expected\n');
}
