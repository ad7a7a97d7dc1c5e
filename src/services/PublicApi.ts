import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { ApiService, dataList, dataMap, messageOf } from './ApiService';

/** Public pages and forms of the backend. */
export class PublicApi {
  private constructor() {}

  /** The mission page's content ({} when the backend sends none). */
  static async aPropos(): Promise<JsonMap> {
    return dataMap(await ApiService.get(`${AppConstants.apiBase}/pages/a-propos`));
  }

  /** The FAQ's categories, keeping the object entries ([] when the backend sends none). */
  static async faq(): Promise<JsonMap[]> {
    return dataList(await ApiService.get(`${AppConstants.apiBase}/pages/faq`)).filter(isMap);
  }

  /**
   * Subscribes an address to the newsletter, without a token; the backend decides whether it is
   * valid. Returns the answer's message ("" when none). The address is never logged.
   */
  static async newsletter(email: string): Promise<string> {
    return messageOf(await ApiService.postPublic(`${AppConstants.apiBase}/newsletter`, { email: email.trim() }));
  }

  /**
   * A phone number as typed ("06 12 34 56 78", "00212…", "212 6…", "+33 6…") in the
   * international form "+212612345678"; undefined when it is not one.
   */
  static phoneInternational(text: string): string | undefined {
    let s = text.replace(/[\s.\-()]/g, '');
    if (s === '') return undefined;
    if (s.startsWith('00')) s = `+${s.slice(2)}`;
    if (s.startsWith('+')) return /^\+\d{7,15}$/.test(s) ? s : undefined;
    if (/^0\d{9}$/.test(s)) return `+212${s.slice(1)}`;
    if (/^212\d{9}$/.test(s)) return `+${s}`;
    return undefined;
  }
}
