/** The merchant's credits wallet: balance, requests, packs, renewal, extra shop place and bonus credits. */
import { AppConstants } from '../constants';
import type { JsonMap } from '../utils/json';
import { joinPath } from '../utils/path';
import { ApiService } from './ApiService';

const url = (...segments: string[]): string => joinPath(AppConstants.apiBase, 'manager', ...segments);

export interface RenewalChoice {
  niveau?: number;
  mois?: number;
}

export class CreditsApi {
  private constructor() {}

  /** GET "/manager/credits": the whole answer (balance, requests, shops and quotes, grid, extra place, history). */
  static etat(): Promise<JsonMap> {
    return ApiService.get(url('credits'));
  }

  /** GET "/manager/bonus": the whole answer (missions, month score, referral). */
  static bonus(): Promise<JsonMap> {
    return ApiService.get(url('bonus'));
  }

  /** Asks the platform for credits; the message goes along only when it is not blank. */
  static async demander(montant: number, message: string): Promise<void> {
    const body: JsonMap = { montant };
    const text = message.trim();
    if (text !== '') body.message = text;
    await ApiService.post(url('credits', 'demandes'), body);
  }

  /** Withdraws a request that may still be withdrawn. */
  static async annuler(id: number): Promise<void> {
    await ApiService.delete(AppConstants.managerCreditsDemande(id));
  }

  /** Buys a pack (level 1 Plus, 2 Pro) for a shop of the account. */
  static async activer(boutiqueId: number, niveau: number, mois: number): Promise<void> {
    await ApiService.post(url('credits', 'activer'), { boutique_id: boutiqueId, niveau, mois });
  }

  /** Turns a shop's automatic renewal on (with its pack and months) or off. */
  static async renouvellement(boutiqueId: number, actif: boolean, { niveau, mois }: RenewalChoice = {}): Promise<void> {
    const body: JsonMap = { boutique_id: boutiqueId, actif };
    if (niveau !== undefined) body.niveau = niveau;
    if (mois !== undefined) body.mois = mois;
    await ApiService.post(url('credits', 'renouvellement'), body);
  }

  /** Buys one more shop place for the account. */
  static async extension(): Promise<void> {
    await ApiService.post(url('credits', 'extension'), {});
  }

  /** Enters a sponsor's referral code, as typed. */
  static async parrainage(code: string): Promise<void> {
    await ApiService.post(url('bonus', 'parrainage'), { code });
  }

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
