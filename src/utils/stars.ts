/**
 * A rating as five stars: "★" per whole point (the rating truncated, kept within 0..5), then
 * "☆" for the rest. One text, so that right to left the filled stars still read first.
 */
export function starsText(rating: number): string {
  const filled = Number.isFinite(rating) ? Math.min(5, Math.max(0, Math.trunc(rating))) : 0;
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}
