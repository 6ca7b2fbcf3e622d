/*
 * Checks how library names are matched, both against the source paths of a bundle's map and
 * against import specifiers, with made-up paths in place of a real bundle.
 */
import {missingLibraries} from './check-android-bundle';
import {isNativeLibrary, NATIVE_LIBRARIES} from './nativeLibraries';

const sourceOf = (name: string) => `/repo/node_modules/${name}/lib/index.js`;

describe('the native libraries of the builds', () => {
  test('a bundle that lacks a library names it; a scope or a prefix alone is no library', () => {
    const all = NATIVE_LIBRARIES.map(sourceOf);
    expect(missingLibraries(all)).toEqual([]);
    const withoutShare = all.filter(source => !source.includes('/react-native-share/'));
    // react-native-share-menu begins with the missing library's name, but the match needs a slash
    // right after it, so react-native-share is still reported.
    expect(missingLibraries([...withoutShare, '/repo/node_modules/react-native-share-menu/index.js'])).toEqual(['react-native-share']);
  });

  // A subpath such as /fs counts as its library, while a longer package name does not.
  test.each([
    ['react-native-share', true],
    ['react-native-blob-util/fs', true],
    ['@react-native-firebase/messaging', true],
    ['react-native-share-menu', false],
    ['react-native-web', false],
    ['./share', false],
  ])('%s is a native library: %s', (source, native) => {
    expect(isNativeLibrary(source)).toBe(native);
  });
});
