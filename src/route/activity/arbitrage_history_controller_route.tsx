import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import { HistoryExport } from '@/route/history_export/history_export';
import { ArbitrageHistoryScreenRoute } from './arbitrage_history_screen_route';
import { ArbitrageOrderHistoryControllerRoute } from './arbitrage_order_history_controller_route';

/** The open order history: every running order, page by page. */
export class ArbitrageHistoryControllerRoute {
  constructor(readonly paginationController: PaginationViewController<AssetArbitrageModel>) {}

  static navigate(_context: ScreenContext): Promise<unknown> {
    const controller = new ArbitrageHistoryControllerRoute(new PaginationViewController());
    return RouteService.push(<ArbitrageHistoryScreenRoute controller={controller} />);
  }

  readonly getList = (
    context: ScreenContext,
    page: number,
    request?: PageRequest,
  ): Promise<AssetArbitrageModel[]> =>
    RepositoryProvider.of(context).getArbitrageOrderList(context, page, request);

  readonly historyExport = new HistoryExport('open-order-history', {
    kind: 'order',
    load: this.getList,
  });

  viewOrder(context: ScreenContext, order: AssetArbitrageModel): void {
    void ArbitrageOrderHistoryControllerRoute.navigate(context, order);
  }

  dispose(): void {
    this.historyExport.dispose();
    this.paginationController.dispose();
  }
}
