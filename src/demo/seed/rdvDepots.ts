/**
 * Seed of the appointments and drop-offs: each shop's bookable services, the day and slot
 * patterns of the booking, and the appointments and drop-offs of salma@demo.ma (account 1),
 * one per state the customer's screens show. Dates are counted from today, in local days.
 * omar@demo.ma (account 6) has none (the empty states).
 */
import { fromCode, type ByLocale, type Relabel } from '../envelope';

type Json = Record<string, unknown>;

export const SALMA = 1;

const pad2 = (n: number) => String(n).padStart(2, '0');
export const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/** The booking's day chips ("jour": "Ven 1"), Sunday first. */
export const WEEKDAYS: ByLocale<readonly string[]> = {
  fr: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  ar_MA: ['الحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

/** A day chip's "jour", worded from its "date" ("YYYY-MM-DD"): weekday and day of the month. */
export const dayChip: Relabel = (row, locale) => {
  const m = typeof row.date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(row.date) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return `${WEEKDAYS[locale][d.getDay()]} ${d.getDate()}`;
};

/** Today + n days, as "YYYY-MM-DD" of the local calendar. */
export function dayFromToday(n: number, from = new Date()): string {
  return dayKey(new Date(from.getFullYear(), from.getMonth(), from.getDate() + n));
}

/**
 * Today + n days on a day the shops open (they close on Sundays): a Sunday moves to the Monday
 * after for what is still to come, to the Saturday before for what is over.
 */
export function openDayFromToday(n: number, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
  if (d.getDay() === 0) d.setDate(d.getDate() + (n < 0 ? -1 : 1));
  return dayKey(d);
}

/** The services of the shops that take appointments; other service shops get `DEFAULT_SERVICES`. */
export const SERVICES: Record<string, Json[]> = {
  'salon-nour': [
    { id: 31, name: 'Coupe', description: 'Shampoing, coupe et coiffage.', duration_minutes: 45, price: 150, price_is_estimate: true },
    { id: 32, name: 'Brushing', description: null, duration_minutes: 30, price: 80 },
    // Its days answer 500: the failed day strip.
    { id: 33, name: 'Soin du visage', description: 'Nettoyage, gommage et masque, selon votre peau.', duration_minutes: 60, price: null },
  ],
  // A single service: the booking chooses it at once.
  'fournil-zahra': [{ id: 21, name: 'Commande de pièce montée', description: 'Passez choisir le modèle avec nous.', duration_minutes: 30, price: null }],
};

export const DEFAULT_SERVICES: Json[] = [
  { id: 1, name: 'Commande spéciale', description: 'Passez choisir avec nous.', duration_minutes: 30, price: null },
  { id: 2, name: 'Dégustation', description: null, duration_minutes: 45, price: 50 },
];

/** The service whose days cannot be read. */
export const FAILING_SERVICE = 33;

/**
 * The shape of the open days, by their rank among the next 14 days without Sundays: the first
 * is an ordinary day (with the slot taken at the last moment), then a nearly full day, a day
 * with no place left although marked "libre", a "complet" day and a day with no time at all.
 */
export const DAY_SHAPES: Array<{ libres: number; etat?: string; noSlots?: boolean }> = [
  { libres: 6 },
  { libres: 2, etat: 'limite' },
  { libres: 0, etat: 'libre' },
  { libres: 0, etat: 'complet' },
  { libres: 3, noSlots: true },
];

/** Every day's times, in order, with their off-peak discounts as the backend writes them. */
export const SLOTS: Json[] = [
  { time: '09:00' },
  { time: '10:30', remise: 20 },
  { time: '11:15' },
  { time: '14:00', remise: 0 },
  { time: '15:30', remise: 'abc' },
  { time: '16:15', remise: 10.7 },
];

/** On the first open day only: taken by someone else at the moment it is booked (409, once). */
export const LAST_MOMENT_SLOT = '17:00';

const shopRef = (slug: string): Json => {
  const names: Record<string, string> = { 'salon-nour': 'Salon Nour Beauté', 'fournil-zahra': 'Fournil Zahra', 'chez-ali': 'Chez Ali' };
  return { name: names[slug] ?? slug, slug };
};

/** The appointments' status labels, the customer's and the agenda's. */
export const RDV_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: {
    pending: 'En attente',
    counter_proposed: 'Nouvel horaire proposé',
    confirmed: 'Confirmé',
    honored: 'Honoré',
    collected: 'Terminé',
    declined: 'Refusé',
    cancelled: 'Annulé',
    no_show: 'Absent',
    archived: 'Archivé',
  },
  ar_MA: {
    pending: 'كيتسنى',
    counter_proposed: 'تقترح وقت جديد',
    confirmed: 'مأكد',
    honored: 'تدار',
    collected: 'سالا',
    declined: 'مرفوض',
    cancelled: 'تلغى',
    no_show: 'ما جاش',
    archived: 'فالأرشيف',
  },
};
export const RDV_RELABELS = { status_label: fromCode('status', RDV_LABELS) };

function rdv(reference: string, status: string, date: number, time: string, slug: string, service: string, more: Json = {}): Json {
  return {
    reference,
    status,
    status_label: RDV_LABELS.fr[status] ?? status,
    date: openDayFromToday(date),
    time,
    boutique: shopRef(slug),
    prestation: { name: service },
    can_cancel: false,
    can_review: false,
    ...more,
  };
}

/** Special cases of the actions, by reference. */
export const RDV_CASE = { lateCancel: 'RDV-1005', silentAccept: 'RDV-1003' } as const;

export function seedRdvs(): Array<{ accountId: number; json: Json }> {
  const rows = [
    rdv('RDV-1001', 'pending', 2, '10:30', 'salon-nour', 'Coupe', { can_cancel: true }),
    rdv('RDV-1002', 'counter_proposed', 3, '11:15', 'salon-nour', 'Brushing', { can_cancel: true, proposed: { date: openDayFromToday(4), time: '15:00' } }),
    // A proposal of another time on the same day; accepting it answers without a message.
    rdv('RDV-1003', 'counter_proposed', 5, '09:00', 'salon-nour', 'Coupe', { proposed: { time: '16:15' } }),
    // The shop asked to talk it over, without a time: the customer may only cancel.
    rdv('RDV-1004', 'counter_proposed', 6, '14:00', 'fournil-zahra', 'Commande de pièce montée', { can_cancel: true }),
    // Its cancel is refused: too late.
    rdv('RDV-1005', 'confirmed', 1, '09:00', 'salon-nour', 'Brushing', { can_cancel: true, offpeak_percent: 20, note: 'Cheveux longs, merci de prévoir un peu plus de temps.' }),
    rdv('RDV-0990', 'honored', -5, '11:15', 'salon-nour', 'Coupe', { can_review: true }),
    rdv('RDV-0989', 'cancelled', -8, '09:00', 'salon-nour', 'Brushing'),
    rdv('RDV-0988', 'declined', -12, '16:15', 'fournil-zahra', 'Commande de pièce montée'),
    rdv('RDV-0987', 'no_show', -20, '14:00', 'salon-nour', 'Soin du visage'),
    rdv('RDV-0986', 'collected', -30, '10:30', 'chez-ali', 'Commande spéciale'),
    rdv('RDV-0985', 'archived', -60, '15:30', 'salon-nour', 'Coupe'),
  ];
  return rows.map((json) => ({ accountId: SALMA, json }));
}

/** The drop-offs' status labels, the customer's and the desk's. */
export const DEPOT_LABELS: ByLocale<Readonly<Record<string, string>>> = {
  fr: {
    pending: 'Annoncé',
    deposited: 'Reçu en boutique',
    quoted: 'Devis envoyé',
    quote_declined: 'Devis refusé',
    in_progress: 'En réparation',
    on_hold: 'En pause',
    ready: 'Prêt',
    collected: 'Récupéré',
    cancelled: 'Annulé',
    declined: 'Refusé par la boutique',
    archived: 'Égaré',
  },
  ar_MA: {
    pending: 'معلن عليه',
    deposited: 'وصل للحانوت',
    quoted: 'الدوفي تصيفط',
    quote_declined: 'الدوفي مرفوض',
    in_progress: 'كيتصلح',
    on_hold: 'واقف شوية',
    ready: 'واجد',
    collected: 'تستلم',
    cancelled: 'تلغى',
    declined: 'الحانوت رفضاتو',
    archived: 'ضاع',
  },
};
export const DEPOT_RELABELS = { status_label: fromCode('status', DEPOT_LABELS) };

/** The statuses listed under "En cours"; every other one is finished. */
export const ONGOING_DEPOTS = new Set(['pending', 'deposited', 'quoted', 'in_progress', 'ready']);

const ALI = { name: 'Chez Ali', address: 'Secteur 3, Sala Al Jadida' };
const LINES: Json[] = [
  { label: 'Écran de remplacement', kind: 'piece', amount: 450 },
  { label: 'Pose et réglages', kind: 'labor', amount: 100 },
];

function depot(reference: string, status: string, article: string, more: Json = {}): Json {
  return {
    reference,
    status,
    status_label: DEPOT_LABELS.fr[status] ?? status,
    article,
    boutique: ALI,
    can_cancel: false,
    quote_pending: false,
    quote_lines: [],
    ...more,
  };
}

export function seedDepots(): Array<{ accountId: number; json: Json }> {
  const answered = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  const rows = [
    depot('DEP-2001', 'pending', 'Téléphone Samsung A52', { problem: 'Écran cassé', can_cancel: true }),
    depot('DEP-2002', 'deposited', 'Machine à café', { problem: 'Ne chauffe plus' }),
    depot('DEP-2003', 'quoted', 'Tablette Lenovo', { problem: 'Écran fissuré', quote_pending: true, can_cancel: true, quote_lines: LINES, quote_note: 'Pièce disponible sous 2 jours.' }),
    depot('DEP-2004', 'quoted', 'Montre connectée', { quote_pending: true }),
    depot('DEP-2005', 'quoted', 'Ordinateur portable', { problem: 'Clavier', quote_pending: true, amount: 250, quote_note: 'Clavier complet à changer.' }),
    depot('DEP-2006', 'in_progress', 'Téléphone iPhone 11', { problem: 'Batterie', quote_lines: LINES, amount: 550, quote_answer: 'accepted', quote_answered_at: answered(2) }),
    depot('DEP-2007', 'ready', 'Sèche-cheveux', { amount: 60 }),
    depot('DEP-1990', 'collected', 'Radio', { amount: 120, quote_note: 'Condensateur changé.' }),
    depot('DEP-1991', 'cancelled', 'Aspirateur', { cancel_reason: 'Je l’ai fait réparer ailleurs.' }),
    depot('DEP-1992', 'declined', 'Télévision 55 pouces', { cancel_reason: 'Pièce introuvable pour ce modèle.' }),
    depot('DEP-1993', 'quote_declined', 'Console de jeu', { quote_lines: LINES, quote_answer: 'declined', quote_answered_at: answered(9) }),
    depot('DEP-1994', 'archived', 'Lampe de bureau'),
  ];
  return rows.map((json) => ({ accountId: SALMA, json }));
}
