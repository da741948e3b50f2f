import type { ScreenContext } from '@/context/screen_context';
import { AssetFundDepositControllerRoute } from './actions/asset_fund_deposit_controller_route';
import { AssetFundTransferControllerRoute } from './actions/asset_fund_transfer_controller_route';
import { AssetWithdrawControllerRoute } from './actions/asset_fund_withdraw_controller_route';
import { AssetFundInternalTransferControllerRoute } from './spot/asset_fund_internal_transfer_controller_route';

/**
 * The header's ways out of the Asset tab. Each resolves true only when its flow succeeded, so
 * that the tab reloads. Deposit moves no money and reports false: nothing needs reloading.
 */
export interface AssetActions {
  openDeposit(context: ScreenContext): Promise<boolean>;
  openWithdraw(context: ScreenContext, typeCode: string): Promise<boolean>;
  openTransfer(context: ScreenContext): Promise<boolean>;
  openInternalTransfer(context: ScreenContext): Promise<boolean>;
}

export const AssetActionsRoute: AssetActions = {
  openDeposit: async (context) => {
    await AssetFundDepositControllerRoute.navigate(context);
    return false;
  },
  openWithdraw: (context, typeCode) => AssetWithdrawControllerRoute.navigate(context, typeCode),
  openTransfer: (context) => AssetFundTransferControllerRoute.navigate(context),
  openInternalTransfer: (context) => AssetFundInternalTransferControllerRoute.navigate(context),
};
