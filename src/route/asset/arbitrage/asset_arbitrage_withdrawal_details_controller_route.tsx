import type { EarningCapComparisonModel } from '@/model/earning_cap_model';
import type { ScreenContext } from '@/context/screen_context';
import { isBoolean, RouteService } from '@/service/route_service';
import { AssetArbitrageWithdrawalDetailsScreen } from './asset_arbitrage_withdrawal_details_screen_route';

/** The arbitrage withdrawal's figures now and after it: a confirmation step that sends nothing. */
export class AssetArbitrageWithdrawalDetailsControllerRoute {
  private confirmed = false;

  constructor(readonly comparison: EarningCapComparisonModel) {}

  dispose(): void {
    // Holds nothing that needs releasing.
  }

  /** True only when the user pressed Confirm; leaving by back gives false. */
  static async navigate(
    _context: ScreenContext,
    comparison: EarningCapComparisonModel,
  ): Promise<boolean> {
    const controller = new AssetArbitrageWithdrawalDetailsControllerRoute(comparison);
    const result = await RouteService.push(
      <AssetArbitrageWithdrawalDetailsScreen controller={controller} />,
      isBoolean,
    );
    return result === true;
  }

  /** "0" when the service sent no amount. */
  get withdrawalAmountText(): string {
    return `${this.comparison.withdrawalAmount ?? '0'} USDT`;
  }

  /** Closes with true once: a second press must not close the screen below as well. */
  confirm(context: ScreenContext): void {
    if (this.confirmed) return;
    this.confirmed = true;
    context.pop(true);
  }
}
