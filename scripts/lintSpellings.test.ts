// The lint rule that keeps one spelling per module (eslint.spellings.mjs), run with its fixes in a
// process of its own, since ESLint and the rule are ES modules.
import {execFileSync} from 'node:child_process';
import {ROOT} from './env';

/**
 * Run with `-e`, so there is no script path and `process.argv[1]` is already the first argument,
 * the JSON list of codes. The made-up file name has to match the `files` pattern, or the rule
 * would not apply to the code. `verifyAndFix` gives back the text unchanged when there is nothing
 * to fix.
 */
const FIX = `
import {Linter} from 'eslint';
import tseslint from 'typescript-eslint';
import {spellingsBlock} from './eslint.spellings.mjs';
const codes = JSON.parse(process.argv[1]);
const linter = new Linter({configType: 'flat'});
const config = [{...spellingsBlock, files: ['**/*.ts'], languageOptions: {parser: tseslint.parser}}];
process.stdout.write(JSON.stringify(codes.map(code => linter.verifyAndFix(code, config, {filename: 'src/views/x-view/X.ts'}).output)));
`;

function fixed(codes: string[]): string[] {
  // The working directory is what the inline script's imports resolve from, so it must be the
  // root. Its standard output must hold nothing but the JSON; a failing child makes `execFileSync`
  // throw.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', FIX, JSON.stringify(codes)], {cwd: ROOT, encoding: 'utf8'}));
}

/**
 * Each row holds a name, the code before and the code after the fix. Rows with the same code twice
 * check that the rule leaves a spelling alone.
 */
const CASES: Array<[string, string, string]> = [
  ['the constants by their long form', "import {Route} from '#/core/constants';", "import {Route} from '#/constants';"],
  ['a constants module the entry re-exports', "import type {ShareType} from '#/core/constants/domain';", "import type {ShareType} from '#/constants';"],
  ['the lookup, which the entry does not export', "import {lookup} from '#/core/constants/lookup';", "import {lookup} from '#/core/constants/lookup';"],
  ['the layouts entry', "import {InnerLayout} from '#/layouts';", "import {InnerLayout} from '#/ui/components/layouts';"],
  ['a layout module, in double quotes', 'import {ClosableLayout} from "#/layouts/ClosableLayout";', 'import {ClosableLayout} from "#/ui/components/layouts/ClosableLayout";'],
  ['the wrappers entry', "import {withHeaderShadow} from '#/hocs';", "import {withHeaderShadow} from '#/ui/components/hocs';"],
  ['the kit by its path', "export * from '#/ui/forms';", "export * from '#/forms';"],
  ['a Jest mock', "jest.mock('#/core/intl');", "jest.mock('#/intl');"],
  ['an import()', "void import('#/core/analytics');", "void import('#/analytics');"],
  ['a module of an entry not re-exported whole', "import {formatDate} from '#/core/intl/formatDate';", "import {formatDate} from '#/core/intl/formatDate';"],
  ['the one spelling already', "import {Route} from '#/constants';", "import {Route} from '#/constants';"],
];

let outputs: string[] = [];
beforeAll(() => {
  // One child process fixes all the codes in a single call, and its answers keep the order of
  // `CASES`.
  outputs = fixed(CASES.map(([, code]) => code));
});

// Jest reads this table before `beforeAll` has run, when `outputs` is still empty. So each row
// carries its index, and the output is looked up inside the test.
test.each(CASES.map(([name, code, expected], index) => [name, code, expected, index] as const))(
  'the fix leaves %s in its one spelling',
  (_name, _code, expected, index) => {
    expect(outputs[index]).toBe(expected);
  },
);
