/**
 * Building URL paths from outside values. Every slug, reference or id goes into a path as one
 * segment, encoded, so that "../" or "?" in a value can never change which endpoint is called.
 */
export class InvalidPathValue extends Error {
  constructor(what: string) {
    super(`invalid path value: ${what}`);
    this.name = 'InvalidPathValue';
  }
}

/** One encoded path segment; an empty text is refused (the call is not sent). */
export function seg(value: string): string {
  if (value.length === 0) throw new InvalidPathValue('empty');
  return encodeURIComponent(value);
}

/** An id segment: only integers are accepted. */
export function idSeg(id: unknown): string {
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new InvalidPathValue(String(id));
  return String(id);
}

/** Joins a base and already-safe segments with "/". */
export function joinPath(base: string, ...segments: string[]): string {
  return [base.replace(/\/+$/, ''), ...segments].join('/');
}
