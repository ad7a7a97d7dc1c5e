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

export const agendaLabel = (status: string): string => RDV_LABELS[status] ?? status;

export function dayAt(offset: number, from = new Date()): string {
  return dayKey(new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset));
}

export const minutesNow = (at = new Date()): number => at.getHours() * 60 + at.getMinutes();

const COUPE = { name: 'Coupe & brushing', duration_minutes: 45, price: 150 };
const BARBE = { name: 'Taille de barbe', duration_minutes: 30, price: 60 };
const COULEUR = { name: 'Coloration', duration_minutes: 90, price: 320, price_is_estimate: true };
const FRANGE = { name: 'Retouche frange', duration_minutes: 10, price: 20 };

export function seedAgenda(at = new Date()): AgendaRow[] {
  const now = minutesNow(at);
  const clamp = (m: number) => Math.min(23 * 60, Math.max(0, m));
  let created = 0;
  const row = (status: string, offset: number, start: number, clientName: string, prestation: Json, more: Partial<AgendaRow> = {}): AgendaRow => ({
    shop: 5,
    id: 900 + created,
    status,
    date: dayAt(offset, at),
    start,
    clientName,
    prestation,
    created: created++,
    ...more,
  });
  return [
    row('pending', 1, 10 * 60, 'Salma Benali', COUPE, { note: 'Cheveux longs, prévoir un peu plus de temps.' }),
    row('pending', 3, 14 * 60, 'Nadia El Idrissi', COULEUR),
    row('counter_proposed', 2, 11 * 60, 'Karim Alaoui', BARBE, { proposed: { date: dayAt(4, at), time: '15:30' } }),
    row('counter_proposed', 5, 16 * 60, 'Imane Chraibi', COUPE, { proposed: { date: dayAt(6, at) } }),
    row('confirmed', 0, clamp(now - 40), 'Omar Tazi', BARBE),
    row('confirmed', 0, clamp(now + 90), 'Leila Bennani', COUPE),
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
