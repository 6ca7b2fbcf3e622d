/*
 * Joins the repository's lint rules into one flat config: the recommended TypeScript set, general
 * rules, then the app's own import, route and spelling blocks.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import {bareNameCalls, folderBlock, layerBlocks, outsideBlock} from './eslint.layers.mjs';
import {typedRoutesBlocks} from './eslint.routes.mjs';
import {spellingsBlock} from './eslint.spellings.mjs';

/**
 * Order matters: when two blocks set one rule for the same file, the later options replace the
 * earlier ones. Under src both bareNameCalls and typedRoutesBlocks set no-restricted-syntax, so
 * the route blocks come second and carry the bare-name selectors along; swapped, the route checks
 * would be lost.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'build/', 'dist/', 'coverage/', '.jest-cache/', 'e2e/results/', 'e2e/screenshots/', 'src/config/generated.ts'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: {'react-hooks': reactHooks},
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none'}],
      'no-console': ['error', {allow: ['warn', 'error']}],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {globals: {require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly'}},
  },
  outsideBlock,
  ...layerBlocks(),
  bareNameCalls,
  ...typedRoutesBlocks,
  folderBlock,
  spellingsBlock,
);
