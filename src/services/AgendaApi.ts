/** The shop's appointment agenda, as the merchant console reads it. */
import { AppConstants } from '../constants';
import { AgendaOverview } from '../models/AgendaOverview';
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
}
