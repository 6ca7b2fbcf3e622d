// The layers of the app as lint sees them: what each folder may not import, in the prefixed form
// ("#/stores") and in the relative one ("../../stores"). Test files follow the same table and may
// also import the shared test support in src/testing.
import path from 'node:path';
import aliases from './aliases.js';

const ENTRY_NAMES = Object.keys(aliases.entries);

// The folders (and entries) a layer is reached by, as the path after "#/".
const TARGETS = {
  core: ['core', 'constants', 'storeConstants', 'utils', 'formValidators', 'intl', 'analytics'],
  icons: ['ui/icons'],
  kit: ['ui/components', 'uiKit', 'layouts', 'hocs'],
  sheets: ['ui/modals', 'ui/promotions'],
  stores: ['stores'],
  flows: ['flows'],
  hooks: ['hooks'],
  views: ['views'],
  shell: ['shell'],
  platform: ['platform'],
  config: ['config'],
  types: ['types'],
  testing: ['testing'],
};

// The same folders as a relative path ends in them: the folder names, without the entries' names.
const RELATIVE = {
  ...TARGETS,
  core: ['core'],
  icons: ['ui/icons', 'icons'],
  kit: ['ui/components', 'components'],
  sheets: ['ui/modals', 'ui/promotions', 'modals', 'promotions'],
  hooks: ['src/hooks'],
};

const ALL = Object.keys(TARGETS);
const except = (...allowed) => ALL.filter(layer => !allowed.includes(layer));

// Each folder, and the layers it may not import: the table of docs/DESIGN.md.
const LAYERS = [
  {name: 'platform', files: ['src/platform/**'], forbidden: except('platform', 'config', 'types')},
  {name: 'icon set', files: ['src/ui/icons/**'], forbidden: except('icons')},
  {name: 'core', files: ['src/core/**'], forbidden: ['stores', 'kit', 'sheets', 'flows', 'hooks', 'views', 'shell']},
  {name: 'config and types', files: ['src/config/**', 'src/types/**'], ignores: ['src/types/dev-tools.d.ts'], forbidden: except('config', 'types')},
  // The declaration of the development hooks names the types of every layer those hooks reach (types only).
  {name: 'dev tools declaration', files: ['src/types/dev-tools.d.ts'], forbidden: []},
  {name: 'stores', files: ['src/stores/**'], forbidden: ['kit', 'sheets', 'icons', 'flows', 'hooks', 'views', 'shell']},
  {name: 'flows', files: ['src/flows/**'], forbidden: ['kit', 'sheets', 'icons', 'hooks', 'views', 'shell']},
  {name: 'control kit', files: ['src/ui/components/**'], forbidden: ['sheets', 'flows', 'hooks', 'views', 'shell']},
  {name: 'sheets and promotions', files: ['src/ui/modals/**', 'src/ui/promotions/**'], forbidden: ['views', 'shell']},
  // The hooks entry re-exports the kit's own hooks, and nothing else of ui.
  {name: 'hooks entry', files: ['src/hooks/**'], forbidden: ['sheets', 'icons', 'views', 'shell'], kitHooksOnly: true},
  // A screen test that draws the whole navigation uses the shell's test support, nothing else of it.
  {name: 'screens', files: ['src/views/**'], forbidden: ['shell'], testMayImport: '#/shell/navigation/testSupport'},
  {name: 'shell', files: ['src/shell/**'], forbidden: []},
  {name: 'test support', files: ['src/testing/**'], forbidden: []},
];

export const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testSupport.ts', '**/testSupport.tsx', '**/*.cases.tsx'];

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const alternatives = names => names.map(escape).join('|');

function layerPatterns(layer, isTest) {
  const forbidden = layer.forbidden.filter(target => !(isTest && target === 'testing'));
  if (!isTest && layer.name !== 'test support' && !forbidden.includes('testing')) forbidden.push('testing');
  const patterns = [];
  if (forbidden.length > 0) {
    const allowed = isTest && layer.testMayImport ? `(?!${escape(layer.testMayImport)}$)` : '';
    const prefixed = forbidden.flatMap(target => TARGETS[target]);
    const relative = forbidden.flatMap(target => RELATIVE[target]);
    patterns.push(
      {regex: `^${allowed}#/(${alternatives(prefixed)})(/.*)?$`, message: `The ${layer.name} layer may not import this layer.`},
      {regex: `^(\\.\\.?/)+(.*/)?(${alternatives(relative)})(/.*)?$`, message: `The ${layer.name} layer may not import this layer.`},
    );
  }
  if (layer.kitHooksOnly) {
    patterns.push({regex: '^#/(ui/components(?!/hooks(/|$))|uiKit|layouts|hocs)', message: 'The hooks entry re-exports only the kit\'s hooks.'});
  }
  return patterns;
}

// What no file of the app imports: the old bare entry names (prefix them), and the demo server,
// whose shared tables only the test support reads.
const BARE_ENTRIES = {regex: `^(${alternatives(ENTRY_NAMES)})(/.*)?$`, message: 'Import the app\'s entries through the prefix: "#/<name>".'};
const DEMO_SERVER = {regex: '(^|/)demo-server(/|$)', message: 'The app never imports the demo server.'};

// One spelling per module: a utility comes from its own module, the themed styles' hook from its file.
const SPELLINGS = [
  {regex: '^#/utils$', message: 'Import a utility from its module: "#/core/utils/<module>".'},
  {regex: '^#/(hooks|ui/components/hooks)$', importNames: ['useThemeStyles'], message: 'Import useThemeStyles from "#/ui/components/hooks/useThemeStyles".'},
];

function restricted(patterns) {
  return ['error', {patterns}];
}

export function layerBlocks() {
  const blocks = [];
  for (const layer of LAYERS) {
    const shared = [BARE_ENTRIES, ...SPELLINGS, ...(layer.name === 'test support' ? [] : [DEMO_SERVER])];
    blocks.push(
      {files: layer.files, ignores: [...TEST_FILES, ...(layer.ignores ?? [])], rules: {'no-restricted-imports': restricted([...shared, ...layerPatterns(layer, false)])}},
      {
        files: layer.files.flatMap(glob => TEST_FILES.map(test => `${glob.replace(/\*\*$/, '')}${test}`)),
        ignores: layer.ignores ?? [],
        rules: {'no-restricted-imports': restricted([...shared, ...layerPatterns(layer, true)])},
      },
    );
  }
  return blocks;
}

// The bare names of the entries may not come back in Jest's, require's or import()'s strings either.
const BARE_STRING = `/^(${ENTRY_NAMES.join('|')})$/`;
export const bareNameCalls = {
  files: ['src/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', 'demo-server/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {selector: `ImportExpression > Literal[value=${BARE_STRING}]`, message: 'Import the app\'s entries through the prefix.'},
      {selector: `CallExpression[callee.name='require'] > Literal[value=${BARE_STRING}]`, message: 'Require the app\'s entries through the prefix.'},
      {selector: `CallExpression[callee.object.name='jest'] > Literal[value=${BARE_STRING}]`, message: 'Mock the app\'s entries through the prefix.'},
    ],
  },
};

// Outside the app (e2e, bench, scripts, jest, the demo server) only the bare names are refused.
export const outsideBlock = {
  files: ['e2e/**', 'bench/**', 'scripts/**', 'jest/**', 'demo-server/**'],
  rules: {'no-restricted-imports': restricted([BARE_ENTRIES])},
};

// Relative imports stay inside one folder's own files; everything else goes through the prefix.
// A folder is one module of src/core, src/platform, the kit, src/ui, src/views or src/flows, or else a
// second-level folder of src (src/stores, src/shell, src/testing ...) with all below it.
const PER_SUBFOLDER = ['src/ui/components', 'src/core', 'src/platform', 'src/ui', 'src/views', 'src/flows'];

function folderOf(rel) {
  for (const parent of PER_SUBFOLDER) {
    if (!rel.startsWith(`${parent}/`)) continue;
    const rest = rel.slice(parent.length + 1).split('/');
    if (rest.length === 1) return parent;
    if (parent === 'src/ui' && rest[0] === 'components') continue;
    return `${parent}/${rest[0]}`;
  }
  return rel.split('/').slice(0, 2).join('/');
}

const relativeWithinFolder = {
  meta: {type: 'problem', schema: [], messages: {leaves: "'{{spec}}' leaves {{folder}}: import it through the prefix \"#/\"."}},
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (!file.startsWith('src/')) return {};
    const folder = folderOf(file);
    const check = node => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (!spec || !spec.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), spec)).split(path.sep).join('/');
      // Outside src (assets, the demo server's tables) other rules decide.
      if (!target.startsWith('src/') || folderOf(`${target}/x`) === folder || folderOf(target) === folder) return;
      context.report({node, messageId: 'leaves', data: {spec, folder}});
    };
    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      CallExpression: node => {
        const callee = node.callee;
        const named = callee.type === 'Identifier' && callee.name === 'require';
        const jestCall = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest';
        if (named || jestCall) check(node.arguments[0]);
      },
    };
  },
};

export const folderBlock = {
  files: ['src/**'],
  plugins: {tolmpay: {rules: {'relative-within-folder': relativeWithinFolder}}},
  rules: {'tolmpay/relative-within-folder': 'error'},
};
