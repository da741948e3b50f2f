import { AppLocalizations, loadAppLocalizations } from './gen_l10n/app_localizations';
import { ProviderScope, type AppProviders } from './context/provider_scope';
import { RepositoryProvider } from './provider/repository_provider';
import { ResourceProvider } from './provider/resource_provider';
import { createScreenContext } from './context/screen_context';
import { SettingProvider } from './provider/setting_provider';
import { SplashControllerRoute } from './route/splash_controller_route';
import { ConnectivityService } from './utility/connectivity_service';
import { Timings } from './timings';
import { AppForeground } from './utility/app_foreground';
import { AppLockService } from './service/app_lock_service';
import { followIncomingLinks } from './service/incoming_links';
import { DeveloperLog } from './utility/developer_log';
import { DialogUtility } from './component/dialog/dialog_utility';
import { GoogleApiDetectorUtility } from './utility/google_api_detector_utility';
import { InfoUtility } from './utility/info_utility';
import { NotificationUtility } from './utility/notification_utility';
import { AppTemplateView } from './view/template/app_template_view';

// The app behind the splash look: the entry point (main.tsx) loads this module while the
// splash look is shown; on the web it is a chunk of its own.

/** A start step that may fail: the start goes on without it, and the developer log says why. */
async function attempt<T>(where: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    DeveloperLog.failure(where, error);
    return fallback;
  }
}

/**
 * Builds the three providers: repository from the stored keys, then push, then app info. No
 * failure here may leave the start hanging: the app goes on with an empty session instead.
 */
export async function createProviders(): Promise<AppProviders> {
  const repository = await attempt('repository setup', RepositoryProvider.setup, undefined);
  const session = repository ?? RepositoryProvider.withEmptySession();
  // The stored language's texts load beside the rest, and are there before a word is drawn.
  const texts = loadAppLocalizations(session.language);
  // Push initialisation runs before the availability check on purpose: the check only
  // gates fetching the token later.
  await attempt('push initialisation', () => NotificationUtility.initialise(), undefined);
  await attempt('push availability', () => GoogleApiDetectorUtility.shared.initialize(), undefined);
  const code = await attempt('build number', () => InfoUtility.code, '');
  const version = await attempt('version', () => InfoUtility.version, '');
  const providers = {
    setting: new SettingProvider(code, version),
    resource: new ResourceProvider(),
    repository: session,
  };
  connectSession(providers);
  // Without a network module the app counts as online: nothing is blocked on a guess.
  await attempt('connectivity', async () => ConnectivityService.shared.start(), undefined);
  await attempt('foreground', async () => AppForeground.shared.start(), undefined);
  // The link the app was opened by waits for the first screen that takes it.
  await attempt('incoming links', followIncomingLinks, undefined);
  await texts;
  return providers;
}

/** Where the data layer hands the end of a session and a storage failure. */
export function connectSession(providers: AppProviders): void {
  const { repository } = providers;
  repository.restart = () => void SplashControllerRoute.navigate();
  // Before the first draw: an app with the lock on starts under its cover.
  AppLockService.shared.connect(providers, (owner, text) => {
    void DialogUtility.showMessage(createScreenContext(owner), text, {
      duration: Timings.noticeBar,
    });
  });
  let told = false;
  repository.keyStorage.onFailure = (error) => {
    DeveloperLog.failure('storage', error);
    if (told) return;
    told = true;
    // A bar rather than a dialog: it outlives the restart that usually follows a write.
    const texts = AppLocalizations.of(createScreenContext(providers));
    void DialogUtility.showMessage(createScreenContext(providers), texts.storageUnavailable, {
      duration: Timings.noticeBar,
    });
  };
}

/** The app once its providers are ready: the navigator, which opens on the splash screen. */
export function AppRoot({ providers }: { providers: AppProviders }) {
  return (
    <ProviderScope providers={providers}>
      <AppTemplateView firstScreen={SplashControllerRoute.screen} />
    </ProviderScope>
  );
}
