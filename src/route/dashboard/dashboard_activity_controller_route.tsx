import { ChangeNotifier } from '../../utility/change_notifier';
import { DashboardActivityScreenRoute } from './dashboard_activity_screen_route';

/** The activity tab's state; created once with the dashboard and kept while it lives. */
export class DashboardActivityControllerRoute extends ChangeNotifier {
  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardActivityScreenRoute controller={new DashboardActivityControllerRoute()} />;
  }
}
