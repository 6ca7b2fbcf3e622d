const path = require('path');
const {template} = require('@babel/core');
const aliases = require('./aliases');

// Jest runs CommonJS without VM modules, so a screen's `import()` becomes a deferred `require` there;
// Metro and Vite keep it and load the screen on demand.
const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
function dynamicImportAsRequire() {
  return {
    visitor: {
      CallExpression(callPath) {
        if (callPath.get('callee').isImport()) {
          callPath.replaceWith(deferredRequire({SOURCE: callPath.node.arguments[0]}));
        }
      },
    },
  };
}

const absolute = Object.fromEntries(
  Object.entries(aliases).map(([name, target]) => [name, path.resolve(__dirname, target)]),
);

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      // Only our own sources use the short module names.
      test: filename => Boolean(filename) && !/[\\/]node_modules[\\/]/.test(filename),
      plugins: [
        [
          'module-resolver',
          {
            alias: Object.fromEntries(
              Object.entries(absolute).map(([name, target]) => [`^${name}$`, target]),
            ),
            extensions: ['.ts', '.tsx', '.js'],
          },
        ],
      ],
    },
  ],
  plugins: ['react-native-worklets/plugin', ...(process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [])],
};
