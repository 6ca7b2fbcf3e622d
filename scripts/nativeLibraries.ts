// The native libraries behind the platform layers' device halves. The web build has web halves for
// each, so none of them may ever be part of it (the Vite configuration refuses them).
export const NATIVE_LIBRARIES = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  'react-native-appsflyer',
  '@notifee/react-native',
  'react-native-device-info',
  '@react-native-cookies/cookies',
  'react-native-share',
  'react-native-blob-util',
  'react-native-image-picker',
  '@react-native-documents/picker',
  'react-native-bootsplash',
  'react-native-capture-protection',
  'react-native-haptic-feedback',
  'sp-react-native-in-app-updates',
  'react-native-otp-verify',
  'react-native-in-app-review',
  'react-native-webview',
  'react-native-vision-camera',
  'react-native-vision-camera-barcode-scanner',
  'react-native-nitro-modules',
] as const;

/** Whether an import names one of the libraries or a file inside one. */
export function isNativeLibrary(source: string): boolean {
  return NATIVE_LIBRARIES.some(name => source === name || source.startsWith(`${name}/`));
}
