import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import { AssetAccountPage, type AssetAccountPageBindings } from '@/route/asset/asset_page_bindings';
import { HistoryExport } from '@/route/history_export/history_export';
import { AssetSpotPageRoute } from './asset_spot_page_route';

/** The Spot page: the Spot account's history. */
export class AssetSpotControllerRoute extends AssetAccountPage<AssetHistoryModel> {
  static page(bindings: AssetAccountPageBindings) {
    const controller = new AssetSpotControllerRoute(new PaginationViewController(), bindings);
    return { controller, page: <AssetSpotPageRoute controller={controller} /> };
  }

  // The list's own load keeps its first page as last known; an export (a request) reads the
  // service only.
  readonly getList = (
    context: ScreenContext,
    page: number,
    request?: PageRequest,
  ): Promise<AssetHistoryModel[]> =>
    RepositoryProvider.of(context).getAssetHistorySpotList(
      context,
      page,
      request ?? { lastKnown: true },
    );

  override readonly historyExport = new HistoryExport('spot-history', {
    kind: 'asset',
    showStatus: true,
    load: this.getList,
  });
}
