import { isMap, type JsonMap } from '../utils/json';

/**
 * The object entries of a JSON list read with `read`; entries that are not objects are skipped,
 * an absent or non-list value gives []. A malformed object still fails the whole reading.
 */
export function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isMap).map((e) => read(e)) : [];
}
