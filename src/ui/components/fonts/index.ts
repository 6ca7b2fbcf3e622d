// On a device the fonts are linked assets (react-native.config.js), known by their file names.
export {FontFamily} from './families';

export function registerFonts(): void {}
