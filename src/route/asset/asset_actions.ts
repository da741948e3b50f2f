import type { ScreenContext } from '../../provider/screen_context';
import { AssetWithdrawControllerRoute } from './actions/asset_fund_withdraw_controller_route';

/**
 * The header's ways out of the Asset tab. Each resolves true only when its flow succeeded, so
 * that the tab reloads. The screens behind them come later: until then each opens nothing and
 * reports false, and the flow that fills one in changes only its body here. Withdraw is built.
 */
export interface AssetActions {
  openDeposit(context: ScreenContext): Promise<boolean>;
  openWithdraw(context: ScreenContext, typeCode: string): Promise<boolean>;
  openTransfer(context: ScreenContext): Promise<boolean>;
  openInternalTransfer(context: ScreenContext): Promise<boolean>;
}

export const AssetActionsRoute: AssetActions = {
  // Not built yet: the deposit screen (wallet address per token and network).
  openDeposit: async () => false,
  openWithdraw: (context, typeCode) => AssetWithdrawControllerRoute.navigate(context, typeCode),
  // Not built yet: the Spot to Arbitrage transfer.
  openTransfer: async () => false,
  // Not built yet: the transfer to another user by e-mail.
  openInternalTransfer: async () => false,
};
