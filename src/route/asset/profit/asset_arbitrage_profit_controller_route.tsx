import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import { ArbitrageOrderHistoryControllerRoute } from '@/route/activity/arbitrage_order_history_controller_route';
import {
  AssetAccountPage,
  type AssetAccountPageBindings,
  type BalanceSlot,
} from '@/route/asset/asset_page_bindings';
import { HistoryExport } from '@/route/history_export/history_export';
import { AssetArbitrageProfitPageRoute } from './asset_arbitrage_profit_page_route';
import { AssetHistoryArbitrageProfitControllerRoute } from './history/asset_history_arbitrage_profit_controller_route';

/** The Arbitrage Profit page: the accumulated profit and the orders with their returns. */
export class AssetArbitrageProfitControllerRoute extends AssetAccountPage<AssetArbitrageModel> {
  constructor(
    paginationController: PaginationViewController<AssetArbitrageModel>,
    bindings: AssetAccountPageBindings,
    readonly arbitrageProfitBalanceRequest: BalanceSlot,
  ) {
    super(paginationController, bindings);
  }

  static page(bindings: AssetAccountPageBindings, balance: BalanceSlot) {
    const controller = new AssetArbitrageProfitControllerRoute(
      new PaginationViewController(),
      bindings,
      balance,
    );
    return { controller, page: <AssetArbitrageProfitPageRoute controller={controller} /> };
  }

  // The list's own load keeps its first page as last known; an export (a request) reads the
  // service only.
  readonly getList = (
    context: ScreenContext,
    page: number,
    request?: PageRequest,
  ): Promise<AssetArbitrageModel[]> =>
    RepositoryProvider.of(context).getAssetArbitrageProfitList(
      context,
      page,
      request ?? { lastKnown: true },
    );

  override readonly historyExport = new HistoryExport('arbitrage-profit-history', {
    kind: 'order',
    load: this.getList,
  });

  viewOrder(context: ScreenContext, order: AssetArbitrageModel): void {
    void ArbitrageOrderHistoryControllerRoute.navigateId(context, order.id);
  }

  viewWithdrawalHistory(context: ScreenContext): void {
    void AssetHistoryArbitrageProfitControllerRoute.navigate(context);
  }
}
