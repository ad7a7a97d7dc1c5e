/** Public pages and forms of the backend. */
export class PublicApi {
  private constructor() {}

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
