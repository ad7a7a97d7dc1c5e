/**
 * The plain amount formats of the shop, cart and checkout screens: two decimals, no thousands
 * grouping (unlike `prixMad`), never rounded before this point.
 */

/** "1234,50": the figure alone, for texts that place the currency themselves. */
export function amountText(amount: number): string {
  return amount.toFixed(2).replace('.', ',');
}

/** "1234,50 MAD". */
export function formatMad(amount: number): string {
  return `${amountText(amount)} MAD`;
}

/** "1234.50 MAD": kept by the few screens that show a decimal point. */
export function formatMadPoint(amount: number): string {
  return `${amount.toFixed(2)} MAD`;
}
