// The app's own fonts, linked into the native projects under their file names.
module.exports = {
  assets: ['./assets/fonts/'],
};
