/** Appointments with a shop that works on booking, and the customer's own appointments. */
import { AppConstants } from '../constants';
import { listOf } from '../models/listOf';
import { Rdv } from '../models/Rdv';
import { RdvJour } from '../models/RdvJour';
import { RdvPrestation } from '../models/RdvPrestation';
import { asMap } from '../models/read';
import { logger } from '../platform/Logger';
import { isMap, readNumber, type JsonMap } from '../utils/json';
import { joinPath, seg } from '../utils/path';
import { ApiService, dataList, messageOf } from './ApiService';
import { shopPath } from './BoutiqueApi';

export interface MesRendezVous {
  upcoming: Rdv[];
  past: Rdv[];
}

/** "/rdv/{reference}[/action]": the reference is one encoded segment, an empty one is refused. */
const rdvPath = (reference: string, ...rest: string[]): string => joinPath(`${AppConstants.apiBase}/rdv`, seg(reference), ...rest);

function slotsUrl(slug: string, serviceId: number, date: string): string {
  const query = new URLSearchParams({ prestation_id: String(serviceId), date });
  return `${shopPath(slug, 'rdv', 'creneaux')}?${query.toString()}`;
}

/** Slot entries that are objects with a non-empty "time" text; anything else is skipped. */
function slotEntries(answer: JsonMap): JsonMap[] {
  return dataList(answer).filter((e): e is JsonMap => isMap(e) && typeof e.time === 'string' && e.time !== '');
}

export class RdvApi {
  private constructor() {}

  /**
   * The services a customer can book at the shop. Any failure, an unreadable record included,
   * gives [] so that the booking entry simply stays hidden.
   */
  static async prestations(slug: string): Promise<RdvPrestation[]> {
    try {
      const answer = await ApiService.get(shopPath(slug, 'rdv', 'prestations'));
      return dataList(answer).map((row) => RdvPrestation.fromJson(row));
    } catch (e) {
      logger.warn('appointment services unavailable', e);
      return [];
    }
  }

  /** The bookable days of one service, in the server's order. */
  static async jours(slug: string, serviceId: number): Promise<RdvJour[]> {
    const query = new URLSearchParams({ prestation_id: String(serviceId) });
    const answer = await ApiService.get(`${shopPath(slug, 'rdv', 'jours')}?${query.toString()}`);
    return listOf(answer.data, (row) => RdvJour.fromJson(row));
  }

  /** The free times of one day, as sent, in order. */
  static async creneaux(slug: string, serviceId: number, date: string): Promise<string[]> {
    return slotEntries(await ApiService.get(slotsUrl(slug, serviceId, date))).map((e) => e.time as string);
  }

  /**
   * The same slots read for their off-peak discount: time → whole percent, for the entries whose
   * "remise" reads as a number (a JSON number or a numeric text) above 0, fraction dropped.
   */
  static async remises(slug: string, serviceId: number, date: string): Promise<Map<string, number>> {
    const out = new Map<string, number>();
    for (const e of slotEntries(await ApiService.get(slotsUrl(slug, serviceId, date)))) {
      const percent = readNumber(e.remise);
      if (percent !== undefined && percent > 0 && Math.trunc(percent) > 0) out.set(e.time as string, Math.trunc(percent));
    }
    return out;
  }

  /** Asks the shop for an appointment; the note goes trimmed, and only when it says something. */
  static async reserver(slug: string, serviceId: number, date: string, time: string, note: string): Promise<string> {
    const payload: JsonMap = { prestation_id: serviceId, date, time };
    const trimmed = note.trim();
    if (trimmed !== '') payload.note = trimmed;
    return messageOf(await ApiService.post(shopPath(slug, 'rdv'), payload));
  }

  static async mesRendezVous(): Promise<MesRendezVous> {
    const answer = await ApiService.get(`${AppConstants.apiBase}/rdv`);
    return { upcoming: listOf(answer.upcoming, (r) => Rdv.fromJson(r)), past: listOf(answer.past, (r) => Rdv.fromJson(r)) };
  }

  /** A fresh copy of one appointment; an answer without a "data" object is a format error. */
  static async detail(reference: string): Promise<Rdv> {
    const answer = await ApiService.get(rdvPath(reference));
    return Rdv.fromJson(asMap(answer.data, 'Rdv'));
  }

  static async annuler(reference: string): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(reference, 'cancel'), {}));
  }

  /** Takes the time the shop proposed. */
  static async accepter(reference: string): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(reference, 'accept'), {}));
  }

  /** Turns the shop's proposal down. */
  static async refuser(reference: string): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(reference, 'decline'), {}));
  }
}
