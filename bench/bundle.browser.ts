// The JavaScript a signed-out cold start loads before its first screen (the greeting banner of an
// empty device), against what the bare page loads before its screen: gzip bytes, and which chunks.
// The chunks are read from the page's own resource timeline, so any split of the build is measured.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {BARE_PATH, BARE_SCREEN, SITE_OUT, marksOf, watchSelectors, runOnSite, type BenchSite} from './browser/site';
import {report} from './report';

const FIRST_SCREEN = '[data-testid="greeting-banner"]';

interface Chunk {
  file: string;
  gzip: number;
}

/** The scripts a page loaded before `selector` matched, with their gzip size as built. */
async function scriptsBefore(site: BenchSite, url: string, selector: string): Promise<Chunk[]> {
  return site.inNewContext(async context => {
    const page = await context.newPage();
    await watchSelectors(page, {shown: selector});
    await page.goto(url);
    const {shown} = await marksOf(page, ['shown']);
    const loaded = (await page.evaluate(
      `performance.getEntriesByType('resource').filter(entry => entry.responseEnd <= ${shown}).map(entry => entry.name)`,
    )) as string[];
    return loaded
      .map(name => new URL(name).pathname)
      .filter(pathname => pathname.endsWith('.js'))
      .map(pathname => ({file: pathname, gzip: zlib.gzipSync(fs.readFileSync(path.join(SITE_OUT, pathname))).length}));
  });
}

const kB = (bytes: number) => bytes / 1000;
const total = (chunks: Chunk[]) => chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);

runOnSite('first screen JavaScript against a bare page', async site => {
  const app = await scriptsBefore(site, '/', FIRST_SCREEN);
  const bare = await scriptsBefore(site, BARE_PATH, BARE_SCREEN);
  if (app.length === 0 || bare.length === 0) {
    throw new Error('a page loaded no script before its screen');
  }
  report(
    'JavaScript a signed-out cold start loads before its first screen, gzip, against the bare page',
    [
      ...app.map(chunk => ({name: `app: ${chunk.file}`, value: kB(chunk.gzip)})),
      {name: `app: ${app.length} chunks in all`, value: kB(total(app))},
      ...bare.map(chunk => ({name: `bare page: ${chunk.file}`, value: kB(chunk.gzip)})),
      {name: `bare page: ${bare.length} chunks in all`, value: kB(total(bare))},
    ],
    total(app) / total(bare),
    'kB',
  );
});
