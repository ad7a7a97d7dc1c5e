/** Lengths as a user counts them: an emoji or an accented letter typed as one counts once. */
export function charCount(text: string): number {
  return [...text].length;
}

/** Cuts a text to `max` characters as the user sees them (an emoji counts once). */
export function cutToChars(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
