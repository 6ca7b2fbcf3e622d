// One spelling per module of the app: an entry's folder is imported by the entry ("#/constants",
// "#/intl", …) or, for the kit's layouts and wrappers, which are imported module by module like the
// rest of the kit, by its path ("#/ui/components/layouts"). The rule rewrites the other spelling
// (`eslint --fix`), in imports, re-exports, import(), require() and Jest's module calls.
import aliases from './aliases.js';

const PREFIX = aliases.PREFIX;
const pathOf = folder => folder.replace(/^\.\/src\//, '');

// The kit's folders are reached by their path; every other entry by its name.
const BY_PATH = new Set(['layouts', 'hocs']);
// "#/utils" is refused outright (a utility comes from its own module), so it is no spelling to rewrite to.
const NOT_REWRITTEN = new Set(['utils']);
// The modules an entry's index re-exports whole, spelled by the entry as well.
const REEXPORTED = {constants: ['analytics', 'domain', 'icons', 'measures', 'navigation', 'payment', 'storage']};

/** Each spelling to leave, with the one to write instead. */
export function spellingRewrites() {
  const rewrites = [];
  for (const [name, folder] of Object.entries(aliases.entries)) {
    if (NOT_REWRITTEN.has(name)) continue;
    const long = `${PREFIX}${pathOf(folder)}`;
    const short = `${PREFIX}${name}`;
    if (long === short) continue;
    if (BY_PATH.has(name)) {
      rewrites.push({from: short, to: long, withModules: true});
    } else {
      rewrites.push({from: long, to: short, withModules: false});
      for (const module of REEXPORTED[name] ?? []) rewrites.push({from: `${long}/${module}`, to: short, withModules: false});
    }
  }
  return rewrites;
}

/** The one spelling of `source`, or undefined when it is already that. */
export function oneSpelling(source, rewrites = spellingRewrites()) {
  for (const {from, to, withModules} of rewrites) {
    if (source === from) return to;
    if (withModules && source.startsWith(`${from}/`)) return `${to}${source.slice(from.length)}`;
  }
  return undefined;
}

const JEST_CALLS = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'requireActual', 'requireMock', 'setMock', 'createMockFromModule']);

const oneSpellingRule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: {description: 'One spelling per module of the app.'},
    messages: {spelling: 'Spell "{{source}}" as "{{spelling}}".'},
    schema: [],
  },
  create(context) {
    const rewrites = spellingRewrites();
    const check = literal => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const spelling = oneSpelling(literal.value, rewrites);
      if (spelling === undefined) return;
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: 'spelling',
        data: {source: literal.value, spelling},
        fix: fixer => fixer.replaceText(literal, `${quote}${spelling}${quote}`),
      });
    };
    return {
      ImportDeclaration: node => check(node.source),
      ExportNamedDeclaration: node => check(node.source),
      ExportAllDeclaration: node => check(node.source),
      ImportExpression: node => check(node.source),
      TSImportType: node => check(node.argument?.literal ?? node.argument),
      CallExpression: node => {
        const {callee} = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest' && JEST_CALLS.has(callee.property.name);
        if (isRequire || isJest) check(node.arguments[0]);
      },
    };
  },
};

export const spellingsPlugin = {rules: {'one-spelling': oneSpellingRule}};

export const spellingsBlock = {
  files: ['**/*.{ts,tsx,js,mjs}'],
  plugins: {spellings: spellingsPlugin},
  rules: {'spellings/one-spelling': 'error'},
};
