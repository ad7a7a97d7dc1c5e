/**
 * Amount formats. `prixMad` groups thousands with U+00A0 by hand: `Intl.NumberFormat('fr')`
 * groups with U+202F, which is not the character the screens and their tests expect.
 */
const NBSP = '\u00A0';

function finiteOr0(amount: number | null | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** Two decimals of |amount|, and whether a "-" belongs in front (never for a rounded zero). */
function fixed2(amount: number): { negative: boolean; digits: string } {
  const digits = Math.abs(amount).toFixed(2);
  return { negative: amount < 0 && /[1-9]/.test(digits), digits };
}

function groupBy3(integer: string, sep: string): string {
  let out = '';
  for (let i = 0; i < integer.length; i++) {
    if (i > 0 && (integer.length - i) % 3 === 0) out += sep;
    out += integer[i];
  }
  return out;
}

/** "1 234,50 MAD" (U+00A0 between groups); an absent amount counts 0; "-" kept when negative. */
export function prixMad(amount: number | null | undefined, { avecDevise = true }: { avecDevise?: boolean } = {}): string {
  const { negative, digits } = fixed2(finiteOr0(amount));
  const [integer = '0', decimals = '00'] = digits.split('.');
  const text = `${negative ? '-' : ''}${groupBy3(integer, NBSP)},${decimals}`;
  return avecDevise ? `${text} MAD` : text;
}
