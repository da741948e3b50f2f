import type { ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppEngine } from '../app_engine';
import { ImageViewComponent } from '../component/view/image_view_component';
import type { SvgName } from '../data/svg_data';
import { appFontsReady, InterFont } from '../data/theme_data';
import { RepositoryProvider } from '../provider/repository_provider';
import type { ScreenContext } from '../provider/screen_context';
import { RouteService } from '../service/route_service';
import { Timings } from '../timings';
import { ChangeNotifier } from '../utility/change_notifier';
import { DialogUtility } from '../utility/dialog_utility';
import { DashboardActivityControllerRoute } from './dashboard/dashboard_activity_controller_route';
import { DashboardAssetControllerRoute } from './dashboard/dashboard_asset_controller_route';
import { DashboardCommunityControllerRoute } from './dashboard/dashboard_community_controller_route';
import { DashboardHomeControllerRoute } from './dashboard/dashboard_home_controller_route';
import { DashboardProfileControllerRoute } from './dashboard/dashboard_profile_controller_route';
import { DashboardScreenRoute } from './dashboard_screen_route';

/** The five tabs in bar order: label key and icon. */
export const DASHBOARD_TABS: readonly {
  key: string;
  label: 'home' | 'activity' | 'community' | 'asset' | 'profile';
  icon: SvgName;
}[] = [
  { key: 'home', label: 'home', icon: 'home' },
  { key: 'activity', label: 'activity', icon: 'activity' },
  { key: 'community', label: 'community', icon: 'community' },
  { key: 'asset', label: 'asset', icon: 'wallet' },
  { key: 'profile', label: 'profile', icon: 'person' },
];

/** Index of the asset tab, the one tab a guest may not open. */
export const ASSET_TAB_INDEX = 3;

type TabPage = ReactElement<{ controller: { dispose?: () => void } }>;

/**
 * The dashboard: five tab pages made once, the selected tab, the home refresh timer and the
 * poster shown each time a dashboard starts.
 */
export class DashboardControllerRoute extends ChangeNotifier {
  readonly tabs = DASHBOARD_TABS;
  selectedIndex = 0;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private isDisposed = false;

  constructor(readonly pages: readonly TabPage[]) {
    super();
  }

  /** The five pages, each with its own new controller. */
  static createPages(): TabPage[] {
    return [
      DashboardHomeControllerRoute.screen(),
      DashboardActivityControllerRoute.screen(),
      DashboardCommunityControllerRoute.screen(),
      DashboardAssetControllerRoute.screen(),
      DashboardProfileControllerRoute.screen(),
    ];
  }

  /** Replaces the whole stack with a new dashboard on the home tab, once its faces are loaded. */
  static async navigate(context: ScreenContext): Promise<unknown> {
    await appFontsReady([InterFont.regular, InterFont.medium]);
    if (!context.mounted) return undefined;
    const controller = new DashboardControllerRoute(DashboardControllerRoute.createPages());
    return RouteService.pushBase(<DashboardScreenRoute controller={controller} />);
  }

  /** Run once after the dashboard's first frame. */
  async initialise(context: ScreenContext): Promise<void> {
    if (this.isDisposed) return;
    if (this.refreshTimer === undefined) {
      this.refreshTimer = setInterval(() => this.refreshHome(), Timings.homeRefresh);
    }
    const poster = await RepositoryProvider.of(context).getPoster(context);
    if (poster === undefined || !context.mounted) return;
    // Not awaited: the poster is shown on top of whatever the user does next.
    void DialogUtility.showAlert(context, {
      enableContentPadding: false,
      child: <PosterView image={poster.image} />,
    });
  }

  /** True when the tab may be shown (and it is then selected); a guest may not open the asset tab. */
  updatePage(context: ScreenContext, index: number): boolean {
    if (index === ASSET_TAB_INDEX && AppEngine.isNotLogin(context)) {
      void AppEngine.promptLoginWhenRequired(context);
      return false;
    }
    this.selectedIndex = index;
    this.notifyListeners();
    return true;
  }

  /** Drops the home tab's cached lists; it fetches again when it is next built. */
  refreshHome(): void {
    const home = this.pages[0]?.props.controller;
    if (home instanceof DashboardHomeControllerRoute) home.refresh();
  }

  get hasRefreshTimer(): boolean {
    return this.refreshTimer !== undefined;
  }

  /** Stops the timer and releases the tab controllers with the dashboard. */
  override dispose(): void {
    this.isDisposed = true;
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    for (const page of this.pages) page.props.controller.dispose?.();
    super.dispose();
  }
}

/** The poster: half the screen high, the picture covering it. */
function PosterView({ image }: { image: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }} testID="dashboard-poster">
      <ImageViewComponent source={image} testID="dashboard-poster-image" />
    </View>
  );
}
