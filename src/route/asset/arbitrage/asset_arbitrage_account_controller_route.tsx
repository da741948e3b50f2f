import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetArbitrageBalanceModel } from '@/model/asset_arbitrage_balance_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import {
  AssetAccountPage,
  newBalanceSlot,
  type AssetAccountPageBindings,
  type BalanceSlot,
} from '@/route/asset/asset_page_bindings';
import { AssetArbitrageAccountPageRoute } from './asset_arbitrage_account_page_route';
import { AssetArbitrageAccountScreenRoute } from './asset_arbitrage_account_screen_route';
import { AssetArbitrageEarningHistoryControllerRoute } from './asset_arbitrage_earning_history_controller_route';
import { AssetArbitrageWithdrawalHistoryControllerRoute } from './asset_arbitrage_withdrawal_history_controller_route';

const STANDALONE: AssetAccountPageBindings = {
  onRefresh: async () => undefined,
  consumeRefreshPending: () => false,
};

/**
 * The locked arbitrage balances: as the Arbitrage page of the tab (with the account's
 * figures above them) and as their own screen ("View All"), each with its own list.
 */
export class AssetArbitrageAccountControllerRoute extends AssetAccountPage<AssetArbitrageBalanceModel> {
  constructor(
    paginationController: PaginationViewController<AssetArbitrageBalanceModel>,
    bindings: AssetAccountPageBindings,
    readonly arbitrageBalanceRequest: BalanceSlot,
  ) {
    super(paginationController, bindings);
  }

  /** The Arbitrage page of the tab. */
  static page(bindings: AssetAccountPageBindings, balance: BalanceSlot) {
    const controller = new AssetArbitrageAccountControllerRoute(
      new PaginationViewController(),
      bindings,
      balance,
    );
    return { controller, page: <AssetArbitrageAccountPageRoute controller={controller} /> };
  }

  /** The full list of locked balances on its own screen. */
  static navigate(_context: ScreenContext): Promise<unknown> {
    const controller = new AssetArbitrageAccountControllerRoute(
      new PaginationViewController(),
      STANDALONE,
      newBalanceSlot(),
    );
    return RouteService.push(<AssetArbitrageAccountScreenRoute controller={controller} />);
  }

  readonly getLockedList = (
    context: ScreenContext,
    page: number,
  ): Promise<AssetArbitrageBalanceModel[]> =>
    RepositoryProvider.of(context).getAssetArbitrageBalanceList(context, page, { lastKnown: true });

  /** The earning-cap row shows only for a user the checks apply to, or before one is loaded. */
  showsEarningCap(context: ScreenContext): boolean {
    const user = RepositoryProvider.of(context).user;
    return user === undefined || user.isNotException;
  }

  viewAll(context: ScreenContext): void {
    void AssetArbitrageAccountControllerRoute.navigate(context);
  }

  viewEarningHistory(context: ScreenContext): void {
    void AssetArbitrageEarningHistoryControllerRoute.navigate(context);
  }

  viewWithdrawalHistory(context: ScreenContext): void {
    void AssetArbitrageWithdrawalHistoryControllerRoute.navigate(context);
  }
}
