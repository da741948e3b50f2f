import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colorData } from './data/color_data';
import { loadAppFonts } from './data/theme_data';
import { ProviderScope, type AppProviders } from './provider/provider_scope';
import { RepositoryProvider } from './provider/repository_provider';
import { ResourceProvider } from './provider/resource_provider';
import { SettingProvider } from './provider/setting_provider';
import { GoogleApiDetectorUtility } from './utility/google_api_detector_utility';
import { InfoUtility } from './utility/info_utility';
import { NotificationUtility } from './utility/notification_utility';
import { AppTemplateView } from './view/template/app_template_view';

/** Builds the three providers: repository from the stored keys, then push, then app info. */
export async function createProviders(): Promise<AppProviders> {
  const repository = await RepositoryProvider.setup();
  // Push initialisation runs before the availability check on purpose: the check only
  // gates fetching the token later.
  await NotificationUtility.initialise();
  await GoogleApiDetectorUtility.shared.initialize();
  const code = await InfoUtility.code;
  const version = await InfoUtility.version;
  return {
    setting: new SettingProvider(code, version),
    resource: new ResourceProvider(),
    repository,
  };
}

function Root() {
  const [providers, setProviders] = useState<AppProviders>();
  useEffect(() => {
    void createProviders().then(setProviders);
  }, []);
  // The splash shows no text: it draws at once, and the screens after it wait for their fonts.
  if (providers === undefined) {
    return <View style={{ flex: 1, backgroundColor: colorData.primary }} />;
  }
  return (
    <ProviderScope providers={providers}>
      <AppTemplateView />
    </ProviderScope>
  );
}

/** The entry point: starts the fonts, then registers the root component, which prepares the providers once. */
export function main(): void {
  loadAppFonts();
  registerRootComponent(Root);
}
