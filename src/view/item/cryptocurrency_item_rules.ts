import type { ColorData } from '@/data/color_data';
import type { SvgName } from '@/data/svg_data';
import { FormatUtility } from '@/utility/format_utility';

/** How a coin's price and change read in the price table (vertical) and the strip. */

/** Red for a fall, green for a rise or no change. */
export function changeColor(percentage: number, colors: ColorData): string {
  return percentage < 0 ? colors.error : colors.primary;
}

export function changeArrow(percentage: number): SvgName {
  return percentage < 0 ? 'arrowDown' : 'arrowUp';
}

/** Two decimals above 1000, four up to and including 1000. */
export function tablePriceText(price: number): string {
  return `$${FormatUtility.amount(price, { decimalPlace: price > 1000 ? 2 : 4, displacement: 1000 })}`;
}

export function tableChangeText(percentage: number): string {
  return `${percentage.toFixed(3)}%`;
}

export function stripPriceText(price: number): string {
  return FormatUtility.amount(price);
}

export function stripChangeText(percentage: number): string {
  return `${percentage.toFixed(2)}%`;
}
