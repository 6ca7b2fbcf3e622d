// Short names of the app's public modules, shared by Babel (native, Jest), Vite and TypeScript.
module.exports = {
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
};
