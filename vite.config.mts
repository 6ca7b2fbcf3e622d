import fs from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {transformAsync} from '@babel/core';
import {defineConfig} from 'vite';
import type {Plugin} from 'vite';
import {isNativeLibrary} from './scripts/nativeLibraries';

const ROOT = import.meta.dirname;
const {PREFIX, entries, sourceRoot}: {PREFIX: string; entries: Record<string, string>; sourceRoot: string} =
  createRequire(import.meta.url)('./aliases.js');

const SRC = path.join(ROOT, 'src');
const ROUTE_GROUPS = path.join(SRC, 'shell', 'navigation', 'routes');
// The groups of the tab routes' and the tab bar's loaders (one file, named after the first), and those
// of the navigation's own loaders (in the start-up). Of the tab routes' screens, only the first one drawn
// (my services, or a guest's promotion) is in the tabs' file; the other tabs share one file, loaded once
// the first screen is up.
const MAIN_TABS_GROUP = 'screens-tabs';
const MAIN_TABS_GROUPS: ReadonlySet<string> = new Set([MAIN_TABS_GROUP, 'screens-tabBars']);
const OTHER_TABS_GROUP = 'screens-otherTabs';
// The first screens the tab bar draws: my services for a signed-in user, the promotion for a guest.
const FIRST_TAB_VIEWS: ReadonlySet<string> = new Set([
  path.join(SRC, 'views', 'my-payments-view', 'index.ts'),
  path.join(SRC, 'views', 'promo-view', 'index.ts'),
]);
const NAVIGATION_GROUPS: ReadonlySet<string> = new Set(['screens-of-Init', 'screens-of-Startup']);

// The first bundle is three files that the page asks for together, so that it streams in and is parsed on
// three threads rather than one before the splash is drawn. React and its renderer import none of the other
// libraries, and no library imports the app, so the three form no cycle.
const REACT_PACKAGES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
function initialChunkOf(id: string): string {
  if (REACT_PACKAGES.test(id)) {
    return 'react';
  }
  return id.includes(`${path.sep}node_modules${path.sep}`) ? 'libraries' : 'app';
}

interface ModuleGraph {
  getModuleInfo(id: string): {importers: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean} | null;
}

/**
 * The chunks: the first bundle (React, the other libraries and the app's own modules) holds every module a
 * start imports before its first screen; the navigation, loaded beside every start, holds every other module it uses; the main tabs (what a
 * signed-in start draws first: its bar and my services) take every further module they use, so that
 * start loads one file more rather than dozens; the other tabs then take what is left of theirs. Beyond those, each file of the route table is one group, and a module belongs to
 * it when only that file's loaders reach it; a module that several groups share is left to the default
 * chunking.
 */
function screenGroupChunks() {
  const memo = new Map<string, ReadonlySet<string> | 'initial'>();
  const groupOfLoader = (importer: string, loaded: string) => {
    if (path.dirname(importer) !== ROUTE_GROUPS) {
      return undefined;
    }
    const group = `screens-${path.basename(importer).replace(/\.tsx?$/, '')}`;
    return group === MAIN_TABS_GROUP && !FIRST_TAB_VIEWS.has(loaded) ? OTHER_TABS_GROUP : group;
  };
  const reach = (id: string, graph: ModuleGraph): ReadonlySet<string> | 'initial' => {
    const known = memo.get(id);
    if (known) {
      return known;
    }
    memo.set(id, new Set()); // a cycle adds nothing of its own
    const info = graph.getModuleInfo(id);
    if (!info || info.isEntry) {
      memo.set(id, 'initial');
      return 'initial';
    }
    const groups = new Set<string>();
    for (const importer of info.dynamicImporters) {
      groups.add(groupOfLoader(importer, id) ?? `screens-of-${path.basename(importer).replace(/\.tsx?$/, '')}`);
    }
    for (const importer of info.importers) {
      const above = reach(importer, graph);
      if (above === 'initial') {
        memo.set(id, 'initial');
        return 'initial';
      }
      above.forEach(group => groups.add(group));
    }
    memo.set(id, groups);
    return groups;
  };
  return {
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: 'screen groups',
        name: (id: string, graph: ModuleGraph) => {
          const groups = reach(id, graph);
          if (groups === 'initial') {
            return initialChunkOf(id);
          }
          if ([...groups].some(group => NAVIGATION_GROUPS.has(group))) {
            return 'navigation';
          }
          if ([...groups].some(group => MAIN_TABS_GROUPS.has(group))) {
            return MAIN_TABS_GROUP;
          }
          if (groups.has(OTHER_TABS_GROUP)) {
            return OTHER_TABS_GROUP;
          }
          const [only] = groups;
          return groups.size === 1 && only.startsWith('screens-') && !id.includes('node_modules') ? only : null;
        },
      },
    ],
  };
}

// An index of ours that only re-exports has no effect of its own: the exports nobody imports drop out of
// a chunk. Every other module keeps the side effects the bundler finds in it.
const reexportingIndexes = new Map<string, boolean>();
function isReexportingIndex(id: string): boolean {
  if (!id.startsWith(`${SRC}${path.sep}`) || !/[\\/]index\.tsx?$/.test(id)) {
    return false;
  }
  let known = reexportingIndexes.get(id);
  if (known === undefined) {
    const statements = fs
      .readFileSync(id, 'utf8')
      .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
      .split(';')
      .map(statement => statement.trim())
      .filter(Boolean);
    known = statements.every(statement => /^export\s+(type\s+)?(\*|\*\s+as\s+\w+|\{[^}]*\})\s+from\s+['"][^'"]+['"]$/.test(statement));
    reexportingIndexes.set(id, known);
  }
  return known;
}

// Fixed at build time, so that a production bundle leaves the development hooks out whole.
function devToolsBuild(): boolean {
  const generated = path.join(SRC, 'config', 'generated.ts');
  return fs.existsSync(generated) && /"DEV_TOOLS":\s*"true"/.test(fs.readFileSync(generated, 'utf8'));
}

// Reanimated's worklets need their Babel plugin over our own sources, or animated styles never update.
function workletsPlugin(): Plugin {
  return {
    name: 'tolmpay-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(SRC) || !/\.(tsx?|jsx?)$/.test(file)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: {plugins: ['typescript', 'jsx']},
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? {code: result.code, map: result.map} : null;
    },
  };
}

// The files every start runs at once carry V8's compile hint: their functions are compiled on a background
// thread as each file streams in, rather than one by one on the main thread the first time each is called
// (on the web most of a first draw's own time was that). These are the first bundle, the navigation (asked
// for as the splash is drawn, so it has the connection to itself) and the tabs' two files; the screens
// opened later compile lazily, as only a few of their functions run at once.
const EAGERLY_COMPILED: ReadonlySet<string> = new Set(['react', 'libraries', 'app', 'navigation', MAIN_TABS_GROUP, OTHER_TABS_GROUP]);
function compileHintsPlugin(): Plugin {
  return {
    name: 'tolmpay-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && (output.isEntry || EAGERLY_COMPILED.has(output.name))) {
            output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
          }
        }
      },
    },
  };
}

// A native library in the web build means a layer's web half is missing: fail the build at the import.
function noNativeLibrariesPlugin(): Plugin {
  return {
    name: 'tolmpay-no-native-libraries',
    enforce: 'pre',
    resolveId(source, importer) {
      if (isNativeLibrary(source)) {
        this.error(`${source} is a native library and has no place in the web build (imported by ${importer ?? 'the entry'})`);
      }
      return null;
    },
  };
}

export default defineConfig(({mode}) => ({
  root: ROOT,
  publicDir: false,
  plugins: [noNativeLibrariesPlugin(), workletsPlugin(), compileHintsPlugin()],
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    alias: [
      {find: /^react-native$/, replacement: 'react-native-web'},
      ...Object.entries(entries).map(([name, target]) => ({
        find: new RegExp(`^${PREFIX}${name}$`),
        replacement: path.resolve(ROOT, target),
      })),
      {find: new RegExp(`^${PREFIX}`), replacement: `${path.resolve(ROOT, sourceRoot)}/`},
    ],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
    __TOLMPAY_DEV_TOOLS__: JSON.stringify(devToolsBuild()),
  },
  optimizeDeps: {
    rolldownOptions: {shimMissingExports: true},
  },
  build: {
    outDir: process.env.TOLMPAY_WEB_OUT ?? 'build/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Tests read which screens each file holds.
    manifest: true,
    rolldownOptions: {
      output: {codeSplitting: screenGroupChunks()},
      treeshake: {moduleSideEffects: (id: string) => (isReexportingIndex(id) ? false : undefined)},
      shimMissingExports: true,
      onwarn(warning, warn) {
        // "use client" markers of react-native-web mean nothing in a single-page bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
}));
