/**
 * Building URL paths from outside values. Every slug, reference or id goes into a path as one
 * segment, encoded, so that "../" or "?" in a value can never change which endpoint is called.
 * A refused value means the call is not sent; the caller shows its usual error.
 */
export class InvalidPathValue extends Error {
  constructor() {
    // Screens may print this; the value itself stays out of it (it can be a name or a phone).
    super('Requête invalide.');
    this.name = 'InvalidPathValue';
  }
}

/**
 * One encoded path segment. An empty text is refused, and so are "." and "..": URL parsing
 * resolves them (even as "%2e%2e") into another path, so no encoding makes them safe.
 */
export function seg(value: string): string {
  if (value.length === 0 || value === '.' || value === '..') throw new InvalidPathValue();
  return encodeURIComponent(value);
}

/** An id segment: only safe integers are accepted, written in decimal. */
export function idSeg(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new InvalidPathValue();
  return String(id);
}

/** Joins a base and already-safe segments with "/". */
export function joinPath(base: string, ...segments: string[]): string {
  return [base.replace(/\/+$/, ''), ...segments].join('/');
}
