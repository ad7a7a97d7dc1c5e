import { AppConstants } from '../constants';
import { isMap, type JsonMap } from '../utils/json';
import { ApiService, dataList, dataMap, messageOf } from './ApiService';

/** The contact form's need: a technical problem or a report. */
export type ContactNeed = 'technique' | 'signalement';

export interface ContactMessage {
  name: string;
  email: string;
  phone: string;
  need: ContactNeed;
  message: string;
  whatsapp: boolean;
}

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
   * Sends the contact form, without a token: the name, e-mail and message trimmed, the phone as
   * given (already in international form). Returns the answer's message ("" when none). The
   * body is never logged.
   */
  static async contact({ name, email, phone, need, message, whatsapp }: ContactMessage): Promise<string> {
    const body = { name: name.trim(), email: email.trim(), phone, has_whatsapp: whatsapp ? '1' : '0', need, message: message.trim() };
    return messageOf(await ApiService.postPublic(`${AppConstants.apiBase}/contact`, body));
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
