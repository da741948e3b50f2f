import type { ScreenContext } from '@/context/screen_context';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import type { PageRequest } from '@/provider/repository/operation_shapes';
import { DeveloperLog } from '@/utility/developer_log';
import { NETWORK_ERROR, NETWORK_ERROR_TITLE } from '@/utility/network_utility';
import { SingleFlight } from '@/utility/single_flight';

/** One page of a history, through the same repository operation the list uses. */
export type HistoryPageLoader<T> = (
  context: ScreenContext,
  page: number,
  request?: PageRequest,
) => Promise<T[]>;

/** Which history a screen exports, and how its pages are read. */
export type HistoryExportSource =
  | {
      readonly kind: 'asset';
      readonly showStatus: boolean;
      readonly load: HistoryPageLoader<AssetHistoryModel>;
    }
  | { readonly kind: 'order'; readonly load: HistoryPageLoader<AssetArbitrageModel> }
  | { readonly kind: 'payout'; readonly load: HistoryPageLoader<ArbitrageOrderHistoryModel> };

type RunModule = typeof import('./history_export_run');

/**
 * A history's "Export as CSV": every page fetched once, under a dialog that shows how far it
 * has come and can be cancelled, then the file shared (a download on the web). The work
 * loads with `import()` on the first press, so nothing of it costs the start.
 */
export class HistoryExport {
  private readonly flight = new SingleFlight();
  private running: AbortController | undefined;
  private disposed = false;

  /** `name` goes into the file's name: "orvanta-<name>-2027-01-02.csv". */
  constructor(
    readonly name: string,
    readonly source: HistoryExportSource,
  ) {}

  /** Pressed again while an export runs, nothing happens. */
  async start(context: ScreenContext): Promise<void> {
    await this.flight.run(async () => {
      const stop = new AbortController();
      this.running = stop;
      try {
        let run: RunModule;
        try {
          run = await import('./history_export_run');
        } catch (error) {
          // Offline before the export's code had ever loaded: told as any request that cannot go.
          DeveloperLog.failure('history export', error);
          if (!this.disposed && context.mounted) {
            await DialogUtility.showError(context, NETWORK_ERROR_TITLE, NETWORK_ERROR);
          }
          return;
        }
        if (this.disposed || !context.mounted) return;
        await run.runHistoryExport(context, this, stop.signal, AppLocalizations.of(context));
      } finally {
        if (this.running === stop) this.running = undefined;
      }
    });
  }

  /** The screen has gone: a running export sends nothing more and shares nothing. */
  dispose(): void {
    this.disposed = true;
    this.running?.abort();
  }
}
