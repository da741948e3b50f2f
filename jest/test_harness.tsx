import { AppConfig } from '../src/config';
import { connectSession } from '../src/main';
import type { AppProviders } from '../src/provider/provider_scope';
import { RepositoryProvider } from '../src/provider/repository_provider';
import { ResourceProvider } from '../src/provider/resource_provider';
import { createScreenContext, type ScreenContext } from '../src/provider/screen_context';
import { SettingProvider } from '../src/provider/setting_provider';
import { seedStorage, type StoredKeys } from './seed_storage';

export { seedStorage };

/** A real repository whose production base URL is `baseUrl` (a local test server). */
export async function createTestRepository(
  baseUrl: string,
  keys: StoredKeys = {},
): Promise<RepositoryProvider> {
  AppConfig.productionBaseUrl = baseUrl;
  AppConfig.developmentBaseUrl = `${baseUrl}/dev`;
  AppConfig.remoteConfigUrl = `${baseUrl}/orvanta_bucket_production/orvanta-config.json`;
  await seedStorage(keys);
  return RepositoryProvider.setup();
}

/** The providers as the entry point builds them, session hooks included. */
export function createTestProviders(repository: RepositoryProvider): AppProviders {
  const providers = {
    setting: new SettingProvider('1', '1.0.0'),
    resource: new ResourceProvider(),
    repository,
  };
  connectSession(providers);
  return providers;
}

/** A screen context whose `mounted` the test controls. */
export function createTestContext(
  providers: AppProviders,
  state: { mounted: boolean } = { mounted: true },
): ScreenContext & { state: { mounted: boolean } } {
  return Object.assign(createScreenContext(providers, { mounted: () => state.mounted }), { state });
}
