/*
 * Backs the Spot page, whose only data is the account's history; it needs no balance slot, so the
 * inherited constructor is enough.
 */
import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { AssetAccountPage, type AssetAccountPageBindings } from '@/route/asset/asset_page_bindings';
import { AssetSpotPageRoute } from './asset_spot_page_route';

/** The Spot page: the Spot account's history. */
export class AssetSpotControllerRoute extends AssetAccountPage<AssetHistoryModel> {
  /**
   * Each call makes a fresh controller with its own pagination state.
   */
  static page(bindings: AssetAccountPageBindings) {
    const controller = new AssetSpotControllerRoute(new PaginationViewController(), bindings);
    return { controller, page: <AssetSpotPageRoute controller={controller} /> };
  }

  /**
   * Asks with lastKnown: true, whereas the internal transfer reads the same list without it when
   * checking an unknown outcome.
   */
  readonly getList = (context: ScreenContext, page: number): Promise<AssetHistoryModel[]> =>
    RepositoryProvider.of(context).getAssetHistorySpotList(context, page, { lastKnown: true });
}
