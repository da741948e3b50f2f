import { ChangeNotifier } from '../../utility/change_notifier';

/** The asset tab's state; created once with the dashboard and kept while it lives. */
export class DashboardAssetControllerRoute extends ChangeNotifier {}
