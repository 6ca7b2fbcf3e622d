// Checks that the Android bundle holds every native library behind the platform layers, by the
// source map Metro writes beside it: `tsx scripts/check-android-bundle.ts <bundle.map>`.
import fs from 'node:fs';
import {NATIVE_LIBRARIES} from './nativeLibraries';

/** The libraries of which no file is among the map's sources. */
export function missingLibraries(sources: readonly string[]): string[] {
  return NATIVE_LIBRARIES.filter(name => !sources.some(source => source.includes(`node_modules/${name}/`)));
}

if (require.main === module) {
  const [mapFile] = process.argv.slice(2);
  const {sources} = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {sources: string[]};
  const missing = missingLibraries(sources);
  if (missing.length > 0) {
    process.stderr.write(`the Android bundle lacks: ${missing.join(', ')}\n`);
    process.exit(1);
  }
  process.stdout.write(`the Android bundle holds all ${NATIVE_LIBRARIES.length} native libraries\n`);
}
