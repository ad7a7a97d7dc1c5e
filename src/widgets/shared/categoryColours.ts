import { MeaningColors } from '../../theme/colors';
import { categorySlug } from '../CategoryIcon';

/** The colour a business type is drawn in on placeholders; unknown types take the brand olive. */
const COLOURS: ReadonlyMap<string, string> = new Map([
  ['epicerie', '#B45309'],
  ['boucherie', '#B91C1C'],
  ['boulangerie', '#A16207'],
  ['fruits_legumes', '#15803D'],
  ['fromagerie', '#CA8A04'],
  ['bio', '#4D7C0F'],
  ['high_tech', '#1D4ED8'],
  ['mode', '#BE185D'],
  ['fleuriste', '#C026D3'],
]);

export function categoryColour(nameOrSlug: string | undefined): string {
  if (!nameOrSlug) return MeaningColors.olive;
  return COLOURS.get(categorySlug(nameOrSlug)) ?? MeaningColors.olive;
}
