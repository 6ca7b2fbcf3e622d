// Hand-written Jest mocks of the Firebase modules' modular calls the app makes (the packages ship none).
// Every call is a jest.fn with a harmless answer; a test sets other answers with mockResolvedValueOnce.

const unsubscribe = () => jest.fn();

export function firebaseAppMock() {
  return {getApp: jest.fn(() => ({name: '[DEFAULT]'})), getApps: jest.fn(() => [])};
}

export function firebaseMessagingMock() {
  const instance = {name: 'messaging'};
  return {
    __esModule: true,
    AuthorizationStatus: {NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3},
    getMessaging: jest.fn(() => instance),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'firebase-token'),
    onTokenRefresh: jest.fn(unsubscribe),
    onMessage: jest.fn(unsubscribe),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(unsubscribe),
  };
}

export function firebaseAnalyticsMock() {
  const instance = {name: 'analytics'};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  };
}

export function firebaseCrashlyticsMock() {
  const instance = {name: 'crashlytics'};
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => instance),
    setCrashlyticsCollectionEnabled: jest.fn(async () => null),
    setUserId: jest.fn(async () => null),
  };
}
