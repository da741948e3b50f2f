import { ScrollController } from '@/component/view/scroll_controller';
import type { ScreenContext } from '@/context/screen_context';
import type { BalanceSlot } from '@/route/asset/asset_page_bindings';
import { AssetOverviewPageRoute } from './asset_overview_page_route';

export interface AssetOverviewBindings {
  readonly onRefresh: (context: ScreenContext) => Promise<void>;
  readonly navigateToSpot: () => void;
  readonly navigateToArbitrage: () => void;
  readonly navigateToArbitrageProfit: () => void;
  readonly navigateToAffiliateReward: () => void;
}

/** The Overview page: every account's balance, each tile leading to its page. */
export class AssetOverviewControllerRoute {
  /**
   * Created here, because this class does not extend AssetAccountPage and inherits none.
   */
  readonly scrollController = new ScrollController();

  constructor(
    readonly overviewBalanceRequest: BalanceSlot,
    readonly bindings: AssetOverviewBindings,
  ) {}

  /**
   * Returns the controller beside the element, so that the caller can call shown and dispose on
   * it.
   */
  static page(balance: BalanceSlot, bindings: AssetOverviewBindings) {
    const controller = new AssetOverviewControllerRoute(balance, bindings);
    return { controller, page: <AssetOverviewPageRoute controller={controller} /> };
  }

  /** Nothing to reload on the Overview: its tiles follow the balance. */
  async shown(): Promise<void> {}

  /**
   * The balance slot was passed in from outside and is left alone.
   */
  dispose(): void {
    this.scrollController.dispose();
  }
}
