import { ChangeNotifier } from '../../utility/change_notifier';
import { DashboardHomeScreenRoute } from './dashboard_home_screen_route';

/** The home tab's state; created once with the dashboard and kept while it lives. */
export class DashboardHomeControllerRoute extends ChangeNotifier {
  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardHomeScreenRoute controller={new DashboardHomeControllerRoute()} />;
  }

  /** Drops the cached home requests and redraws the page; the dashboard calls it every 30 s. */
  refresh(): void {
    this.notifyListeners();
  }
}
