import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import {
  AssetAccountPage,
  type AssetAccountPageBindings,
  type BalanceSlot,
} from '@/route/asset/asset_page_bindings';
import { HistoryExport } from '@/route/history_export/history_export';
import { AssetAffiliateRewardPageRoute } from './asset_affiliate_reward_page_route';

/** The Affiliate Reward page: the accumulated reward and the account's history. */
export class AssetAffiliateRewardControllerRoute extends AssetAccountPage<AssetHistoryModel> {
  constructor(
    paginationController: PaginationViewController<AssetHistoryModel>,
    bindings: AssetAccountPageBindings,
    readonly affiliateRewardBalanceRequest: BalanceSlot,
  ) {
    super(paginationController, bindings);
  }

  static page(bindings: AssetAccountPageBindings, balance: BalanceSlot) {
    const controller = new AssetAffiliateRewardControllerRoute(
      new PaginationViewController(),
      bindings,
      balance,
    );
    return { controller, page: <AssetAffiliateRewardPageRoute controller={controller} /> };
  }

  // The list's own load keeps its first page as last known; an export (a request) reads the
  // service only.
  readonly getList = (
    context: ScreenContext,
    page: number,
    request?: PageRequest,
  ): Promise<AssetHistoryModel[]> =>
    RepositoryProvider.of(context).getAssetHistoryAffiliationRewardList(
      context,
      page,
      request ?? { lastKnown: true },
    );

  override readonly historyExport = new HistoryExport('affiliate-reward-history', {
    kind: 'asset',
    showStatus: false,
    load: this.getList,
  });
}
