/**
 * Readers for numbers the user types. Unlike `Number()` and `parseInt`, they never turn an
 * empty field into 0 or "2.5" into 2: a text that is not plainly a number reads as undefined.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A typed decimal: trimmed, and with `comma` every "," read as the decimal point (Android's
 * decimal key may type one). "1e3", "Infinity", "12a" and "" are not numbers.
 */
export function readDecimalInput(text: string, { comma = false }: { comma?: boolean } = {}): number | undefined {
  const s = comma ? text.trim().replaceAll(',', '.') : text.trim();
  if (!DECIMAL.test(s)) return undefined;
  const n = Number(s);
  return Number.isFinite(n) ? n : undefined;
}

/** A typed whole number, signs allowed; the caller trims when it wants to. */
export function readIntInput(text: string): number | undefined {
  if (!WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An amount as the backend's form fields take it: "120.0" for a whole amount, "12.5" otherwise. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** Keeps the digits of a typed or pasted text (the digits-only fields). */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}
