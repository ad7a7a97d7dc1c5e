/**
 * Readers for values decoded from the backend's JSON. They never guess: a numeric text is a
 * trimmed decimal with an optional point ("12.5", " 3 "); "", "12,5", "12abc", "0x10" and
 * "Infinity" are not numbers. `Number()` and `parseFloat` are never used bare on server data.
 */
export type JsonMap = Record<string, unknown>;

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A finite JSON number, or a numeric text; otherwise undefined. */
export function readNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const s = v.trim();
    if (!NUMERIC_TEXT.test(s)) return undefined;
    const n = Number(s);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A JSON integer only (a numeric text does not count). */
export function readJsonInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A JSON integer, or a numeric text holding a whole number. */
export function readInt(v: unknown): number | undefined {
  const n = readNumber(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

export function readString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function readBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** Only JSON `true` is true. */
export function isExactlyTrue(v: unknown): boolean {
  return v === true;
}

/** JSON `true` or the number 1 (the backend writes some flags as 0/1). */
export function isTrueOrOne(v: unknown): boolean {
  return v === true || v === 1;
}

/** A text, or an object's "name" text; else undefined. */
export function nameOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isMap(v) && typeof v.name === 'string') return v.name;
  return undefined;
}

export function readList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * A JSON object written from entries, in their order. A plain object would put integer-like
 * keys ("3", "42") first and sorted, whatever order they were added in.
 */
export function jsonObjectText(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}
