import type { AssetBalanceModel } from '@/model/asset_balance_model';
import { ControllerRoute } from '@/provider/controller_route';
import { RepositoryProvider } from '@/provider/repository_provider';
import type { ScreenContext } from '@/context/screen_context';
import { Timings } from '@/timings';
import { ValueNotifier } from '@/utility/change_notifier';
import { refreshAllowed } from '@/component/view/offline_refresh';
import { SingleFlight } from '@/utility/single_flight';
import { AssetActionsRoute, type AssetActions } from '@/route/asset/asset_actions';
import {
  newBalanceSlot,
  type AssetAccountPage,
  type BalanceSlot,
} from '@/route/asset/asset_page_bindings';
import { AssetArbitrageAccountControllerRoute } from '@/route/asset/arbitrage/asset_arbitrage_account_controller_route';
import { AssetOverviewControllerRoute } from '@/route/asset/overview/asset_overview_controller_route';
import { AssetArbitrageProfitControllerRoute } from '@/route/asset/profit/asset_arbitrage_profit_controller_route';
import { AssetAffiliateRewardControllerRoute } from '@/route/asset/reward/asset_affiliate_reward_controller_route';
import { AssetSpotControllerRoute } from '@/route/asset/spot/asset_spot_controller_route';
import { DashboardAssetScreenRoute } from './dashboard_asset_screen_route';
import {
  ASSET_HEADER_COLLAPSED,
  ASSET_HEADER_EXPANDED,
  ASSET_PAGE_COUNT,
  AssetPage,
  withdrawalTypeCode,
  type AssetHeaderRoom,
} from './dashboard_asset_rules';

type AccountPage = AssetAccountPage<unknown>;

/**
 * The asset tab's state; created once with the dashboard and kept while it lives: the five
 * balance slots (one request per page until `clear`), the lists' reload flags and the pages.
 */
export class DashboardAssetControllerRoute extends ControllerRoute {
  /** The page shown, 0 to 4. */
  index = 0;
  /** The header's balance: a new call of `getAssetBalance` each time the header is rebuilt. */
  headerBalanceRequest: Promise<AssetBalanceModel | undefined> | undefined = undefined;
  /** How far the header is folded; only the header follows it. */
  readonly headerCollapse = new ValueNotifier(0);
  /** How far the header can fold: less than its height, by its top row's. */
  private foldRoom = ASSET_HEADER_EXPANDED - ASSET_HEADER_COLLAPSED;

  readonly overviewBalanceRequest: BalanceSlot = newBalanceSlot();
  readonly spotBalanceRequest: BalanceSlot = newBalanceSlot();
  readonly arbitrageBalanceRequest: BalanceSlot = newBalanceSlot();
  readonly arbitrageProfitBalanceRequest: BalanceSlot = newBalanceSlot();
  readonly affiliateRewardBalanceRequest: BalanceSlot = newBalanceSlot();

  spotRefreshPending = false;
  arbitrageRefreshPending = false;
  arbitrageProfitRefreshPending = false;
  affiliateRewardRefreshPending = false;

  readonly overview: AssetOverviewControllerRoute;
  readonly spot: AssetSpotControllerRoute;
  readonly arbitrage: AssetArbitrageAccountControllerRoute;
  readonly arbitrageProfit: AssetArbitrageProfitControllerRoute;
  readonly affiliateReward: AssetAffiliateRewardControllerRoute;
  /** The five pages in tab order. */
  readonly pageList;

  /** The shown tab screen's context, for the header's requests. */
  private context: ScreenContext | undefined;
  private readonly actionFlight = new SingleFlight();
  /** Withdraw, Transfer and Internal Transfer wait for the network, as the screens they open. */
  readonly moneyAction = this.holdMoneyGate();

  constructor(private readonly actions: AssetActions = AssetActionsRoute) {
    super();
    const onRefresh = async (context: ScreenContext) => {
      // The account pages' lists ask before they get here; the overview's refresh asks here.
      if (!refreshAllowed(context)) return;
      this.clear(context);
    };
    const overview = AssetOverviewControllerRoute.page(this.overviewBalanceRequest, {
      onRefresh,
      navigateToSpot: () => this.navigateToSpot(),
      navigateToArbitrage: () => this.navigateToArbitrage(),
      navigateToArbitrageProfit: () => this.navigateToArbitrageProfit(),
      navigateToAffiliateReward: () => this.navigateToAffiliateReward(),
    });
    const spot = AssetSpotControllerRoute.page({
      onRefresh,
      consumeRefreshPending: () => this.consume('spotRefreshPending'),
    });
    const arbitrage = AssetArbitrageAccountControllerRoute.page(
      { onRefresh, consumeRefreshPending: () => this.consume('arbitrageRefreshPending') },
      this.arbitrageBalanceRequest,
    );
    const arbitrageProfit = AssetArbitrageProfitControllerRoute.page(
      { onRefresh, consumeRefreshPending: () => this.consume('arbitrageProfitRefreshPending') },
      this.arbitrageProfitBalanceRequest,
    );
    const affiliateReward = AssetAffiliateRewardControllerRoute.page(
      { onRefresh, consumeRefreshPending: () => this.consume('affiliateRewardRefreshPending') },
      this.affiliateRewardBalanceRequest,
    );
    this.overview = overview.controller;
    this.spot = spot.controller;
    this.arbitrage = arbitrage.controller;
    this.arbitrageProfit = arbitrageProfit.controller;
    this.affiliateReward = affiliateReward.controller;
    this.pageList = [
      overview.page,
      spot.page,
      arbitrage.page,
      arbitrageProfit.page,
      affiliateReward.page,
    ] as const;

    this.slots.forEach((slot, index) =>
      slot.addListener(() => {
        if (index === this.index) this.rebuildHeader();
      }),
    );
    this.scrollControllers.forEach((scroll, index) =>
      scroll.addListener(() => {
        if (index === this.index) this.followScroll();
      }),
    );
  }

  /** A new controller and a new page bound to it. */
  static screen() {
    return <DashboardAssetScreenRoute controller={new DashboardAssetControllerRoute()} />;
  }

  private get slots(): readonly BalanceSlot[] {
    return [
      this.overviewBalanceRequest,
      this.spotBalanceRequest,
      this.arbitrageBalanceRequest,
      this.arbitrageProfitBalanceRequest,
      this.affiliateRewardBalanceRequest,
    ];
  }

  private get accountPages(): readonly (AccountPage | undefined)[] {
    return [undefined, this.spot, this.arbitrage, this.arbitrageProfit, this.affiliateReward];
  }

  private get scrollControllers() {
    return [this.overview, ...this.accountPages.slice(1)].map((page) => page!.scrollController);
  }

  /** Runs each time the tab is shown: the header and the shown page are built anew. */
  initialise(context: ScreenContext): void {
    this.context = context;
    this.rebuildHeader();
    void this.currentPage().shown();
  }

  private currentPage(): { shown(): Promise<void> } {
    return this.accountPages[this.index] ?? this.overview;
  }

  /** The tab bar or a swipe chose a page. */
  selectTab(index: number): void {
    if (index === this.index || index < 0 || index >= ASSET_PAGE_COUNT) return;
    this.index = index;
    this.followScroll();
    this.rebuildHeader();
    void this.currentPage().shown();
  }

  navigateToSpot(): void {
    this.selectTab(AssetPage.spot);
  }

  navigateToArbitrage(): void {
    this.selectTab(AssetPage.arbitrage);
  }

  navigateToArbitrageProfit(): void {
    this.selectTab(AssetPage.arbitrageProfit);
  }

  navigateToAffiliateReward(): void {
    this.selectTab(AssetPage.affiliateReward);
  }

  /** The balance slot the header of the current page follows; the Overview's off the pages. */
  getListener(): BalanceSlot {
    return this.slots[this.index] ?? this.overviewBalanceRequest;
  }

  private rebuildHeader(): void {
    const context = this.context;
    if (context === undefined) return;
    this.headerBalanceRequest = this.getAssetBalance(context);
    this.notifyListeners();
  }

  /** The header measured its heights: large text makes it taller, and it folds further. */
  setHeaderRoom(room: AssetHeaderRoom): void {
    const foldRoom = Math.max(0, room.expanded - room.collapsed);
    if (foldRoom === this.foldRoom) return;
    this.foldRoom = foldRoom;
    this.followScroll();
  }

  private followScroll(): void {
    const offset = this.scrollControllers[this.index]?.offset ?? 0;
    this.headerCollapse.value = Math.min(this.foldRoom, Math.max(0, offset));
  }

  /**
   * The current page's balance. The first call after a `clear` waits 250 ms, then starts the
   * page's one request and keeps it in the slot; every later call reuses it.
   */
  async getAssetBalance(context: ScreenContext): Promise<AssetBalanceModel | undefined> {
    const index = this.index;
    const slot = this.slots[index];
    if (slot === undefined) return undefined;
    if (slot.value === undefined && !(await this.waits.wait(Timings.assetBalanceWait))) {
      return undefined;
    }
    if (this.gone(context)) return undefined;
    slot.value ??= this.requestBalance(context, index);
    return slot.value;
  }

  private requestBalance(
    context: ScreenContext,
    index: number,
  ): Promise<AssetBalanceModel | undefined> {
    const repository = RepositoryProvider.of(context);
    // The tab shows what the device kept when it is offline; money screens ask on their own.
    const shown = { lastKnown: true };
    switch (index) {
      case AssetPage.spot:
        return repository.getAssetBalanceSpot(context, shown);
      case AssetPage.arbitrage:
        return repository.getAssetBalanceArbitrage(context, shown);
      case AssetPage.arbitrageProfit:
        return repository.getAssetBalanceArbitrageProfit(context, shown);
      case AssetPage.affiliateReward:
        return repository.getAssetBalanceAffiliateReward(context, shown);
      default:
        return repository.getAssetBalanceOverview(context, shown);
    }
  }

  /** Empties all five balance slots; the header of the current page asks again. */
  clear(_context?: ScreenContext): void {
    for (const slot of this.slots) slot.value = undefined;
  }

  /** Marks all four lists for reload; the current page's reloads at once. */
  refreshList(): void {
    this.spotRefreshPending = true;
    this.arbitrageRefreshPending = true;
    this.arbitrageProfitRefreshPending = true;
    this.affiliateRewardRefreshPending = true;
    const page = this.accountPages[this.index];
    if (page === undefined) return;
    page.bindings.consumeRefreshPending();
    void page.reload();
  }

  private consume(
    flag:
      | 'spotRefreshPending'
      | 'arbitrageRefreshPending'
      | 'arbitrageProfitRefreshPending'
      | 'affiliateRewardRefreshPending',
  ): boolean {
    const pending = this[flag];
    this[flag] = false;
    return pending;
  }

  /** The balances and the shown page's list again; the other lists reload when shown. */
  refresh(): void {
    this.clear();
    this.refreshList();
  }

  /** Deposit reloads nothing afterwards. */
  deposit(context: ScreenContext): Promise<void> {
    return this.runAction(context, (c) => this.actions.openDeposit(c), false);
  }

  withdraw(context: ScreenContext): Promise<void> {
    if (!this.moneyAction.allowed) return Promise.resolve();
    const typeCode = withdrawalTypeCode(this.index);
    return this.runAction(context, (c) => this.actions.openWithdraw(c, typeCode));
  }

  transfer(context: ScreenContext): Promise<void> {
    if (!this.moneyAction.allowed) return Promise.resolve();
    return this.runAction(context, (c) => this.actions.openTransfer(c));
  }

  internalTransfer(context: ScreenContext): Promise<void> {
    if (!this.moneyAction.allowed) return Promise.resolve();
    return this.runAction(context, (c) => this.actions.openInternalTransfer(c));
  }

  /**
   * One flow at a time: a second press while a flow is open starts nothing. A flow that
   * succeeded empties the balances and reloads the lists.
   */
  private async runAction(
    context: ScreenContext,
    flow: (context: ScreenContext) => Promise<boolean>,
    reloads = true,
  ): Promise<void> {
    if (this.actionFlight.isRunning) return;
    const succeeded = (await this.actionFlight.run(() => flow(context))) ?? false;
    if (this.gone(context)) return;
    if (reloads && succeeded) {
      this.clear(context);
      this.refreshList();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.context = undefined;
    for (const slot of this.slots) slot.dispose();
    this.headerCollapse.dispose();
    this.overview.dispose();
    for (const page of this.accountPages) page?.dispose();
    super.dispose();
  }
}
