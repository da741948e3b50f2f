import { ChangeNotifier } from '../../utility/change_notifier';

/** The profile tab's state; created once with the dashboard and kept while it lives. */
export class DashboardProfileControllerRoute extends ChangeNotifier {}
