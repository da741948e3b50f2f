import { ChangeNotifier } from '../../utility/change_notifier';

/** The community tab's state; created once with the dashboard and kept while it lives. */
export class DashboardCommunityControllerRoute extends ChangeNotifier {}
