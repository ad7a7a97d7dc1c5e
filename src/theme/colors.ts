/**
 * Colours of the design system. Screens read the theme-following set through
 * `useNuvelColors()`; the fixed meaning colours below never follow the theme.
 */

/** Fixed colours that carry a meaning wherever they appear. */
export const MeaningColors = {
  olive: '#6B7B3C',
  success: '#1F6A3B',
  amber: '#D97706',
  danger: '#DC2626',
  grey: '#6B7280',
  /** Message bars without their own colour. */
  snackDark: '#1E2027',
  white: '#FFFFFF',
} as const;

/**
 * Darker shades of the meaning colours (same hue), for text only: a meaning colour drawn as text
 * on its light tint, on the page background or on a card's pale ground reads under 4.5:1, so the
 * text takes its shade while the tint, dot, border, icon and chip fill keep the colour itself.
 * `amberFill` is the amber of a filled button or badge that carries small white text.
 * The same values are CSS variables in global.css (`--olive-text`, `--amber-text`, `--grey-text`, `--danger-text`, `--amber-fill`).
 */
export const MeaningTextColors = {
  olive: '#5B6833',
  amber: '#965204',
  grey: '#5C626E',
  danger: '#B71D1D',
  amberFill: '#B16105',
} as const;

export const BRAND_GRADIENT_TOP = '#3D4A22';
export const BRAND_GRADIENT_BOTTOM = '#6B7B3C';
/** The olive band behind page headers and the discover tab, darker at the top. */
export const brandGradient = `linear-gradient(180deg, ${BRAND_GRADIENT_TOP} 0%, ${BRAND_GRADIENT_BOTTOM} 100%)`;

function channels(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex.trim());
  if (!m) return null;
  const digits = m[1]!;
  // #AARRGGBB (the backend's ARGB integers written as hex) keeps its colour in the last six digits.
  const rgb = digits.length === 8 ? digits.slice(2) : digits;
  return [parseInt(rgb.slice(0, 2), 16), parseInt(rgb.slice(2, 4), 16), parseInt(rgb.slice(4, 6), 16)];
}

/** The colour at the given opacity; a colour that is not hex is mixed by the browser instead. */
export function withAlpha(colour: string, alpha: number): string {
  const a = Math.min(1, Math.max(0, alpha));
  const c = channels(colour);
  if (!c) return `color-mix(in srgb, ${colour} ${Math.round(a * 100)}%, transparent)`;
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${a})`;
}

/** The pale ground an accent colour sits on: the colour at 12 %. */
export function tintOf(colour: string, alpha = 0.12): string {
  return withAlpha(colour, alpha);
}

/** One family of the review-status pills: text colour on its pale ground. */
export interface PillColours {
  fg: string;
  bg: string;
}

/** Review statuses of a merchant's submissions. */
export const ReviewPillColors = {
  accepted: { fg: '#166534', bg: '#DCFCE7' },
  rejected: { fg: '#B91C1C', bg: '#FEE2E2' },
  waiting: { fg: '#B45309', bg: '#FEF3C7' },
  toCorrect: { fg: '#1D4ED8', bg: '#DBEAFE' },
  draft: { fg: '#4B5563', bg: '#F3F4F6' },
} as const satisfies Record<string, PillColours>;

export interface NuvelPalette {
  readonly isDarkTheme: boolean;
  readonly pageBg: string;
  readonly cardBg: string;
  readonly cardBg2: string;
  readonly inkText: string;
  readonly mutedText: string;
  readonly lineColor: string;
  readonly softBorder: string;
  readonly chipBg: string;
  readonly chipBg2: string;
  readonly chipText: string;
  readonly shimmerCardA: string;
  readonly shimmerCardB: string;
  readonly brand: string;
  readonly brandBg: string;
  /** An accent colour made readable on the theme's background. */
  lift(colour: string): string;
  /** A pale background for the theme (darkened on the dark theme). */
  tint(colour: string): string;
}

export const lightColors: NuvelPalette = {
  isDarkTheme: false,
  pageBg: '#FAF8F3',
  cardBg: '#FFFFFF',
  cardBg2: '#F4F2EA',
  inkText: '#1F2937',
  mutedText: '#6B7280',
  lineColor: '#E8EAE0',
  softBorder: '#EFEDE4',
  chipBg: '#F1EFE6',
  chipBg2: '#E9EDDC',
  chipText: '#3D4A22',
  shimmerCardA: '#EFEDE6',
  shimmerCardB: '#F7F5EF',
  brand: MeaningColors.olive,
  brandBg: '#EEF1E3',
  lift: (colour) => colour,
  tint: (colour) => colour,
};

/**
 * The dark palette exists so that the structure is ready for it; the app always runs in its
 * light theme (the theme preference is only stored and synchronised).
 */
export const darkColors: NuvelPalette = {
  isDarkTheme: true,
  pageBg: '#14160F',
  cardBg: '#1E2118',
  cardBg2: '#262A1F',
  inkText: '#ECEDE6',
  mutedText: '#A3A69A',
  lineColor: '#33372B',
  softBorder: '#2B2F24',
  chipBg: '#2B2F24',
  chipBg2: '#343A27',
  chipText: '#D7DEC0',
  shimmerCardA: '#23261C',
  shimmerCardB: '#2C3024',
  brand: '#9AAD5E',
  brandBg: '#2A3119',
  lift: (colour) => `color-mix(in srgb, ${colour} 70%, white)`,
  tint: (colour) => `color-mix(in srgb, ${colour} 30%, black)`,
};

/** The palette in force. */
export const NuvelColors: NuvelPalette = lightColors;

/** The theme-following colours, for components (the light palette: the app never goes dark). */
export function useNuvelColors(): NuvelPalette {
  return NuvelColors;
}
