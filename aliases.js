// The app's own modules are imported through one prefix, "#/", so that no name of ours is also a Node
// core module or an npm package ("constants", "utils", "hooks"). Shared by Babel (native, Jest), Vite,
// Jest's moduleNameMapper and, spelled out, the TypeScript configurations.
const PREFIX = '#/';

// The entries of the app, "#/<name>", each a folder's index.
const entries = {
  constants: './src/core/constants',
  storeConstants: './src/core/storeConstants',
  utils: './src/core/utils',
  formValidators: './src/core/formValidators',
  hooks: './src/hooks',
  intl: './src/core/intl',
  analytics: './src/core/analytics',
  uiKit: './src/ui/components',
  layouts: './src/ui/components/layouts',
  hocs: './src/ui/components/hocs',
  forms: './src/ui/forms',
};

// Every other "#/<path>" is that path under src ("#/core/request", "#/stores", "#/ui/modals").
const sourceRoot = './src';

module.exports = {PREFIX, entries, sourceRoot};
