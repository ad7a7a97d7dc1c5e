/** The merchant's credits. */
export class CreditsApi {
  private constructor() {}

  /** "1 234 567" with U+202F between groups, "−20" with U+2212; a fraction is dropped. */
  static nombre(n: number): string {
    const whole = Number.isFinite(n) ? Math.trunc(n) : 0;
    const digits = String(Math.abs(whole));
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && (digits.length - i) % 3 === 0) out += '\u202F';
      out += digits[i];
    }
    return whole < 0 ? `\u2212${out}` : out;
  }
}
