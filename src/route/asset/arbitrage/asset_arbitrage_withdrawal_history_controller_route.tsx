/*
 * Opens the withdrawal history and supplies its data. navigate builds the controller with a fresh
 * pagination controller and pushes the screen; the list and the CSV export then load through the
 * same getList, so both use one repository query.
 */
import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { RouteService } from '@/service/route_service';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import { HistoryExport } from '@/route/history_export/history_export';
import { AssetArbitrageWithdrawalHistoryScreenRoute } from './asset_arbitrage_withdrawal_history_screen_route';

/** The withdrawals from the Arbitrage account, page by page. */
export class AssetArbitrageWithdrawalHistoryControllerRoute {
  /**
   * Owned by this controller, whose dispose also disposes it, so it must not be shared with
   * another screen.
   */
  constructor(readonly paginationController: PaginationViewController<AssetHistoryModel>) {}

  static navigate(_context: ScreenContext): Promise<unknown> {
    const controller = new AssetArbitrageWithdrawalHistoryControllerRoute(
      new PaginationViewController(),
    );
    return RouteService.push(<AssetArbitrageWithdrawalHistoryScreenRoute controller={controller} />);
  }

  /**
   * Has to stay above historyExport: fields are initialised in order, and load would otherwise be
   * undefined. The optional request lets the function fit the list view's two-argument type too.
   */
  readonly getList = (context: ScreenContext, page: number, request?: PageRequest): Promise<AssetHistoryModel[]> =>
    RepositoryProvider.of(context).getAssetArbitrageWithdrawalHistoryList(context, page, request);

  readonly historyExport = new HistoryExport('arbitrage-withdrawal-history', {
    kind: 'asset',
    showStatus: true,
    load: this.getList,
  });

  dispose(): void {
    this.historyExport.dispose();
    this.paginationController.dispose();
  }
}
