import type { ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppEngine } from '@/app_engine';
import { ImageViewComponent } from '@/component/view/image_view_component';
import type { SvgName } from '@/data/svg_data';
import { InterFont } from '@/data/theme_data';
import { appFontsReady } from '@/service/font_loader';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { ConnectivityService } from '@/utility/connectivity_service';
import { AppForeground } from '@/utility/app_foreground';
import { ReferralLinkInbox } from '@/service/referral_link_inbox';
import { RouteService } from '@/service/route_service';
import { Timings } from '@/timings';
import { InfoUtility } from '@/utility/info_utility';
import { StartupInfoUtility } from '@/utility/startup_info_utility';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { DashboardActivityControllerRoute } from './dashboard/dashboard_activity_controller_route';
import { DashboardAssetControllerRoute } from './dashboard/dashboard_asset_controller_route';
import { DashboardCommunityControllerRoute } from './dashboard/dashboard_community_controller_route';
import { DashboardHomeControllerRoute } from './dashboard/dashboard_home_controller_route';
import { DashboardProfileControllerRoute } from './dashboard/dashboard_profile_controller_route';
import { DashboardActivityScreenRoute } from './dashboard/dashboard_activity_screen_route';
import { DashboardAssetScreenRoute } from './dashboard/dashboard_asset_screen_route';
import { DashboardCommunityScreenRoute } from './dashboard/dashboard_community_screen_route';
import { DashboardHomeScreenRoute } from './dashboard/dashboard_home_screen_route';
import { DashboardProfileScreenRoute } from './dashboard/dashboard_profile_screen_route';
import { DashboardScreenRoute } from './dashboard_screen_route';

/** The tabs, by key; each key is also its label's text key. */
export type DashboardTab = 'home' | 'activity' | 'community' | 'asset' | 'profile';

/** The five tabs in bar order, with their icons. */
export const DASHBOARD_TABS: readonly { key: DashboardTab; icon: SvgName }[] = [
  { key: 'home', icon: 'home' },
  { key: 'activity', icon: 'activity' },
  { key: 'community', icon: 'community' },
  { key: 'asset', icon: 'wallet' },
  { key: 'profile', icon: 'person' },
];

/**
 * The dashboard: five tab controllers made once with it (so every tab keeps its state while
 * the dashboard lives), the selected tab, the home refresh timer and the poster shown each
 * time a dashboard starts.
 */
export class DashboardControllerRoute extends ControllerRoute {
  readonly tabs = DASHBOARD_TABS;
  readonly home = new DashboardHomeControllerRoute();
  readonly activity = new DashboardActivityControllerRoute();
  readonly community = new DashboardCommunityControllerRoute();
  readonly asset = new DashboardAssetControllerRoute();
  readonly profile = new DashboardProfileControllerRoute();
  /** Each tab's page, bound to its controller; only the selected one is drawn. */
  readonly pages: Readonly<Record<DashboardTab, ReactElement>> = {
    home: <DashboardHomeScreenRoute controller={this.home} />,
    activity: <DashboardActivityScreenRoute controller={this.activity} />,
    community: <DashboardCommunityScreenRoute controller={this.community} />,
    asset: <DashboardAssetScreenRoute controller={this.asset} />,
    profile: <DashboardProfileScreenRoute controller={this.profile} />,
  };
  selectedTab: DashboardTab = 'home';
  /** Stops the home refresh timer; none while it does not run. */
  private stopRefresh: (() => void) | undefined;
  private readonly connectivity = ConnectivityService.shared;
  private readonly foreground = AppForeground.shared;
  private readonly onForeground = () => this.followForeground();
  /** The dashboard's context, for the refresh when the network comes back. */
  private context: ScreenContext | undefined;
  private wasOnline = true;
  private readonly onConnectivity = () => this.followConnectivity();

  /** The selected tab's place in the bar. */
  get selectedIndex(): number {
    return this.tabs.findIndex((tab) => tab.key === this.selectedTab);
  }

  /** Replaces the whole stack with a new dashboard on the home tab, once its faces are loaded. */
  static async navigate(context: ScreenContext): Promise<unknown> {
    await appFontsReady([InterFont.regular, InterFont.medium]);
    if (!context.mounted) return undefined;
    const controller = new DashboardControllerRoute();
    return RouteService.pushBase(<DashboardScreenRoute controller={controller} />);
  }

  /** Run once after the dashboard's first frame. */
  async initialise(context: ScreenContext): Promise<void> {
    if (this.gone()) return;
    if (this.context === undefined) {
      this.context = context;
      this.wasOnline = this.connectivity.isOnline;
      this.connectivity.addListener(this.onConnectivity);
      this.foreground.addListener(this.onForeground);
      if (this.foreground.isForeground) this.startRefreshTimer();
      ReferralLinkInbox.shared.deliverTo(this.onReferralLink);
    }
    const poster = await RepositoryProvider.of(context).getPoster(context);
    if (poster === undefined || this.gone(context)) return;
    // Not awaited: the poster is shown on top of whatever the user does next.
    void DialogUtility.showAlert(context, {
      enableContentPadding: false,
      child: <PosterView image={poster.image} label={AppLocalizations.of(context).poster} />,
    });
  }

  /** True when the tab may be shown (and it is then selected); a guest may not open the asset tab. */
  updatePage(context: ScreenContext, tab: DashboardTab): boolean {
    if (tab === 'asset' && AppEngine.isNotLogin(context)) {
      void AppEngine.promptLoginWhenRequired(context);
      return false;
    }
    this.selectedTab = tab;
    this.notifyListeners();
    return true;
  }

  /** Drops the home tab's cached lists; it fetches again when it is next built. */
  refreshHome(): void {
    this.home.refresh();
  }

  private startRefreshTimer(): void {
    if (this.stopRefresh !== undefined) return;
    // Offline, the home tab keeps what it shows instead of trading it for failures.
    this.stopRefresh = this.waits.every(Timings.homeRefresh, () => {
      if (this.connectivity.isOnline) this.refreshHome();
    });
  }

  private stopRefreshTimer(): void {
    this.stopRefresh?.();
    this.stopRefresh = undefined;
  }

  /**
   * In the background the timer stops, so nothing is asked for while nobody looks; back in
   * front, the home tab's lists are dropped once and the timer starts again.
   */
  private followForeground(): void {
    if (this.gone()) return;
    if (!this.foreground.isForeground) {
      this.stopRefreshTimer();
      return;
    }
    if (this.connectivity.isOnline) this.refreshHome();
    this.startRefreshTimer();
  }

  /** Back online: the selected tab asks again, once per return of the network. */
  private followConnectivity(): void {
    const online = this.connectivity.isOnline;
    const back = online && !this.wasOnline;
    this.wasOnline = online;
    const context = this.context;
    if (!back || context === undefined || this.gone(context)) return;
    this.refreshTab(context, this.selectedTab);
    void this.reloadStart(context);
  }

  /**
   * What a start offline could not get from the service: the user and the startup information,
   * whose update prompt the start could not show either.
   */
  private async reloadStart(context: ScreenContext): Promise<void> {
    await RepositoryProvider.of(context).reloadDeviceUser(context);
    const version = await InfoUtility.version;
    if (this.gone(context)) return;
    const startup = StartupInfoUtility.shared;
    if (!(await startup.loadIfMissing(context, version))) return;
    const update = startup.updateAsked;
    if (update !== undefined && !this.gone(context)) {
      await DialogUtility.showUpdateDialog(context, update);
    }
  }

  /** One tab's data again. The profile tab loads nothing of its own: the user came with the session. */
  refreshTab(context: ScreenContext, tab: DashboardTab): void {
    switch (tab) {
      case 'home':
        this.home.refresh();
        break;
      case 'activity':
        this.activity.refresh(context);
        break;
      case 'community':
        this.community.refresh(context);
        break;
      case 'asset':
        this.asset.refresh();
        break;
      case 'profile':
        break;
    }
  }

  get hasRefreshTimer(): boolean {
    return this.stopRefresh !== undefined;
  }

  /**
   * A registration link while the dashboard is shown: a signed-in user is told the account
   * exists and nothing changes; a guest is asked to log in, and goes on to the registration
   * with the link's code.
   */
  private readonly onReferralLink = (code: string): void => {
    const context = this.context;
    if (context === undefined || this.gone(context)) return;
    if (AppEngine.isLogin(context)) {
      void DialogUtility.showMessage(context, AppLocalizations.of(context).referralAccountExists, {
        duration: Timings.noticeBar,
      });
      return;
    }
    void AppEngine.promptLoginWhenRequired(context, () => ReferralLinkInbox.shared.keep(code));
  };

  /** Stops the timer and releases the tab controllers with the dashboard. */
  override dispose(): void {
    ReferralLinkInbox.shared.release(this.onReferralLink);
    this.connectivity.removeListener(this.onConnectivity);
    this.foreground.removeListener(this.onForeground);
    this.context = undefined;
    this.stopRefreshTimer();
    for (const tab of [this.home, this.activity, this.community, this.asset, this.profile]) {
      tab.dispose();
    }
    super.dispose();
  }
}

/** The poster: half the screen high, the picture covering it. */
function PosterView({ image, label }: { image: string; label: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }} testID="dashboard-poster">
      <ImageViewComponent source={image} alt={label} testID="dashboard-poster-image" />
    </View>
  );
}
