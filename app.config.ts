/*
 * Builds the Expo configuration for Android, iOS and web from one version, one build number and a
 * Firebase services path that the environment can override.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const VERSION = '1.0.0';
/**
 * One number feeds three places in two types: Android's `versionCode` takes the number 1, while
 * iOS's `buildNumber` and `extra.buildNumber` take the string "1". Raise it here so that they stay
 * equal.
 */
const BUILD_NUMBER = 1;

// Firebase needs a services file at prebuild time. Real keys never live in the repo: point
// ORVANTA_GOOGLE_SERVICES_FILE at them; the placeholder only lets CI and local builds run.
const googleServicesFile =
  process.env.ORVANTA_GOOGLE_SERVICES_FILE ?? './asset/config/google-services.placeholder.json';

/**
 * The incoming config is spread first, so the keys below win over it. Nested objects such as
 * `android` and `plugins` are replaced whole, not merged: a value set there elsewhere is lost
 * unless repeated here.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvanta',
  slug: 'orvanta',
  version: VERSION,
  orientation: 'portrait',
  icon: './asset/image/app-icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'app.orvanta.mobile',
    versionCode: BUILD_NUMBER,
    googleServicesFile,
    adaptiveIcon: {
      foregroundImage: './asset/image/app-icon.png',
      backgroundColor: '#31AF97',
    },
  },
  ios: {
    bundleIdentifier: 'app.orvanta.mobile',
    buildNumber: String(BUILD_NUMBER),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './asset/image/app-icon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './asset/image/app-icon.png', imageWidth: 200, backgroundColor: '#31AF97' },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-video',
    ['expo-camera', { cameraPermission: 'Orvanta uses the camera to scan wallet addresses.' }],
    [
      'expo-image-picker',
      { photosPermission: 'Orvanta uses your photos for verification, feedback and testimonies.' },
    ],
    ['expo-notifications', { defaultChannel: 'high_importance_channel' }],
    ['expo-local-authentication', { faceIDPermission: 'Orvanta uses Face ID to unlock the app.' }],
    '@react-native-firebase/app',
  ],
  extra: {
    buildNumber: String(BUILD_NUMBER),
  },
});
