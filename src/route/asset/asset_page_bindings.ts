import type { PaginationViewController } from '@/component/view/pagination_view_controller';
import { ScrollController } from '@/component/view/scroll_controller';
import type { AssetBalanceModel } from '@/model/asset_balance_model';
import type { ScreenContext } from '@/context/screen_context';
import { ScreenWaits, Timings } from '@/timings';
import { ValueNotifier } from '@/utility/change_notifier';
import { NewestAnswer } from '@/utility/newest_answer';
import type { HistoryExport } from '@/route/history_export/history_export';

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
  /** A reload asked for later covers a delayed one still waiting. */
  private readonly reloads = new NewestAnswer();
  private readonly waits = new ScreenWaits();
  /** The page's "Export as CSV", on the pages whose list is a history. */
  readonly historyExport: HistoryExport | undefined = undefined;

  constructor(
    readonly paginationController: PaginationViewController<T>,
    readonly bindings: AssetAccountPageBindings,
  ) {}

  /** Runs whenever the page comes into view. */
  async shown(): Promise<void> {
    if (!this.bindings.consumeRefreshPending()) return;
    const isNewest = this.reloads.begin();
    if (!(await this.waits.wait(Timings.assetListReloadPause)) || !isNewest()) return;
    await this.paginationController.reset();
  }

  /** Reloads from page 1 at once. */
  reload(): Promise<void> {
    // A delayed reload still waiting is covered by this one.
    this.reloads.drop();
    return this.paginationController.reset();
  }

  dispose(): void {
    this.historyExport?.dispose();
    this.waits.close();
    this.scrollController.dispose();
    this.paginationController.dispose();
  }
}
