// Build settings. Expo inlines EXPO_PUBLIC_* at build time; each must be read by its full name.
// An empty base URL means "the origin that served the app" (the web build served by the sandbox).

const DEFAULT_PRODUCTION_BASE_URL = 'https://api.orvanta.app';
const DEFAULT_DEVELOPMENT_BASE_URL = 'https://api-dev.orvanta.app';
const DEFAULT_REMOTE_CONFIG_URL =
  'https://storage.orvanta.app/orvanta_bucket_production/orvanta-config.json';
const DEFAULT_OPEN_KEY = 'zeq';
/** The service takes files of up to 20 MB. */
const DEFAULT_UPLOAD_SIZE_CAP = 20 * 1024 * 1024;

function byteCount(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export interface AppConfigValues {
  productionBaseUrl: string;
  developmentBaseUrl: string;
  remoteConfigUrl: string;
  openKey: string;
  /** The largest file the service takes, in bytes: a larger video is refused before sending. */
  uploadSizeCap: number;
  /**
   * The web host whose `/register` links the phones open (app links, universal links); none
   * when unset, and then only the app's own scheme opens the registration.
   */
  referralHost: string | undefined;
}

export const AppConfig: AppConfigValues = {
  productionBaseUrl: process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL ?? DEFAULT_PRODUCTION_BASE_URL,
  developmentBaseUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_BASE_URL ?? DEFAULT_DEVELOPMENT_BASE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? DEFAULT_REMOTE_CONFIG_URL,
  openKey: process.env.EXPO_PUBLIC_OPEN_KEY ?? DEFAULT_OPEN_KEY,
  uploadSizeCap: byteCount(process.env.EXPO_PUBLIC_UPLOAD_SIZE_CAP, DEFAULT_UPLOAD_SIZE_CAP),
  referralHost: process.env.EXPO_PUBLIC_REFERRAL_HOST?.trim().toLowerCase() || undefined,
};
