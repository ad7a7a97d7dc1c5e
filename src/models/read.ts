/** Required readers for model classes: they throw ModelFormatError naming the key. */
import { isMap, readJsonInt, readNumber, type JsonMap } from '../utils/json';
import { ModelFormatError } from './ModelFormatError';

/**
 * Returns the same object, not a copy, so a caller that keeps it must copy it first, as
 * User.fromJson does.
 */
export function asMap(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new ModelFormatError(`${what}: not an object`);
  return v;
}

/**
 * Fails on undefined alone, not on a falsy value, so an id of 0 is not refused here.
 */
export function requireJsonInt(json: JsonMap, key: string, what: string): number {
  const v = readJsonInt(json[key]);
  if (v === undefined) throw new ModelFormatError(`${what}.${key}: not an integer`);
  return v;
}

/**
 * Only the type is checked: an empty string passes, and a number is not converted.
 */
export function requireString(json: JsonMap, key: string, what: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new ModelFormatError(`${what}.${key}: not a text`);
  return v;
}

export function requireNumber(json: JsonMap, key: string, what: string): number {
  const v = readNumber(json[key]);
  if (v === undefined) throw new ModelFormatError(`${what}.${key}: not a number`);
  return v;
}
