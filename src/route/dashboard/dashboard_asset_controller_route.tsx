import { ChangeNotifier } from '../../utility/change_notifier';
import { DashboardAssetScreenRoute } from './dashboard_asset_screen_route';

/** The asset tab's state; created once with the dashboard and kept while it lives. */
export class DashboardAssetControllerRoute extends ChangeNotifier {
  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardAssetScreenRoute controller={new DashboardAssetControllerRoute()} />;
  }
}
