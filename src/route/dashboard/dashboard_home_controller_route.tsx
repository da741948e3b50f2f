import { ChangeNotifier } from '../../utility/change_notifier';

/** The home tab's state; created once with the dashboard and kept while it lives. */
export class DashboardHomeControllerRoute extends ChangeNotifier {
  /** Drops the cached home requests and redraws the page; the dashboard calls it every 30 s. */
  refresh(): void {
    this.notifyListeners();
  }
}
