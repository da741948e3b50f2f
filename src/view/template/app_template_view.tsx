import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Appearance } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperIconSettings } from '@/component/view/icon_view';
import { OfflineBannerComponent } from '@/component/view/offline_banner_component';
import { appNavigationTheme, appTheme } from '@/data/theme_data';
import { AppLocalizations, resolveLocale } from '@/gen_l10n/app_localizations';
import { useProviders } from '@/context/provider_scope';
import { createScreenContext, LanguageContext } from '@/context/screen_context';
import { ConnectivityService } from '@/utility/connectivity_service';
import { RouteService, RouteStack } from '@/service/route_service';
import { useListenable } from '@/utility/change_notifier';
import { DialogHost, dialogStack, messageBarHost } from '@/component/dialog/dialog_host';
import { setDocumentLanguage } from '@/utility/document_language';
import { AppLockCoverView } from './app_lock_cover_view';
import { ErrorBoundaryView } from './error_boundary_view';
import { StatusBarView } from './system_bars';

/**
 * The root view: theme, language, the offline strip, the one navigator, the dialogs above it and
 * the app lock. `firstScreen` builds the navigator's first page (the splash screen, named by the
 * entry point: a template imports no screen).
 */
export function AppTemplateView({ firstScreen }: { firstScreen: () => ReactElement }) {
  const providers = useProviders();
  const { resource, repository } = providers;
  useListenable(resource);
  useListenable(repository);
  const connectivity = useListenable(ConnectivityService.shared);
  // The error screen's way back builds the navigator anew, from the first screen.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    dialogStack.clear();
    messageBarHost.clear();
    setGeneration((value) => value + 1);
  }, []);
  // The navigator takes its first page once; a redraw (a new language) must not build another.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const splash = useMemo(() => firstScreen(), [generation]);

  const locale = resolveLocale(repository.language);
  useEffect(() => setDocumentLanguage(locale), [locale]);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      resource.updateBrightness(colorScheme),
    );
    return () => subscription.remove();
  }, [resource]);

  return (
    <SafeAreaProvider>
      {/* Below every page's own: what a page without a frame of its own shows. */}
      <StatusBarView icons="dark" />
      {/* Above Paper's provider: its portal, where the dialogs draw, sits right under it and
          sees only the contexts above it. */}
      <LanguageContext.Provider value={repository.language}>
        <PaperProvider theme={appTheme} settings={paperIconSettings}>
          <ErrorBoundaryView onRestart={restart}>
            <OfflineBannerComponent
              offline={!connectivity.isOnline}
              text={AppLocalizations.of(createScreenContext(providers)).offlineBanner}
            >
              <NavigationContainer
                key={generation}
                // The app-wide navigator key is a container ref made for exactly this prop.
                // eslint-disable-next-line react-hooks/refs
                ref={RouteService.navigatorKey}
                theme={appNavigationTheme}
                documentTitle={{ formatter: () => 'Orvanta' }}
              >
                <RouteStack initialScreen={splash} />
              </NavigationContainer>
            </OfflineBannerComponent>
            <DialogHost />
          </ErrorBoundaryView>
          <AppLockCoverView />
        </PaperProvider>
      </LanguageContext.Provider>
    </SafeAreaProvider>
  );
}
