/** The drop-off desk of a shop: customers leave an article for repair or resale. */
import { AppConstants } from '../constants';
import { Depot } from '../models/Depot';
import { DepotPartage } from '../models/DepotPartage';
import { DepotsGerant } from '../models/DepotsGerant';
import { listOf } from '../models/listOf';
import { asMap } from '../models/read';
import type { DevisLigne } from '../models/DevisLigne';
import { t } from '../l10n';
import { logger } from '../platform/Logger';
import { isMap, type JsonMap } from '../utils/json';
import { idSeg, joinPath, seg } from '../utils/path';
import { ApiException } from './ApiException';
import { ApiService, dataMap, messageOf } from './ApiService';
import { shopPath } from './BoutiqueApi';

export interface MesDepots {
  ongoing: Depot[];
  past: Depot[];
}

/** "/depots/{reference}[/action]": the reference is one encoded segment, an empty one is refused. */
const depotPath = (reference: string, ...rest: string[]): string => joinPath(`${AppConstants.apiBase}/depots`, seg(reference), ...rest);

const deskPath = (): string => `${AppConstants.apiBase}/manager/depots`;
/** "/manager/depots/{id}/{action}": the id must be an integer. */
const deskAction = (id: number, action: string): string => joinPath(deskPath(), idSeg(id), action);

/** {key: trimmed text} when the text says something, else {}. */
function optional(key: string, text: string): JsonMap {
  const value = text.trim();
  return value === '' ? {} : { [key]: value };
}

/** The created drop-off, or null when the answer's "data" does not read as one. */
function createdDepot(data: unknown): Depot | null {
  if (!isMap(data)) return null;
  try {
    return Depot.fromJson(data);
  } catch {
    return null;
  }
}

export class DepotApi {
  private constructor() {}

  /** True only when the shop says its desk is open ("data"."available" exactly true); any failure is false. */
  static async disponible(slug: string): Promise<boolean> {
    try {
      const answer = await ApiService.get(shopPath(slug, 'depot'));
      return isMap(answer.data) && dataMap(answer).available === true;
    } catch (e) {
      logger.warn('drop-off availability unknown', e);
      return false;
    }
  }

  /**
   * Announces an article. The request says "probleme" (the record read back says "problem");
   * it goes trimmed, and only when it says something.
   */
  static async deposer(slug: string, article: string, probleme: string): Promise<{ depot: Depot; message: string }> {
    const payload: JsonMap = { article: article.trim() };
    const problem = probleme.trim();
    if (problem !== '') payload.probleme = problem;
    const answer = await ApiService.post(shopPath(slug, 'depot'), payload);
    return { depot: Depot.fromJson(asMap(answer.data, 'Depot')), message: messageOf(answer) };
  }

  /** The shop's drop-offs by stage; a search text goes trimmed as "q", only when it says something. */
  static async liste({ q = '' }: { q?: string } = {}): Promise<DepotsGerant> {
    const text = q.trim();
    const query = text === '' ? '' : `?${new URLSearchParams({ q: text }).toString()}`;
    return DepotsGerant.fromJson(await ApiService.get(`${deskPath()}${query}`));
  }

  /** Records a walk-in drop-off at the desk; the e-mail and the problem go only when they say something. */
  static async creer(name: string, phone: string, email: string, article: string, problem: string): Promise<{ depot: Depot | null; message: string }> {
    const payload: JsonMap = { name: name.trim(), phone: phone.trim(), ...optional('email', email), article: article.trim(), ...optional('problem', problem) };
    const answer = await ApiService.post(deskPath(), payload);
    return { depot: createdDepot(answer.data), message: messageOf(answer) };
  }

  static async recevoir(id: number): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'receive'), {}));
  }

  static async devis(id: number, lines: readonly DevisLigne[], note: string): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'quote'), { lines: lines.map((l) => l.toJson()), ...optional('note', note) }));
  }

  static async demarrer(id: number, amount: string): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'start'), optional('amount', amount)));
  }

  static async pret(id: number, amount: string): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'ready'), optional('amount', amount)));
  }

  static async remis(id: number): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'handed'), {}));
  }

  static async annulerGerant(id: number, reason: string): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'cancel'), optional('reason', reason)));
  }

  /** The tracking link of a walk-in drop-off; an answer without a link is a failure (a QR code of nothing helps no one). */
  static async partage(id: number): Promise<DepotPartage> {
    const answer = await ApiService.get(deskAction(id, 'share'));
    const partage = DepotPartage.fromJson(asMap(answer.data, 'DepotPartage'));
    if (partage.url.trim() === '') throw new ApiException(t('error_generic'));
    return partage;
  }

  static async envoyerEmail(id: number, email: string): Promise<string> {
    return messageOf(await ApiService.post(deskAction(id, 'send-email'), { email: email.trim() }));
  }

  static async mesDepots(): Promise<MesDepots> {
    const answer = await ApiService.get(`${AppConstants.apiBase}/depots`);
    return { ongoing: listOf(answer.ongoing, (d) => Depot.fromJson(d)), past: listOf(answer.past, (d) => Depot.fromJson(d)) };
  }

  static async detail(reference: string): Promise<Depot> {
    const answer = await ApiService.get(depotPath(reference));
    return Depot.fromJson(asMap(answer.data, 'Depot'));
  }

  static async annuler(reference: string): Promise<string> {
    return messageOf(await ApiService.post(depotPath(reference, 'cancel'), {}));
  }

  static async accepterDevis(reference: string): Promise<string> {
    return messageOf(await ApiService.post(depotPath(reference, 'accept-quote'), {}));
  }

  static async refuserDevis(reference: string): Promise<string> {
    return messageOf(await ApiService.post(depotPath(reference, 'decline-quote'), {}));
  }
}
