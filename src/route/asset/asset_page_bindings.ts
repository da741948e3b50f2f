import type { PaginationViewController } from '../../component/view/pagination_view_controller';
import { ScrollController } from '../../component/view/scroll_controller';
import type { AssetBalanceModel } from '../../model/asset_balance_model';
import type { ScreenContext } from '../../context/screen_context';
import { delay, Timings } from '../../timings';
import { ValueNotifier } from '../../utility/change_notifier';

/** A page's balance: a pending request, or none while nobody has asked for it yet. */
export type BalanceSlot = ValueNotifier<Promise<AssetBalanceModel | undefined> | undefined>;

export function newBalanceSlot(): BalanceSlot {
  return new ValueNotifier<Promise<AssetBalanceModel | undefined> | undefined>(undefined);
}

/** What the tab hands an account page. */
export interface AssetAccountPageBindings {
  /** Empties every balance slot of the tab (pull-to-refresh). */
  readonly onRefresh: (context: ScreenContext) => Promise<void>;
  /** The page's reload flag; reading it also resets it. */
  readonly consumeRefreshPending: () => boolean;
}

/**
 * The part every account page shares: its list, its scroll position (which folds the tab's
 * header) and the delayed reload when the tab marked the list while the page was not shown.
 */
export class AssetAccountPage<T> {
  readonly scrollController = new ScrollController();
  private reloadRun = 0;
  private disposed = false;

  constructor(
    readonly paginationController: PaginationViewController<T>,
    readonly bindings: AssetAccountPageBindings,
  ) {}

  /** Runs whenever the page comes into view. */
  async shown(): Promise<void> {
    if (!this.bindings.consumeRefreshPending()) return;
    this.reloadRun += 1;
    const run = this.reloadRun;
    await delay(Timings.assetListReloadPause);
    if (this.disposed || run !== this.reloadRun) return;
    await this.paginationController.reset();
  }

  /** Reloads from page 1 at once. */
  reload(): Promise<void> {
    // A delayed reload still waiting is covered by this one.
    this.reloadRun += 1;
    return this.paginationController.reset();
  }

  dispose(): void {
    this.disposed = true;
    this.scrollController.dispose();
    this.paginationController.dispose();
  }
}
