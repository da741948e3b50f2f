import { ChangeNotifier } from '../../utility/change_notifier';
import { DashboardCommunityScreenRoute } from './dashboard_community_screen_route';

/** The community tab's state; created once with the dashboard and kept while it lives. */
export class DashboardCommunityControllerRoute extends ChangeNotifier {
  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardCommunityScreenRoute controller={new DashboardCommunityControllerRoute()} />;
  }
}
