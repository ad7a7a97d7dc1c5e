/** The shop's appointment agenda, as the merchant console reads it. */
import { AppConstants } from '../constants';
import { AgendaOverview } from '../models/AgendaOverview';
import { AgendaPrestation } from '../models/AgendaPrestation';
import { AgendaSettings } from '../models/AgendaSettings';
import { listOf } from '../models/listOf';
import { RdvJour } from '../models/RdvJour';
import { isMap, readString, type JsonMap } from '../utils/json';
import { idSeg, joinPath } from '../utils/path';
import { ApiService, mapOf, messageOf } from './ApiService';

/** The free times of one day for a counter-proposal, and the strip of days around it. */
export interface AgendaCreneaux {
  /** The day listed ("" when the reply names none). */
  date: string;
  times: string[];
  days: RdvJour[];
}

const base = (): string => `${AppConstants.apiBase}/manager/agenda`;
/** "/manager/agenda/{id}/{action}": the id must be an integer. */
const rdvPath = (id: number, action: string): string => joinPath(base(), idSeg(id), action);

/** {"reason": trimmed text} when the text says something, else {}. */
function reasonBody(reason: string): JsonMap {
  const value = reason.trim();
  return value === '' ? {} : { reason: value };
}

/** A date taken from a reply goes in as one encoded value: it can never add a parameter. */
const dateQuery = (joiner: '?' | '&', date: string): string => (date === '' ? '' : `${joiner}date=${encodeURIComponent(date)}`);

/**
 * The service form's body, for a creation as for a change. The price goes as typed (trimmed,
 * "," read as "."), as text: the backend checks that it is a number.
 */
function prestationBody(name: string, description: string, duration: number, buffer: number, price: string, estimate: boolean): JsonMap {
  const desc = description.trim();
  const amount = price.trim().replaceAll(',', '.');
  return {
    name: name.trim(),
    description: desc === '' ? null : desc,
    duration_minutes: duration,
    buffer_minutes: buffer,
    price: amount === '' ? null : amount,
    price_is_estimate: estimate,
  };
}

const textOf = (value: unknown): string | undefined => readString(value) ?? (typeof value === 'number' ? String(value) : undefined);

export class AgendaApi {
  private constructor() {}

  /** The agenda's overview: the whole answer read as one. */
  static async apercu(): Promise<AgendaOverview> {
    return AgendaOverview.fromJson(await ApiService.get(base()));
  }

  /** The day grid or the week list, as the backend lays it out ("view" first, then "date"). */
  static async calendrier(view: string, date: string): Promise<JsonMap> {
    return mapOf(await ApiService.get(`${base()}/calendar?view=${encodeURIComponent(view)}${dateQuery('&', date)}`));
  }

  static async creneaux(id: number, date: string): Promise<AgendaCreneaux> {
    const answer = await ApiService.get(`${rdvPath(id, 'slots')}${dateQuery('?', date)}`);
    const data = Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
    const days = Array.isArray(answer.days) ? (answer.days as unknown[]) : [];
    return {
      date: readString(answer.date) ?? '',
      times: data.filter(isMap).flatMap((e) => {
        const time = textOf(e.time);
        return time === undefined ? [] : [time];
      }),
      days: days.filter(isMap).map((e) => RdvJour.fromJson(e)),
    };
  }

  static async proposer(id: number, date: string, time: string): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(id, 'propose'), { date, time }));
  }

  static async confirmer(id: number): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(id, 'confirm'), {}));
  }

  static async refuser(id: number, reason: string): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(id, 'decline'), reasonBody(reason)));
  }

  static async annuler(id: number, reason: string): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(id, 'cancel'), reasonBody(reason)));
  }

  static async venu(id: number): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(id, 'honored'), {}));
  }

  static async absent(id: number): Promise<string> {
    return messageOf(await ApiService.post(rdvPath(id, 'no-show'), {}));
  }

  /** The booking rules, their choices and the absences: the whole reply read as one. */
  static async reglages(): Promise<AgendaSettings> {
    return AgendaSettings.fromJson(await ApiService.get(joinPath(base(), 'settings')));
  }

  static async enregistrerReglages(lead: number, horizon: number, step: number, slots: number): Promise<string> {
    return messageOf(
      await ApiService.patch(joinPath(base(), 'settings'), {
        concurrent_slots: slots,
        appointment_lead_minutes: lead,
        appointment_horizon_days: horizon,
        slot_step_minutes: step,
      }),
    );
  }

  /** Dates "YYYY-MM-DD" and times "HH:MM", local; a time or a reason left out is not sent. */
  static async ajouterAbsence(fromDate: string, fromTime: string | null, toDate: string, toTime: string | null, reason: string): Promise<string> {
    const body: JsonMap = { from_date: fromDate };
    if (fromTime !== null) body.from_time = fromTime;
    body.to_date = toDate;
    if (toTime !== null) body.to_time = toTime;
    const text = reason.trim();
    if (text !== '') body.reason = text;
    return messageOf(await ApiService.post(joinPath(base(), 'absences'), body));
  }

  static async supprimerAbsence(id: number): Promise<string> {
    return messageOf(await ApiService.delete(joinPath(base(), 'absences', idSeg(id))));
  }

  static async prestations(): Promise<AgendaPrestation[]> {
    const answer = await ApiService.get(joinPath(base(), 'prestations'));
    return listOf(answer.data, (e) => AgendaPrestation.fromJson(e));
  }

  static async creerPrestation(name: string, description: string, duration: number, buffer: number, price: string, estimate: boolean): Promise<string> {
    return messageOf(await ApiService.post(joinPath(base(), 'prestations'), prestationBody(name, description, duration, buffer, price, estimate)));
  }

  static async modifierPrestation(id: number, name: string, description: string, duration: number, buffer: number, price: string, estimate: boolean): Promise<string> {
    const path = joinPath(base(), 'prestations', idSeg(id));
    return messageOf(await ApiService.patch(path, prestationBody(name, description, duration, buffer, price, estimate)));
  }

  /** Flips the service between shown and hidden (the server holds the state). */
  static async basculerPrestation(id: number): Promise<string> {
    return messageOf(await ApiService.patch(joinPath(base(), 'prestations', idSeg(id), 'toggle'), {}));
  }

  /** The backend only hides a service that already served. */
  static async supprimerPrestation(id: number): Promise<string> {
    return messageOf(await ApiService.delete(joinPath(base(), 'prestations', idSeg(id))));
  }
}
