import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import { HistoryExport } from '@/route/history_export/history_export';
import { ArbitrageOrderHistoryScreenRoute } from './arbitrage_order_history_screen_route';

/** The order profit report: the payouts of one order, page by page. */
export class ArbitrageOrderHistoryControllerRoute {
  constructor(
    readonly orderId: string,
    readonly paginationController: PaginationViewController<ArbitrageOrderHistoryModel>,
  ) {
    this.historyExport = new HistoryExport(`order-${orderId}-profit-report`, {
      kind: 'payout',
      load: this.getList,
    });
  }

  /** The report of an order from a list. */
  static navigate(context: ScreenContext, order: AssetArbitrageModel): Promise<unknown> {
    // Only the id is passed on; nothing else of the order reaches the report.
    return ArbitrageOrderHistoryControllerRoute.navigateId(context, order.id);
  }

  /** The report of an order known only by its id. */
  static navigateId(_context: ScreenContext, orderId: string): Promise<unknown> {
    const controller = new ArbitrageOrderHistoryControllerRoute(
      orderId,
      new PaginationViewController(),
    );
    return RouteService.push(<ArbitrageOrderHistoryScreenRoute controller={controller} />);
  }

  readonly getList = (
    context: ScreenContext,
    page: number,
    request?: PageRequest,
  ): Promise<ArbitrageOrderHistoryModel[]> =>
    RepositoryProvider.of(context).getArbitrageOrderHistoryList(
      context,
      this.orderId,
      page,
      request,
    );

  readonly historyExport: HistoryExport;

  dispose(): void {
    this.historyExport.dispose();
    this.paginationController.dispose();
  }
}
