import type { ArbitrageOrderHistoryModel } from '@/model/arbitrage_order_history_model';
import { FormatUtility } from '@/utility/format_utility';
import { colorData } from '@/data/color_data';

/** The lists' empty placeholder; a fixed English text, not localized. */
export const NO_DATA_TEXT = 'No Data';

/** The toolkit's standard red and green: payouts are not drawn in the brand colours. */
export const PAYOUT_LOSS_COLOR = colorData.payoutLoss;
export const PAYOUT_GAIN_COLOR = colorData.payoutGain;

/** A payout's number as shown: #12. */
export function payoutNumber(payout: ArbitrageOrderHistoryModel): string {
  return `#${payout.id}`;
}

/** A payout whose text holds "-" is a loss. */
export function payoutColor(payout: ArbitrageOrderHistoryModel): string {
  return payout.isLoss ? PAYOUT_LOSS_COLOR : PAYOUT_GAIN_COLOR;
}

/** "05-01-2024 9:07 AM" in the device's time. */
export function payoutWhen(payout: ArbitrageOrderHistoryModel): string {
  return `${FormatUtility.date(payout.createdAt, 1)} ${FormatUtility.time(payout.createdAt)}`;
}
