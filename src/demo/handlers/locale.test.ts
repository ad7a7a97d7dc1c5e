/*
 * Calls the demo backend's endpoints in Darija, in French and with no locale header, and compares
 * the labels found in each answer. Every row of the table holds a path, a token, a reader that
 * picks the labels out of the JSON, and the two expected results; one parametrised test runs them
 * all under a clock set beforehand. Two further tests call the envelope's helpers directly, for
 * the choice of locale and for the replacement of labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atLocalTime } from '../../testing/clock';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';
import { localeOf, relabelled } from '../envelope';
import { RDV_RELABELS } from '../seed/rdvDepots';
import { demoCall } from './demoCall';

type Json = Record<string, unknown>;

const MERCHANT = 'demo-token-merchant';
/**
 * Anything but an array becomes an empty list, so a reader run on an unexpected answer yields
 * undefined and the comparison fails, instead of the reader throwing.
 */
const rows = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * With no matching row this gives an empty object, so the label read from it is undefined and
 * shows up in the assertion.
 */
const byKey = (list: unknown, key: string, value: unknown): Json => rows(list).find((r) => r[key] === value) ?? {};

/** An endpoint, who asks it, and the labels read from its answer. */
const CASES: Array<{ name: string; path: string; token: string; read: (json: Json) => unknown; fr: unknown; ar: unknown }> = [
  {
    name: "a customer's order: status and payment",
    path: '/orders/116',
    token: DEMO_CUSTOMER_TOKEN,
    read: (j) => [(j.data as Json).status_label, (j.data as Json).payment_label],
    fr: ['Confirmée', 'Paiement à la livraison'],
    ar: ['مأكدة', 'الخلاص عند التوصيل'],
  },
  {
    name: "the customer's order list",
    path: '/orders',
    token: DEMO_CUSTOMER_TOKEN,
    read: (j) => byKey(j.data, 'status', 'returned').status_label,
    fr: 'Retournée',
    ar: 'ترجعات',
  },
  { name: 'an appointment', path: '/rdv/RDV-1002', token: DEMO_CUSTOMER_TOKEN, read: (j) => (j.data as Json).status_label, fr: 'Nouvel horaire proposé', ar: 'تقترح وقت جديد' },
  { name: 'a drop-off', path: '/depots/DEP-2003', token: DEMO_CUSTOMER_TOKEN, read: (j) => (j.data as Json).status_label, fr: 'Devis envoyé', ar: 'الدوفي تصيفط' },
  { name: "the customer's pre-orders", path: '/preorders', token: DEMO_CUSTOMER_TOKEN, read: (j) => byKey(j.data, 'id', 803).statut_label, fr: 'Disponible en boutique', ar: 'واجدة فالحانوت' },
  {
    name: "the booking's day chips",
    path: '/boutiques/salon-nour/rdv/jours?prestation_id=31',
    token: DEMO_CUSTOMER_TOKEN,
    // The chip is a weekday and a day number; only the weekday is captured, because the number
    // moves with the date. "Lun 4" gives "Lun".
    read: (j) => /^(\S+) \d{1,2}$/.exec(String(rows(j.data)[0]?.jour))?.[1],
    fr: expect.stringMatching(/^(Lun|Mar|Mer|Jeu|Ven|Sam)$/),
    ar: expect.stringMatching(/^(الاثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت)$/),
  },
  {
    name: "the checkout's slot days",
    path: '/boutiques/chez-ali-primeur/creneaux-livraison',
    token: DEMO_CUSTOMER_TOKEN,
    // Exactly three days are expected, and the third carries no label in either language.
    read: (j) => rows(j.data).map((d) => d.libelle_jour),
    fr: ["Aujourd'hui", 'Demain', undefined],
    ar: ['اليوم', 'غدا', undefined],
  },
  { name: "the merchant's orders", path: '/manager/orders?status=shipped', token: MERCHANT, read: (j) => rows(j.data)[0]?.status_label, fr: 'Expédiée', ar: 'تصيفطات' },
  { name: 'the agenda', path: '/manager/agenda', token: MERCHANT, read: (j) => rows(j.to_handle)[0]?.status_label, fr: 'En attente', ar: 'كيتسنى' },
  { name: 'the drop-off desk', path: '/manager/depots', token: MERCHANT, read: (j) => rows(j.quoted)[0]?.status_label, fr: 'Devis envoyé', ar: 'الدوفي تصيفط' },
  { name: "the desk's pre-orders", path: '/manager/precommandes?statut=demande', token: MERCHANT, read: (j) => rows(j.data)[0]?.statut_label, fr: 'À traiter', ar: 'خاصها معالجة' },
  {
    name: 'the credits requests and the bar of a shop on Pro',
    path: '/manager/credits',
    token: MERCHANT,
    read: (j) => [byKey(j.demandes, 'statut', 'payee').statut_label, ((j.barre as Json).textes as Json).pret],
    fr: ['Payée', 'Vous pouvez renouveler Pack Pro'],
    ar: ['مخلّصة', 'تقدر تجدّد Pack Pro'],
  },
  {
    name: "the plan's tools and the feature catalogue",
    path: '/manager/features',
    token: MERCHANT,
    // The two lists name their key differently, "cle" in the plan's tools and "key" in the
    // catalogue.
    read: (j) => [byKey((j.pack as Json).outils, 'cle', 'offres_limitees').label, byKey(j.catalog, 'key', 'appointments').label, byKey(j.catalog, 'key', 'appointments').group_label],
    fr: ['Offres limitées', 'Rendez-vous', 'Services'],
    ar: ['عروض محدودة', 'المواعيد', 'الخدمات'],
  },
  {
    name: "the administration's orders: a refunded one, and a customer's order on its way",
    path: '/admin/orders?per_page=100',
    token: 'demo-token-admin',
    // Picks its orders by id or by order number, since their positions on the page depend on their
    // dates.
    read: (j) => [byKey(j.data, 'id', 2007).status_label, byKey(j.data, 'order_number', 'CMD-2026-0115').status_label, byKey(j.data, 'id', 2002).payment_label],
    fr: ['Remboursée', 'En livraison', 'Carte bancaire'],
    ar: ['ترجعو الفلوس', 'فالطريق', 'بالكارط البنكية'],
  },
];

describe('the demo backend answers in the language the app asks for', () => {
  // The administration's first page mixes orders placed "now" with the customer's orders of the
  // last days of December: read it on a morning when both are on that page.
  beforeEach(() => atLocalTime(new Date(2027, 0, 1, 10, 0)));
  // Restores the real clock, so the date set for one test cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  it.each(CASES)('$name', async ({ path, token, read, fr, ar }) => {
    const asked = async (locale?: string) => {
      const answer = await demoCall('GET', path, undefined, token, locale ? { 'X-App-Locale': locale } : {});
      expect(answer.status).toBe(200);
      return read(answer.json);
    };
    // Darija is asked first: if relabelling wrote into the stored rows, the two French reads that
    // follow would return Darija. The last call sends no header and must fall back to French.
    expect(await asked('ar_MA')).toEqual(ar);
    expect(await asked('fr')).toEqual(fr);
    expect(await asked()).toEqual(fr);
  });

  it('takes Darija from any Arabic locale and French from anything else', () => {
    // null means no header at all, while an empty string sends the header with an empty value;
    // both cases are covered below.
    const of = (value: string | null) => localeOf(new Request('http://x/', value === null ? {} : { headers: { 'X-App-Locale': value } }));
    expect([of('ar_MA'), of('ar'), of('AR-ma'), of(' ar_MA ')]).toEqual(['ar_MA', 'ar_MA', 'ar_MA', 'ar_MA']);
    // "arabic" guards against a bare prefix test: it begins with "ar" but is not an Arabic locale
    // code.
    expect([of('fr'), of('fr_FR'), of('arabic'), of(''), of(null)]).toEqual(['fr', 'fr', 'fr', 'fr', 'fr']);
  });

  it('keeps the label of a code its table lacks, and leaves the stored rows as they were', () => {
    // "constructor" is a name that plain objects inherit, so a table lookup without an
    // own-property test would find a function instead of keeping the label.
    const rows = [{ status: 'lost', status_label: 'Égaré' }, { status: 'constructor', status_label: 'x' }, { status: 'pending', status_label: 'En attente', when: new Date(0) }];
    const out = relabelled('ar_MA', { data: rows }, RDV_RELABELS).data;
    expect(out.map((r) => r.status_label)).toEqual(['Égaré', 'x', 'كيتسنى']);
    // `toBe` compares identity: the Date must come through as the same object, not be rebuilt as a
    // plain record.
    expect(out[2]!.when).toBe(rows[2]!.when);
    expect(rows[2]!.status_label).toBe('En attente');
  });
});
