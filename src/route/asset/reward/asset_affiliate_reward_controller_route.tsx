/*
 * Backs the affiliate reward page: it carries the balance slot the header reads and loads the
 * history rows page by page. The static page method builds the controller first and then the
 * element that draws it.
 */
import { PaginationViewController } from '@/component/view/pagination_view_controller';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import {
  AssetAccountPage,
  type AssetAccountPageBindings,
  type BalanceSlot,
} from '@/route/asset/asset_page_bindings';
import { AssetAffiliateRewardPageRoute } from './asset_affiliate_reward_page_route';

/** The Affiliate Reward page: the accumulated reward and the account's history. */
export class AssetAffiliateRewardControllerRoute extends AssetAccountPage<AssetHistoryModel> {
  constructor(
    paginationController: PaginationViewController<AssetHistoryModel>,
    bindings: AssetAccountPageBindings,
    readonly affiliateRewardBalanceRequest: BalanceSlot,
  ) {
    // Field initialisers and the balance slot are set only after super returns, so the base
    // constructor cannot use getList or the slot.
    super(paginationController, bindings);
  }

  /**
   * Returns both halves, so the caller can keep hold of the controller behind the element.
   */
  static page(bindings: AssetAccountPageBindings, balance: BalanceSlot) {
    const controller = new AssetAffiliateRewardControllerRoute(
      new PaginationViewController(),
      bindings,
      balance,
    );
    return { controller, page: <AssetAffiliateRewardPageRoute controller={controller} /> };
  }

  /**
   * Being a field, it stays the same function across redraws.
   */
  readonly getList = (context: ScreenContext, page: number): Promise<AssetHistoryModel[]> =>
    RepositoryProvider.of(context).getAssetHistoryAffiliationRewardList(context, page, {
      lastKnown: true,
    });
}
