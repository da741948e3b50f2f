/*
 * Backs the profit page with its order list and balance slot. Scroll position, delayed reload and
 * disposal come from AssetAccountPage; this class adds the repository query and two ways out, to a
 * single order and to the withdrawal history. It sets no historyExport, so the base class's
 * dispose skips that step.
 */
import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { ArbitrageOrderHistoryControllerRoute } from '@/route/activity/arbitrage_order_history_controller_route';
import {
  AssetAccountPage,
  type AssetAccountPageBindings,
  type BalanceSlot,
} from '@/route/asset/asset_page_bindings';
import { AssetArbitrageProfitPageRoute } from './asset_arbitrage_profit_page_route';
import { AssetHistoryArbitrageProfitControllerRoute } from './history/asset_history_arbitrage_profit_controller_route';

/** The Arbitrage Profit page: the accumulated profit and the orders with their returns. */
export class AssetArbitrageProfitControllerRoute extends AssetAccountPage<AssetArbitrageModel> {
  /**
   * The first two parameters are plain because the base class already stores them; only the
   * balance slot becomes a property here.
   */
  constructor(
    paginationController: PaginationViewController<AssetArbitrageModel>,
    bindings: AssetAccountPageBindings,
    readonly arbitrageProfitBalanceRequest: BalanceSlot,
  ) {
    super(paginationController, bindings);
  }

  /**
   * Returns the controller beside the element, so the caller can call shown, reload and dispose on
   * it while the page is rendered.
   */
  static page(bindings: AssetAccountPageBindings, balance: BalanceSlot) {
    const controller = new AssetArbitrageProfitControllerRoute(
      new PaginationViewController(),
      bindings,
      balance,
    );
    return { controller, page: <AssetArbitrageProfitPageRoute controller={controller} /> };
  }

  readonly getList = (context: ScreenContext, page: number): Promise<AssetArbitrageModel[]> =>
    RepositoryProvider.of(context).getAssetArbitrageProfitList(context, page, { lastKnown: true });

  /**
   * Hands over only the id, not the order. The navigation is not awaited, so nothing here reacts
   * to its result.
   */
  viewOrder(context: ScreenContext, order: AssetArbitrageModel): void {
    void ArbitrageOrderHistoryControllerRoute.navigateId(context, order.id);
  }

  viewWithdrawalHistory(context: ScreenContext): void {
    void AssetHistoryArbitrageProfitControllerRoute.navigate(context);
  }
}
