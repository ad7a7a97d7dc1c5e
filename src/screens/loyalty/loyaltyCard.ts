/** Reading the loyalty answers, which the screens take as plain maps. */
import { isMap, readList, readNumber, type JsonMap } from '../../utils/json';

export interface Carte {
  slug: string;
  name: string;
  solde: number;
  seuil: number;
  valeurDh: number;
  peutEchanger: boolean;
  /** Points still missing, shown as sent. */
  manque: string;
}

/** A number or a text shown as the server sent it; `fallback` for anything else. */
export function asSent(v: unknown, fallback = '0'): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return fallback;
}

const whole = (v: unknown, fallback: number): number => {
  const n = readNumber(v);
  return n === undefined ? fallback : Math.trunc(n);
};

export function readCarte(json: JsonMap): Carte {
  const shop = isMap(json.boutique) ? json.boutique : {};
  return {
    slug: typeof shop.slug === 'string' ? shop.slug : '',
    name: typeof shop.name === 'string' ? shop.name : '',
    solde: whole(json.solde, 0),
    seuil: whole(json.seuil, 1),
    valeurDh: readNumber(json.valeur_dh) ?? 0,
    // Only JSON true: a 1 or a "true" does not open the exchange.
    peutEchanger: json.peut_echanger === true,
    manque: asSent(json.manque),
  };
}

/** The card list of GET "/loyalty": the object entries of "data", in order. */
export function readCartes(answer: JsonMap): Carte[] {
  return readList(answer.data).filter(isMap).map(readCarte);
}

/** How full the bar is, 0 to 1. A threshold of 0 or below fills it as soon as there are points. */
export function progressOf(carte: Pick<Carte, 'solde' | 'seuil'>): number {
  if (carte.seuil <= 0) return carte.solde > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, carte.solde / carte.seuil));
}

/** "25.00": the coupon value with a decimal point, for the texts that add " MAD" themselves. */
export const valueText = (value: number): string => value.toFixed(2);

export interface Movement {
  type: string;
  date: string;
  note: string;
  points: number;
}

export interface Coupon {
  code: string;
  montant: number;
  expire: string;
}

export interface CarteDetail {
  card: JsonMap;
  history: Movement[];
  coupons: Coupon[];
}

export function readDetail(answer: JsonMap): CarteDetail {
  const card = isMap(answer.data) ? answer.data : {};
  const history = readList(answer.historique)
    .filter(isMap)
    .map((m) => ({
      type: typeof m.type === 'string' ? m.type : '',
      date: asSent(m.date, ''),
      note: typeof m.note === 'string' ? m.note : '',
      points: whole(m.points, 0),
    }));
  const coupons = readList(answer.coupons)
    .filter(isMap)
    .map((c) => ({ code: typeof c.code === 'string' ? c.code : '', montant: readNumber(c.montant) ?? 0, expire: asSent(c.expire, '') }));
  return { card, history, coupons };
}

/** "+15" for a gain of 1 or more, "0", "-30". */
export const pointsText = (points: number): string => (points >= 1 ? `+${points}` : String(points));

export const HISTORY_LABEL_KEYS: Record<string, string> = { gain: 'lt_h_gain', echange: 'lt_h_redeem', expiration: 'lt_h_expired' };
export const historyLabelKey = (type: string): string => (Object.prototype.hasOwnProperty.call(HISTORY_LABEL_KEYS, type) ? HISTORY_LABEL_KEYS[type]! : 'lt_h_adjust');
