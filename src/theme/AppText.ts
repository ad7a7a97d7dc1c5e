import type { CSSProperties } from 'react';
import { NuvelColors } from './colors';

/*
 * Every face is followed by Noto Sans Arabic: none of the Latin faces has Arabic letters, and
 * the Arabic face's unicode-range keeps French readers from downloading it.
 */
export const FontStacks = {
  body: '"Plus Jakarta Sans", "Noto Sans Arabic", system-ui, sans-serif',
  display: '"DM Serif Display", "Noto Sans Arabic", Georgia, serif',
  mono: '"DM Mono", "Noto Sans Arabic", ui-monospace, monospace',
} as const;

/**
 * A size given in the design's pixels, as rem, so that it follows the root's text scale (the
 * counter mode enlarges the html font size and every text grows with it).
 */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

type Weight = 400 | 500 | 600 | 700 | 800;

export interface BodyOptions {
  size?: number;
  weight?: Weight;
  colour?: string;
  decoration?: CSSProperties['textDecoration'];
  /** Line height as a multiple of the size. */
  height?: number;
  family?: string;
}

function body({ size = 14, weight = 400, colour = NuvelColors.inkText, decoration, height, family }: BodyOptions = {}): CSSProperties {
  const style: CSSProperties = {
    fontFamily: family ?? FontStacks.body,
    fontSize: rem(size),
    fontWeight: weight,
    color: colour,
  };
  if (decoration !== undefined) style.textDecoration = decoration;
  if (height !== undefined) style.lineHeight = height;
  return style;
}

function display({ size = 22, colour = NuvelColors.inkText }: { size?: number; colour?: string } = {}): CSSProperties {
  return { fontFamily: FontStacks.display, fontSize: rem(size), fontWeight: 400, color: colour, lineHeight: 1.15 };
}

function label({ colour = NuvelColors.mutedText, size = 11 }: { colour?: string; size?: number } = {}): CSSProperties {
  return {
    fontFamily: FontStacks.body,
    fontSize: rem(size),
    fontWeight: 700,
    color: colour,
    letterSpacing: '0.08em',
  };
}

/** Amounts and codes. The face has no 700: the browser thickens it, which is accepted. */
function mono({ size = 14, colour = NuvelColors.inkText }: { size?: number; colour?: string } = {}): CSSProperties {
  return {
    fontFamily: FontStacks.mono,
    fontSize: rem(size),
    fontWeight: 700,
    color: colour,
    letterSpacing: '-0.01em',
    fontVariantNumeric: 'tabular-nums',
  };
}

export const AppText = { body, display, label, mono } as const;
