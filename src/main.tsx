import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { loadAppFonts } from './service/font_loader';
import { colorData } from './data/color_data';
import { imageData } from './data/image_data';
import { PageSplash } from './route/page_splash';
import { SplashLookView } from './route/splash_look_view';
import { Clock, delay, SplashMoment, Timings } from './timings';
import { CrashReporter } from './utility/crash_reporter';
import { DeveloperLog } from './utility/developer_log';

// The entry point imports only what the splash look needs, so the first thing drawn comes
// with the least code. Everything else (providers, navigator, Paper, the screens) is loaded
// by `import()` during the splash pause; on the web that is a chunk of its own.

/**
 * Loads the app behind the splash and builds its providers. A chunk that cannot be fetched
 * (offline on the web) is asked for again after a pause: there is nothing to show without it.
 */
async function loadApp(): Promise<ReactElement> {
  for (;;) {
    try {
      const { AppRoot, createProviders } = await import('./app_root');
      const providers = await createProviders();
      return <AppRoot providers={providers} />;
    } catch (error) {
      DeveloperLog.failure('app load', error);
      await delay(Timings.appLoadRetry);
    }
  }
}

function Root() {
  const [app, setApp] = useState<ReactElement>();
  useEffect(() => {
    // The splash look is on screen from here, or earlier where the page drew it first: the
    // first splash pause counts from then, so loading the app runs inside the pause.
    SplashMoment.shownAt = Clock.now().getTime();
    PageSplash.whenShown(
      () => Clock.now().getTime(),
      (at) => SplashMoment.shownEarlier(at),
    );
    void loadApp().then((loaded) => {
      PageSplash.remove();
      setApp(loaded);
    });
  }, []);
  // The splash shows no text: it draws at once, and the screens after it wait for their fonts.
  if (app === undefined) {
    return (
      <View style={{ flex: 1, backgroundColor: colorData.primary }}>
        <SplashLookView image={imageData.appIcon} onShown={PageSplash.remove} />
      </View>
    );
  }
  return app;
}

/** The entry point: starts the crash reporter and the fonts, then registers the root component, which loads the app once. */
export function main(): void {
  // First of all: an error from here on reaches the one crash reporter.
  CrashReporter.install();
  loadAppFonts();
  registerRootComponent(Root);
}
