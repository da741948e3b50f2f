/**
 * The fixed shapes in which figures are shown beside their localized labels. Built here, not
 * in the markup, so that every word on screen is either a localization or one of these shapes.
 */

/** A number with its decimals and a per cent sign: 1.50%. */
export function percentText(value: number, decimals: number): string {
  return `${value.toFixed(decimals)}%`;
}

/** An amount text followed by the currency: 12.00 USDT. */
export function usdtText(amount: string): string {
  return `${amount} USDT`;
}

/** An amount text after a dollar sign: $1.2345. */
export function dollarText(amount: string): string {
  return `$${amount}`;
}

/** A localized label and its value: Available: 12.00 USDT. */
export function labelledText(label: string, value: string): string {
  return `${label}: ${value}`;
}

/** One line of a bulleted list. */
export function bulletText(line: string): string {
  return `• ${line}`;
}

/** A name and its figure side by side: Binance 1.00 USDT. */
export function namedText(name: string, value: string): string {
  return `${name} ${value}`;
}

/** The currency of balances shown in dollars. */
export const USD = 'USD';

/** A note marked with an asterisk: *Upon confirmation… */
export function noteText(line: string): string {
  return `*${line}`;
}

/** A localized label that leads into its value: "Available: ". */
export function labelLeadText(label: string): string {
  return `${label}: `;
}
