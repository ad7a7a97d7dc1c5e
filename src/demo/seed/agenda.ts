/**
 * The merchant agenda's appointments of the demo shops, relative to today and to the time the
 * demo starts, in local calendar dates. Shop 5 has one of each case its screens show; shop 6
 * has none (the empty overview).
 */
import { dayKey, RDV_LABELS } from './rdvDepots';

type Json = Record<string, unknown>;

export interface AgendaRow {
  shop: number;
  id: number;
  status: string;
  date: string;
  /** Minutes since midnight. */
  start: number;
  clientName: string;
  prestation: Json;
  note?: string;
  cancelReason?: string;
  proposed?: { date: string; time?: string };
  /** Order of creation, for the history's newest first. */
  created: number;
}

export const agendaLabel = (status: string): string => RDV_LABELS.fr[status] ?? status;

export function dayAt(offset: number, from = new Date()): string {
  return dayKey(new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset));
}

export const minutesNow = (at = new Date()): number => at.getHours() * 60 + at.getMinutes();

/** "HH:MM" as minutes since midnight, or `fallback` for anything else. */
export const minutesOf = (time: string | undefined, fallback: number): number => {
  const m = /^(\d{2}):(\d{2})$/.exec(time ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : fallback;
};

/** The demo shops' opening hours in minutes: Saturdays short, Sundays closed. */
export function hoursOf(d: Date): { start: number; end: number } | null {
  const wd = d.getDay();
  if (wd === 0) return null;
  if (wd === 6) return { start: 570, end: 780 };
  return { start: 540, end: 1140 };
}

/** "ahead": still to come (not before now); "past": already begun (not after now); "any": open hours only. */
export type SlotWhen = 'ahead' | 'past' | 'any';

/**
 * Where a seeded appointment lands when the demo starts at any hour: on the wanted day and time
 * when the shop is open then, else the nearest time of that day's hours that holds it, else the
 * same on the next open day (the previous one for what is already over). A case built from "now"
 * stays on the shop's hours instead of piling up at midnight or 23:00, and a Sunday's
 * appointments move to an open day.
 */
export function openSlot(at: Date, offset: number, start: number, length: number, when: SlotWhen = 'any'): { date: string; start: number } {
  const step = when === 'past' || (when === 'any' && offset < 0) ? -1 : 1;
  const today = dayAt(0, at);
  const now = minutesNow(at);
  for (let k = 0; k < 14; k++) {
    const d = new Date(at.getFullYear(), at.getMonth(), at.getDate() + offset + step * k);
    const hours = hoursOf(d);
    if (hours === null) continue;
    let lo = hours.start;
    let hi = hours.end - length;
    if (dayKey(d) === today && when === 'ahead') lo = Math.max(lo, now);
    if (dayKey(d) === today && when === 'past') hi = Math.min(hi, now);
    if (lo > hi) continue;
    // On another day, "now + 90" past midnight is that day's early hour.
    const wanted = k === 0 ? start : ((start % 1440) + 1440) % 1440;
    return { date: dayKey(d), start: Math.min(hi, Math.max(lo, wanted)) };
  }
  return { date: dayAt(offset, at), start };
}

const COUPE = { name: 'Coupe & brushing', duration_minutes: 45, price: 150 };
const BARBE = { name: 'Taille de barbe', duration_minutes: 30, price: 60 };
const COULEUR = { name: 'Coloration', duration_minutes: 90, price: 320, price_is_estimate: true };
const FRANGE = { name: 'Retouche frange', duration_minutes: 10, price: 20 };

export function seedAgenda(at = new Date()): AgendaRow[] {
  const now = minutesNow(at);
  let created = 0;
  const row = (status: string, offset: number, start: number, clientName: string, prestation: Json, more: Partial<AgendaRow> = {}, when: SlotWhen = 'any'): AgendaRow => {
    const length = typeof prestation.duration_minutes === 'number' ? prestation.duration_minutes : 30;
    const slot = openSlot(at, offset, start, length, when);
    return { shop: 5, id: 900 + created, status, date: slot.date, start: slot.start, clientName, prestation, created: created++, ...more };
  };
  const proposal = (offset: number, time?: number) => {
    const slot = openSlot(at, offset, time ?? 0, 30);
    return time === undefined ? { date: slot.date } : { date: slot.date, time: `${String(Math.floor(slot.start / 60)).padStart(2, '0')}:${String(slot.start % 60).padStart(2, '0')}` };
  };
  return [
    row('pending', 1, 10 * 60, 'Salma Benali', COUPE, { note: 'Cheveux longs, prévoir un peu plus de temps.' }),
    row('pending', 3, 14 * 60, 'Nadia El Idrissi', COULEUR),
    row('counter_proposed', 2, 11 * 60, 'Karim Alaoui', BARBE, { proposed: proposal(4, 15 * 60 + 30) }),
    row('counter_proposed', 5, 16 * 60, 'Imane Chraibi', COUPE, { proposed: proposal(6) }),
    // One begun 40 minutes ago (to be closed) and one in an hour and a half (still movable).
    row('confirmed', 0, now - 40, 'Omar Tazi', BARBE, {}, 'past'),
    row('confirmed', 0, now + 90, 'Leila Bennani', COUPE, {}, 'ahead'),
    row('confirmed', 2, 15 * 60, 'Youssef Amrani', COUPE),
    // Three overlapping boxes (three columns) and a short one, on today's grid.
    row('confirmed', 0, 10 * 60, 'Sara Fassi', COUPE),
    row('confirmed', 0, 10 * 60 + 15, 'Hamza Berrada', BARBE, { prestation: { ...BARBE, duration_minutes: 45 } }),
    row('confirmed', 0, 10 * 60 + 30, 'Rania Kettani', COUPE),
    row('confirmed', 0, 11 * 60 + 30, 'Mehdi Sqalli', FRANGE),
    row('confirmed', 4, 9 * 60 + 30, 'Ghita Lahlou', {}),
    row('honored', -2, 10 * 60, 'Aya Mansouri', COUPE),
    row('no_show', -3, 15 * 60, 'Adil Ouazzani', BARBE),
    row('declined', -1, 12 * 60, 'Zineb Rami', COULEUR, { cancelReason: 'Nous sommes complets ce jour-là.' }),
    row('cancelled', -4, 17 * 60, 'Hicham Naciri', COUPE, { cancelReason: 'Fermeture exceptionnelle.' }),
  ];
}

export interface AgendaAbsenceRow {
  id: number;
  from_date: string;
  from_time?: string;
  to_date: string;
  to_time?: string;
  reason?: string;
}

export interface AgendaRulesRow {
  concurrent_slots: number;
  appointment_lead_minutes: number;
  appointment_horizon_days: number;
  slot_step_minutes: number;
}

export const AGENDA_OPTIONS = {
  lead_minutes: [0, 30, 60, 120, 240, 720, 1440, 2880],
  horizon_days: [3, 7, 14, 30, 60],
  step_minutes: [5, 10, 15, 20, 30, 60],
};

/** The booking rules and the absences of each demo shop: shop 5 has three absences, shop 6 none. */
export function seedAgendaSettings(at = new Date()): Record<number, { rules: AgendaRulesRow; absences: AgendaAbsenceRow[] }> {
  return {
    5: {
      rules: { concurrent_slots: 2, appointment_lead_minutes: 60, appointment_horizon_days: 14, slot_step_minutes: 15 },
      absences: [
        { id: 301, from_date: dayAt(1, at), from_time: '14:00', to_date: dayAt(1, at), to_time: '16:00', reason: 'Formation' },
        { id: 302, from_date: dayAt(7, at), to_date: dayAt(7, at), reason: 'Congé' },
        { id: 303, from_date: dayAt(10, at), from_time: '09:00', to_date: dayAt(11, at), to_time: '12:00' },
      ],
    },
    6: {
      rules: { concurrent_slots: 1, appointment_lead_minutes: 0, appointment_horizon_days: 7, slot_step_minutes: 15 },
      absences: [],
    },
  };
}

/** The services the shops manage; "Coloration" already served (its deletion only hides it). Shop 6 has none. */
export function seedPrestations(): Record<number, Json[]> {
  return {
    5: [
      { id: 401, name: 'Coupe', duration_minutes: 30, buffer_minutes: 5, price: 80, price_is_estimate: false, is_active: true },
      { id: 402, name: 'Coloration', description: 'Couleur et soin, selon la longueur.', duration_minutes: 90, buffer_minutes: 15, price: 250, price_is_estimate: true, is_active: true },
      { id: 403, name: 'Barbe', duration_minutes: 20, buffer_minutes: 0, price: null, price_is_estimate: false, is_active: true },
      { id: 404, name: 'Soin du visage', duration_minutes: 45, buffer_minutes: 10, price: 12.5, price_is_estimate: false, is_active: false },
      // An older record without "is_active": it counts as shown.
      { id: 405, name: 'Épilation sourcils', duration_minutes: 15, buffer_minutes: 0, price: 40 },
    ],
    6: [],
  };
}
