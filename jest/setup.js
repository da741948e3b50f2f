/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory keystore stands in for the device's secure storage.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-video has no player under jest: a stand-in that keeps the play state and makes
// the frames a test scripts.
jest.mock('expo-video', () => jest.requireActual('./mocks/expo_video'));

// No messaging client, Play services or local notifications under jest: recording stand-ins.
jest.mock('@react-native-firebase/app', () => jest.requireActual('./mocks/push').firebaseApp);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('./mocks/push').firebaseMessaging,
);
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
}));
jest.mock('expo-notifications', () => jest.requireActual('./mocks/push').expoNotifications);
jest.mock('react-native-webview', () => jest.requireActual('./mocks/webview'));
// No system picker or picture writer under jest: scripted stand-ins.
jest.mock('expo-image-picker', () => jest.requireActual('./mocks/expo_image_picker'));
jest.mock('expo-image-manipulator', () => jest.requireActual('./mocks/expo_image_manipulator'));
// No biometrics, screen lock or capture flags under jest: scripted stand-ins.
jest.mock('expo-local-authentication', () =>
  jest.requireActual('./mocks/expo_local_authentication'),
);
jest.mock('expo-screen-capture', () => jest.requireActual('./mocks/expo_screen_capture'));
// No network module under jest: the package's own mock (always online); tests drive
// ConnectivityService directly.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
