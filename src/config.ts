// Build settings. Expo inlines EXPO_PUBLIC_* at build time; each must be read by its full name.
// An empty base URL means "the origin that served the app" (the web build served by the sandbox).

const DEFAULT_PRODUCTION_BASE_URL = 'https://api.orvanta.app';
const DEFAULT_DEVELOPMENT_BASE_URL = 'https://api-dev.orvanta.app';
const DEFAULT_REMOTE_CONFIG_URL =
  'https://storage.orvanta.app/orvanta_bucket_production/orvanta-config.json';
const DEFAULT_OPEN_KEY = 'zeq';

export interface AppConfigValues {
  productionBaseUrl: string;
  developmentBaseUrl: string;
  remoteConfigUrl: string;
  openKey: string;
}

export const AppConfig: AppConfigValues = {
  productionBaseUrl: process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL ?? DEFAULT_PRODUCTION_BASE_URL,
  developmentBaseUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_BASE_URL ?? DEFAULT_DEVELOPMENT_BASE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? DEFAULT_REMOTE_CONFIG_URL,
  openKey: process.env.EXPO_PUBLIC_OPEN_KEY ?? DEFAULT_OPEN_KEY,
};
