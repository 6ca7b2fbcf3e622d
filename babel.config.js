const path = require('path');
const {PREFIX, entries, sourceRoot} = require('./aliases');

const escapedPrefix = PREFIX.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const {template} = require('@babel/core');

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


module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      // Only our own sources use the prefix.
      test: filename => Boolean(filename) && !/[\\/]node_modules[\\/]/.test(filename),
      plugins: [
        [
          'module-resolver',
          {
            alias: {
              ...Object.fromEntries(
                Object.entries(entries).map(([name, target]) => [`^${escapedPrefix}${name}$`, path.resolve(__dirname, target)]),
              ),
              // Bare entry names, until every import has the prefix.
              ...Object.fromEntries(Object.entries(entries).map(([name, target]) => [`^${name}$`, path.resolve(__dirname, target)])),
              [`^${escapedPrefix}(.+)$`]: `${path.resolve(__dirname, sourceRoot)}/\\1`,
            },
            extensions: ['.ts', '.tsx', '.js'],
          },
        ],
      ],
    },
  ],
  plugins: ['react-native-worklets/plugin', ...(process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [])],
};
