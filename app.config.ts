import type { ConfigContext, ExpoConfig } from 'expo/config';

// The permission texts in the app's five languages: native texts, outside the app's bundle.
import permissionTexts from './src/gen_l10n/permission_texts.json';

const VERSION = '1.0.0';
// The phones' build numbers come from the build service (eas.json: appVersionSource remote) and
// are read from the native package; the web build, which has none, shows this one.
const WEB_BUILD_NUMBER = process.env.ORVANTA_BUILD_NUMBER || '1';

// Firebase needs a services file for each phone at prebuild time. Real keys never live in the
// repo: the store builds take them from the build service's file secrets named by these
// variables (see eas.json); the placeholders only let CI and local builds run.
const ANDROID_PLACEHOLDER = './asset/config/google-services.placeholder.json';
const IOS_PLACEHOLDER = './asset/config/GoogleService-Info.placeholder.plist';
const androidServicesFile = process.env.ORVANTA_GOOGLE_SERVICES_FILE || ANDROID_PLACEHOLDER;
const iosServicesFile = process.env.ORVANTA_GOOGLE_SERVICES_PLIST || IOS_PLACEHOLDER;

// Crash reports go to Crashlytics only from a build made with a real services file: a
// placeholder build (CI, a local run) reports nowhere.
const crashReports = {
  android: androidServicesFile !== ANDROID_PLACEHOLDER,
  ios: iosServicesFile !== IOS_PLACEHOLDER,
};

type PermissionKey = keyof typeof permissionTexts.en;

/** Every permission that the app asks for, with the text the system shows beside the request. */
const texts = (locale: keyof typeof permissionTexts) => {
  const own: Record<PermissionKey, string> = permissionTexts[locale];
  return {
    camera: own.NSCameraUsageDescription,
    microphone: own.NSMicrophoneUsageDescription,
    photos: own.NSPhotoLibraryUsageDescription,
    faceId: own.NSFaceIDUsageDescription,
  };
};

/** The texts in the plugins' options, in English: the base language of the native projects. */
export const PERMISSION_TEXTS = texts('en');

/** iOS shows a permission's text in the phone's language: the app's other languages. */
export const PERMISSION_LOCALES: Record<string, Record<PermissionKey, string>> = {
  hi: permissionTexts.hi,
  ko: permissionTexts.ko,
  vi: permissionTexts.vi,
  'zh-Hans': permissionTexts.zh,
};

/**
 * Permissions that the libraries' manifests bring and the app never uses: photo and storage
 * access (the pickers use the system's photo picker), screenshot detection (the app only blocks
 * captures) and drawing over other apps. The stores refuse photo access an app does not need.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.DETECT_SCREEN_CAPTURE',
] as const;

/**
 * The web host whose `/register?referral_code=…` links open the app (Android app links, iOS
 * universal links). There is no default: a build without it opens only `orvanta://register`
 * links. The host must serve the matching assetlinks.json / apple-app-site-association.
 */
export function referralHost(value = process.env.EXPO_PUBLIC_REFERRAL_HOST): string | undefined {
  const host = value?.trim().toLowerCase();
  if (!host) return undefined;
  if (!/^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/.test(host)) {
    throw new Error(`EXPO_PUBLIC_REFERRAL_HOST must be a host name alone, not "${value}"`);
  }
  return host;
}
const REFERRAL_HOST = referralHost();

/** The channel that pushes arrive in; the app creates it at start-up on Android. */
export const NOTIFICATION_CHANNEL = 'high_importance_channel';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvanta',
  slug: 'orvanta',
  version: VERSION,
  orientation: 'portrait',
  // `orvanta://register?referral_code=…` opens the registration (src/service/incoming_links.ts).
  scheme: 'orvanta',
  icon: './asset/image/app-icon.png',
  // One light palette: the system's dark mode must not turn the bars or the pickers dark.
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  platforms: ['android', 'ios', 'web'],
  locales: PERMISSION_LOCALES,
  android: {
    package: 'app.orvanta.mobile',
    googleServicesFile: androidServicesFile,
    adaptiveIcon: {
      foregroundImage: './asset/image/app-icon.png',
      backgroundColor: '#31AF97',
    },
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    ...(REFERRAL_HOST === undefined
      ? {}
      : {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: REFERRAL_HOST, path: '/register' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }),
  },
  ios: {
    bundleIdentifier: 'app.orvanta.mobile',
    googleServicesFile: iosServicesFile,
    config: { usesNonExemptEncryption: false },
    ...(REFERRAL_HOST === undefined ? {} : { associatedDomains: [`applinks:${REFERRAL_HOST}`] }),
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
    'expo-system-ui',
    [
      'expo-camera',
      {
        cameraPermission: PERMISSION_TEXTS.camera,
        microphonePermission: PERMISSION_TEXTS.microphone,
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PERMISSION_TEXTS.photos,
        cameraPermission: PERMISSION_TEXTS.camera,
        microphonePermission: PERMISSION_TEXTS.microphone,
      },
    ],
    [
      'expo-notifications',
      {
        defaultChannel: NOTIFICATION_CHANNEL,
        icon: './asset/native/notification-icon.png',
        color: '#31AF97',
      },
    ],
    ['expo-local-authentication', { faceIDPermission: PERMISSION_TEXTS.faceId }],
    '@react-native-firebase/app',
    ...(crashReports.android || crashReports.ios ? ['@react-native-firebase/crashlytics'] : []),
    [
      'expo-build-properties',
      {
        // Firebase's pods are static libraries.
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: ['RNFBApp', 'RNFBMessaging', 'RNFBCrashlytics'],
        },
        android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      },
    ],
  ],
  extra: { buildNumber: WEB_BUILD_NUMBER, crashReports },
});
