import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import { SplashMoment, Timings } from '@/timings';
import { DeveloperLog } from '@/utility/developer_log';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { GoogleApiDetectorUtility } from '@/utility/google_api_detector_utility';
import { InfoUtility } from '@/utility/info_utility';
import { NETWORK_ERROR, NETWORK_ERROR_TITLE } from '@/utility/network_utility';
import { NotificationUtility } from '@/utility/notification_utility';
import { StartupInfoUtility } from '@/utility/startup_info_utility';
import { AuthenticationLoginControllerRoute } from './authentication/authentication_login_controller_route';
import { SplashScreenRoute } from './splash_screen_route';

type DashboardModule = typeof import('./dashboard_controller_route');

function loadDashboard(): Promise<DashboardModule | undefined> {
  return import('./dashboard_controller_route').catch((error: unknown) => {
    DeveloperLog.failure('dashboard load', error);
    return undefined;
  });
}

/** A dashboard that could not be loaded (offline on the web) is told; the user may start again. */
async function openDashboard(
  context: ScreenContext,
  pending: Promise<DashboardModule | undefined>,
): Promise<void> {
  const module = (await pending) ?? (await loadDashboard());
  if (!context.mounted) return;
  if (module === undefined) {
    await DialogUtility.showError(context, NETWORK_ERROR_TITLE, NETWORK_ERROR);
    if (context.mounted) RepositoryProvider.of(context).restart();
    return;
  }
  void module.DashboardControllerRoute.navigate(context);
}

/**
 * The start sequence: server status, startup information with the version gate, then the
 * route by guest flag and token. It is also the restart point after every end of a session.
 * Each step runs only while the splash screen that started it is still shown.
 */
export class SplashControllerRoute extends ControllerRoute {
  /** A new splash screen with its own sequence: the root view's first page and every restart. */
  static screen() {
    return <SplashScreenRoute controller={new SplashControllerRoute()} />;
  }

  /** Replaces the whole stack with a new splash screen. */
  static navigate(): Promise<unknown> {
    return RouteService.pushBase(SplashControllerRoute.screen());
  }

  async initialise(context: ScreenContext): Promise<void> {
    const repository = RepositoryProvider.of(context);
    // The dashboard and its tabs are most of the app, on the web a chunk of their own. A start
    // that will open it (a guest, a stored session) loads it during the pause; one that opens
    // the login screen does not load it at all.
    const dashboard =
      repository.isGuestSession || !repository.isAuthorizeTokenEmpty
        ? loadDashboard()
        : Promise.resolve(undefined);
    if (!(await this.waits.wait(Math.max(0, Timings.splashPause - SplashMoment.takeElapsed())))) {
      return;
    }
    await repository.refreshEnvironmentData();
    if (this.gone(context)) return;
    await this.tellStorageFailure(context);
    if (this.gone(context)) return;

    const serverInfo = await repository.getServerInfo(context);
    if (this.gone(context)) return;
    if (!(await this.passServerStatus(context, serverInfo?.serverStatus, serverInfo?.message)))
      return;

    const version = await InfoUtility.version;
    if (this.gone(context)) return;
    const startup = StartupInfoUtility.shared;
    await startup.initialize(context, version);
    const appVersion = startup.startupInfo?.appVersion;
    if (
      appVersion?.statusCode !== undefined &&
      appVersion.statusCode !== 0 &&
      !this.gone(context)
    ) {
      await DialogUtility.showUpdateDialog(context, appVersion);
    }
    if (this.gone(context)) return;

    if (repository.isGuestSession) {
      void openDashboard(context, dashboard);
      return;
    }
    if (repository.isAuthorizeTokenEmpty) {
      void AuthenticationLoginControllerRoute.navigate(context);
      return;
    }
    const loaded = await repository.getUser(context);
    if (this.gone(context)) return;
    if (!loaded) {
      void AuthenticationLoginControllerRoute.navigate(context);
      return;
    }
    if (GoogleApiDetectorUtility.shared.isAvailable) {
      const token = await NotificationUtility.getToken();
      if (token !== '' && !this.gone(context))
        await repository.updateNotificationToken(context, token);
    }
    if (!this.gone(context)) void openDashboard(context, dashboard);
  }

  /** Stored values that could not be read at start are told once; the app goes on without them. */
  private async tellStorageFailure(context: ScreenContext): Promise<void> {
    if (!RepositoryProvider.of(context).keyStorage.takeReadFailure()) return;
    const texts = AppLocalizations.of(context);
    await DialogUtility.showError(context, texts.error, texts.storageUnavailable);
  }

  /** "1" announces and goes on once closed; "2" announces and ends the start for good. */
  private async passServerStatus(
    context: ScreenContext,
    status: string | undefined,
    message: string | undefined,
  ): Promise<boolean> {
    if (status !== '1' && status !== '2') return true;
    const texts = AppLocalizations.of(context);
    const alert = DialogUtility.showAlert(context, {
      title: texts.announcement,
      message: message ?? '',
      textAlign: 'center',
      dismissible: false,
      positiveAction: status === '1' ? texts.ok : '',
    });
    if (status === '2') return false;
    await alert;
    return !this.gone(context);
  }
}
