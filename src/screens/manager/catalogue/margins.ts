/**
 * The margin of the shop's price over the catalogue price, as the add form and the bulk entry
 * show it while the merchant types. Rounded by `toFixed(0)` (half away from zero), so a margin
 * of -0.3 % reads "-0" and counts as a loss.
 */
import { readDecimalInput } from '../../../utils/formNumbers';

export interface Margin {
  /** The rounded figure with its sign: "+20", "-5", "+0", "-0". */
  figure: string;
  gain: boolean;
}

/** The margin of the typed price, or null when it does not read or there is no catalogue price above 0. */
export function marginOf(typedPrice: string, cataloguePrice: number | undefined): Margin | null {
  const mine = readDecimalInput(typedPrice, { comma: true });
  if (mine === undefined || cataloguePrice === undefined || !(cataloguePrice > 0)) return null;
  const margin = ((mine - cataloguePrice) / cataloguePrice) * 100;
  const gain = margin >= 0;
  return { figure: `${gain ? '+' : ''}${margin.toFixed(0)}`, gain };
}
