/**
 * The one gateway to the REST API. STUB: signatures are final, bodies are being written.
 * Every URL given here is a full URL (AppConstants.apiBase + path).
 */
import type { JsonMap } from '../utils/json';

export type AppLocaleCode = 'fr' | 'ar_MA';

export class ApiService {
  /** Runs for a 401 answer to a call that carried a token (the app root installs it). */
  static onUnauthorized: ((url: string) => void) | null = null;

  static setLocale(_locale: AppLocaleCode): void {}

  static getHeaders(): Record<string, string> {
    throw new Error('not implemented');
  }
  static get(_url: string): Promise<JsonMap> {
    throw new Error('not implemented');
  }
  static post(_url: string, _body: unknown): Promise<JsonMap> {
    throw new Error('not implemented');
  }
  static patch(_url: string, _body: unknown): Promise<JsonMap> {
    throw new Error('not implemented');
  }
  static delete(_url: string): Promise<JsonMap> {
    throw new Error('not implemented');
  }
  static postPublic(_url: string, _body: unknown): Promise<JsonMap> {
    throw new Error('not implemented');
  }
  static uploadFile(_url: string, _file: Blob, _field: string): Promise<JsonMap> {
    throw new Error('not implemented');
  }
  static getAllPages(_url: string): Promise<unknown[]> {
    throw new Error('not implemented');
  }
}

/** The answer's "data" as a map ({} when absent or not a map). */
export function dataMap(_answer: JsonMap): JsonMap {
  throw new Error('not implemented');
}
/** The answer's "data" as a list ([] when absent or not a list). */
export function dataList(_answer: JsonMap): unknown[] {
  throw new Error('not implemented');
}
/** The answer's "message" ("" when absent). */
export function messageOf(_answer: JsonMap): string {
  throw new Error('not implemented');
}
