/** One business type of the home screen ("Épicerie", "Pharmacie", …). */
export interface Category {
  /** Never empty. */
  readonly slug: string;
  readonly name: string;
  readonly emoji: string;
  /** ARGB, as `argbToCss` takes it. */
  readonly color: number;
}
