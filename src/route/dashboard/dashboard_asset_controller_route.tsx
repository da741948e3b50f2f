import type { ScreenContext } from '../../provider/screen_context';
import { ChangeNotifier } from '../../utility/change_notifier';
import { AssetWithdrawControllerRoute } from '../asset/actions/asset_fund_withdraw_controller_route';
import { DashboardAssetScreenRoute } from './dashboard_asset_screen_route';

/** The asset tab's state; created once with the dashboard and kept while it lives. */
export class DashboardAssetControllerRoute extends ChangeNotifier {
  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardAssetScreenRoute controller={new DashboardAssetControllerRoute()} />;
  }

  /** Withdraw, with the type code of the account it was pressed for. */
  openWithdraw(context: ScreenContext, typeCode: string): void {
    void AssetWithdrawControllerRoute.navigate(context, typeCode);
  }
}
