import { ChangeNotifier } from '../../utility/change_notifier';
import { DashboardProfileScreenRoute } from './dashboard_profile_screen_route';

/** The profile tab's state; created once with the dashboard and kept while it lives. */
export class DashboardProfileControllerRoute extends ChangeNotifier {
  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardProfileScreenRoute controller={new DashboardProfileControllerRoute()} />;
  }
}
