// Hand-written Jest mocks of the native libraries that ship none, reduced to the documented calls the
// app makes. Each call is a jest.fn with a harmless answer; a test sets others with mock…Once.

const subscription = () => ({remove: jest.fn()});

/**
 * The two listener calls keep no callback and never run it: a test that wants an install or a deep
 * link takes the callback from mock.calls and calls it. Each returns a new jest.fn as the
 * unsubscriber.
 */
export function appsFlyerMock() {
  const sdk = {
    onInstallConversionData: jest.fn(() => jest.fn()),
    onDeepLink: jest.fn(() => jest.fn()),
    setHost: jest.fn(),
    initSdk: jest.fn(),
    setCurrencyCode: jest.fn(),
    setCustomerUserId: jest.fn(),
    logEvent: jest.fn(),
  };
  // The __esModule flag makes Babel's interop give a default import the sdk itself; without it the
  // import would be this wrapper object, with no initSdk on it.
  return {__esModule: true, default: sdk};
}

/**
 * getOtp resolves true but no message follows, since addListener only records its handler and
 * returns an object with a remove mock.
 */
export function otpVerifyMock() {
  return {
    __esModule: true,
    getHash: jest.fn(async () => ['FA+9qCX9VSu']),
    getOtp: jest.fn(async () => true),
    addListener: jest.fn(subscription),
    removeListener: jest.fn(),
  };
}

export function inAppUpdatesMock() {
  // The implementation returns an object, so `new SpInAppUpdates()` yields that object and not
  // `this`. Each instance has its own mocks: a test reaches them through mock.results, not
  // mock.instances.
  const SpInAppUpdates = jest.fn().mockImplementation(() => ({
    checkNeedsUpdate: jest.fn(async () => ({shouldUpdate: false})),
    startUpdate: jest.fn(async () => undefined),
    installUpdate: jest.fn(),
    addStatusUpdateListener: jest.fn(),
    removeStatusUpdateListener: jest.fn(),
    addIntentSelectionListener: jest.fn(),
    removeIntentSelectionListener: jest.fn(),
  }));
  // The mock replaces the whole module, so the enums must be here too; without them, reading
  // IAUInstallStatus.DOWNLOADED (11 here) would throw.
  return {
    __esModule: true,
    default: SpInAppUpdates,
    IAUUpdateKind: {FLEXIBLE: 0, IMMEDIATE: 1},
    IAUInstallStatus: {UNKNOWN: 0, PENDING: 1, DOWNLOADING: 2, INSTALLING: 3, INSTALLED: 4, FAILED: 5, CANCELED: 6, DOWNLOADED: 11},
  };
}

/**
 * Nothing is stored: after a set, get still resolves to an empty object.
 */
export function cookiesMock() {
  return {
    __esModule: true,
    default: {
      get: jest.fn(async () => ({})),
      set: jest.fn(async () => true),
      clearAll: jest.fn(async () => true),
      flush: jest.fn(async () => undefined),
    },
  };
}

export function shareMock() {
  return {
    __esModule: true,
    Social: {Sms: 'sms', Email: 'email'},
    default: {open: jest.fn(async () => ({success: true, message: ''})), shareSingle: jest.fn(async () => ({success: true, message: ''}))},
  };
}

export function blobUtilMock() {
  // Made once, outside config, so that each config(...) call hands out the same fetch mock and a
  // test can set its answer or read its calls beforehand.
  const fetch = jest.fn(async () => ({info: () => ({status: 200})}));
  return {
    __esModule: true,
    default: {
      fs: {
        dirs: {DocumentDir: '/data/documents', CacheDir: '/data/cache'},
        writeFile: jest.fn(async () => undefined),
        readFile: jest.fn(async () => ''),
        unlink: jest.fn(async () => undefined),
        mkdir: jest.fn(async () => undefined),
      },
      config: jest.fn(() => ({fetch})),
    },
  };
}

/**
 * Both calls answer as if the user had backed out; a test that needs a picture sets its own
 * answer.
 */
export function imagePickerMock() {
  return {
    __esModule: true,
    launchCamera: jest.fn(async () => ({didCancel: true})),
    launchImageLibrary: jest.fn(async () => ({didCancel: true})),
  };
}

export function documentPickerMock() {
  // The key IN_PROGRESS and its value ASYNC_OP_IN_PROGRESS differ, so an error made in a test
  // should take its code from errorCodes.
  return {
    __esModule: true,
    errorCodes: {OPERATION_CANCELED: 'OPERATION_CANCELED', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', UNABLE_TO_OPEN_FILE_TYPE: 'UNABLE_TO_OPEN_FILE_TYPE'},
    pick: jest.fn(async () => []),
    keepLocalCopy: jest.fn(async () => []),
  };
}

export function bootSplashMock() {
  return {__esModule: true, default: {hide: jest.fn(async () => undefined), isVisible: jest.fn(() => false)}};
}

// The package's own mock lies outside its exported paths.
export function hapticFeedbackMock() {
  // One mock serves both the named and the default export, so calls are counted together whichever
  // way the app imports it.
  const trigger = jest.fn();
  return {__esModule: true, trigger, default: {trigger}};
}

// react-native-vision-camera: the camera view draws its props; permission answered "granted".
export function visionCameraMock() {
  // Required here and not at the top, so that the other mocks in this module don't load React
  // Native.
  const {View} = require('react-native');
  const React = require('react');
  // The props are spread after testID, so a testID given by the screen replaces 'visionCamera'.
  // Granting the request leaves cameraPermissionStatus at 'not-determined'.
  return {
    __esModule: true,
    Camera: jest.fn((props: Record<string, unknown>) => React.createElement(View, {testID: 'visionCamera', ...props})),
    VisionCamera: {cameraPermissionStatus: 'not-determined', requestCameraPermission: jest.fn(async () => true)},
    useCameraDevice: jest.fn((position: string) => ({id: position, position})),
  };
}

// Its barcode scanner: the output is the options it was made with, so a test can scan through them.
export function visionCameraBarcodeScannerMock() {
  return {
    __esModule: true,
    useBarcodeScannerOutput: jest.fn((options: Record<string, unknown>) => ({type: 'barcode-scanner', options})),
  };
}
