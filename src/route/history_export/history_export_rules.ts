import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import type { AssetArbitrageModel } from '@/model/asset_arbitrage_model';
import type { AssetHistoryModel } from '@/model/asset_history_model';
import { CsvNumber, CsvWriter, type CsvValue } from '@/utility/csv_writer';

/** A history's entries, by the kind of list they come from. */
export type HistoryRecords =
  | {
      readonly kind: 'asset';
      /** The history shows each entry's status (the Affiliate Reward history does not). */
      readonly showStatus: boolean;
      readonly items: readonly AssetHistoryModel[];
    }
  | { readonly kind: 'order'; readonly items: readonly AssetArbitrageModel[] }
  | { readonly kind: 'payout'; readonly items: readonly ArbitrageOrderHistoryModel[] };

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The calendar day, "2027-01-02", in the device's time. */
export function dayStamp(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * An entry's moment as the list shows it, in the one form every spreadsheet reads as a date:
 * "2027-01-02 15:04:05"; "" when the service sent none.
 */
export function momentStamp(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${dayStamp(date)} ${time}`;
}

/** The status label the history shows, "" for an entry without one. */
function statusText(item: AssetHistoryModel, texts: AppLocalizations): string {
  if (item.isSuccess) return texts.success;
  if (item.isFailure) return texts.failure;
  if (item.isPending) return texts.pending;
  return '';
}

/**
 * The CSV file of a history: the columns it has of date, type, amount, status and reference,
 * headed in the user's language, with the figures as the service wrote them.
 */
export function historyCsv(records: HistoryRecords, texts: AppLocalizations): string {
  const date = texts.exportColumnDate;
  const type = texts.exportColumnType;
  const amount = texts.exportColumnAmount;
  const reference = texts.exportColumnReference;
  switch (records.kind) {
    case 'asset': {
      const headings = records.showStatus
        ? [date, type, amount, texts.exportColumnStatus, reference]
        : [date, type, amount, reference];
      const rows = records.items.map((item): CsvValue[] => {
        const figures: CsvValue[] = [
          momentStamp(item.createdAt),
          item.typeLocalized,
          new CsvNumber(item.amountText),
        ];
        if (records.showStatus) figures.push(statusText(item, texts));
        figures.push(item.id);
        return figures;
      });
      return CsvWriter.document(headings, rows);
    }
    case 'order':
      return CsvWriter.document(
        [date, type, amount, reference],
        records.items.map((item) => [
          momentStamp(item.createdAt),
          item.exchangerPair,
          new CsvNumber(item.amountText),
          item.id,
        ]),
      );
    case 'payout':
      return CsvWriter.document(
        [date, amount, reference],
        records.items.map((item) => [
          momentStamp(item.createdAt),
          new CsvNumber(item.payoutAmount),
          item.id,
        ]),
      );
  }
}

/** "orvanta-spot-history-2027-01-02.csv": the history's name, kept to letters, digits and dashes. */
export function historyFileName(name: string, today: Date): string {
  const safe = name
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^-|-$/g, '');
  return `orvanta-${safe === '' ? 'history' : safe}-${dayStamp(today)}.csv`;
}
