import type { ScreenContext } from '@/context/screen_context';
import { DialogUtility } from '@/component/dialog/dialog_utility';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { PAGE_SIZE } from '@/model/page_size';
import { shareTextFile } from '@/service/file_share_service';
import { Clock } from '@/timings';
import { ValueNotifier } from '@/utility/change_notifier';
import { DeveloperLog } from '@/utility/developer_log';
import type { HistoryExport, HistoryExportSource, HistoryPageLoader } from './history_export';
import { HistoryExportProgressView } from './history_export_progress_view';
import { historyCsv, historyFileName, type HistoryRecords } from './history_export_rules';

/**
 * The screen's context for the export's requests: once the export is stopped it reads as gone,
 * so a page still on its way is told nothing, as for a screen that has closed.
 */
export function stoppableContext(context: ScreenContext, signal: AbortSignal): ScreenContext {
  return {
    get mounted() {
      return context.mounted && !signal.aborted;
    },
    pop: (result) => context.pop(result),
    providers: context.providers,
  };
}

function whenAborted(signal: AbortSignal): Promise<undefined> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve(undefined);
    else signal.addEventListener('abort', () => resolve(undefined), { once: true });
  });
}

/**
 * Every page of a list, from page 1 to the first short one, as the paged list reads them.
 * None when a page failed (its failure told by the repository), when `signal` aborted (at
 * once: the page on its way is cancelled) or when the screen went.
 */
export async function fetchAllPages<T>(
  context: ScreenContext,
  load: HistoryPageLoader<T>,
  { signal, onPage }: { signal: AbortSignal; onPage?: (page: number, count: number) => void },
): Promise<T[] | undefined> {
  const stopped = whenAborted(signal);
  const items: T[] = [];
  for (let page = 1; ; page += 1) {
    if (signal.aborted || !context.mounted) return undefined;
    let failed = false;
    const received = await Promise.race([
      load(context, page, {
        signal,
        onFailure: () => {
          failed = true;
        },
      }),
      stopped,
    ]);
    if (received === undefined || failed || signal.aborted || !context.mounted) return undefined;
    items.push(...received);
    onPage?.(page, items.length);
    if (received.length < PAGE_SIZE) return items;
  }
}

async function readRecords(
  context: ScreenContext,
  source: HistoryExportSource,
  options: Parameters<typeof fetchAllPages>[2],
): Promise<HistoryRecords | undefined> {
  switch (source.kind) {
    case 'asset': {
      const items = await fetchAllPages(context, source.load, options);
      return items && { kind: 'asset', showStatus: source.showStatus, items };
    }
    case 'order': {
      const items = await fetchAllPages(context, source.load, options);
      return items && { kind: 'order', items };
    }
    case 'payout': {
      const items = await fetchAllPages(context, source.load, options);
      return items && { kind: 'payout', items };
    }
  }
}

/** Fetches the whole history under the progress dialog, then shares it as one CSV file. */
export async function runHistoryExport(
  context: ScreenContext,
  exporter: Pick<HistoryExport, 'name' | 'source'>,
  stop: AbortSignal,
  texts: AppLocalizations,
): Promise<void> {
  const halt = new AbortController();
  const quiet = stoppableContext(context, halt.signal);
  const fetched = new ValueNotifier(0);
  const progress = DialogUtility.showCancellableProgress(
    quiet,
    `${texts.exporting}...`,
    <HistoryExportProgressView fetched={fetched} texts={texts} />,
  );
  for (const signal of [stop, progress.signal]) {
    if (signal.aborted) halt.abort();
    else signal.addEventListener('abort', () => halt.abort(), { once: true });
  }
  let records: HistoryRecords | undefined;
  try {
    records = await readRecords(quiet, exporter.source, {
      signal: halt.signal,
      onPage: (_page, count) => {
        fetched.value = count;
      },
    });
  } finally {
    progress.close();
  }
  if (records === undefined || !quiet.mounted) return;
  try {
    await shareTextFile(
      historyFileName(exporter.name, Clock.now()),
      historyCsv(records, texts),
      'text/csv',
      texts.exportCsv,
    );
  } catch (error) {
    DeveloperLog.failure('history export', error);
    if (context.mounted) await DialogUtility.showError(context, texts.error, texts.exportFailed);
  }
}
