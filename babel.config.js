const path = require('path');
const aliases = require('./aliases');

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
  plugins: ['react-native-worklets/plugin'],
  env: {
    // Jest loads modules with require: a lazily loaded module becomes a require at its first use.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
