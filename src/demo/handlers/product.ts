/**
 * The product page's endpoints: the customer's stock alerts, pre-order offers and reservations,
 * and the personalisation answers of the product-page seed (seed/product.ts). Photo uploads and
 * offered dates of other products fall through to the shared parts' handlers.
 */
import { http, HttpResponse } from 'msw';
import { accountOf } from '../accounts';
import { api, body, localised, message, ok, unauthorized, validation } from '../envelope';
import { PICTURE_COLOURS, PRODUCT_CASE, productPageProducts, productPageShops, seedAlerts, seedOffers, seedReservations } from '../seed/product';
import { demoTable, newDemoId } from '../store';
import { accountFailure } from './customerFailures';
import { slotAlert } from './rdvDepots';
import { seedBoutiques } from '../seed/catalogue';
import { PREORDER_CUSTOMER_LABELS, PREORDER_CUSTOMER_RELABELS, seedShopReservations } from '../seed/growth';

type Json = Record<string, unknown>;

/**
 * Rows carry the owner's user_id, which the handlers filter on and leave out of their answers.
 */
export const alerts = demoTable<Json[]>(seedAlerts);
/**
 * Keyed by product id. A product without an entry has no open pre-order.
 */
export const offers = demoTable<Record<number, Json>>(seedOffers);
// The demo customer's reservations, then shop 5's requests from other customers (its desk).
export const reservations = demoTable<Json[]>(() => [...seedReservations(), ...seedShopReservations()]);

/**
 * For ids in a JSON body, which must be real numbers: "5", 0 and 1.5 are all refused.
 */
const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * Query values arrive as text, so digits are required before converting. A missing, signed,
 * decimal or too large value gives undefined, and each caller decides what that means.
 */
function queryId(request: Request, name: string): number | undefined {
  const raw = new URL(request.url).searchParams.get(name);
  if (raw === null || !/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts. toISOString would convert to UTC and, east of Greenwich, turn local
 * midnight into the previous day.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Ten calendar days from today + the lead time, in local days, without Sundays. */
export function productOfferedDates(delaiJours: number, from = new Date()): string[] {
  const out: string[] = [];
  for (let i = 0; i < 10; i++) {
    // The Date constructor carries days over the month's end, so 30 January plus 3 becomes 2
    // February. A negative lead time counts as 0.
    const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + Math.max(0, delaiJours) + i);
    // A skipped Sunday is not replaced by a later day. Ten days in a row hold one or two Sundays,
    // so the result has nine or eight dates.
    if (day.getDay() !== 0) out.push(dayKey(day));
  }
  return out;
}

function drawPicture(name: string): Response {
  // A name without an entry gets a grey picture with a question mark instead of an error.
  const [colour, label] = PICTURE_COLOURS[name] ?? ['#9CA3AF', '?'];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="${colour}"/><circle cx="200" cy="130" r="70" fill="#fff" opacity="0.85"/><text x="200" y="270" font-family="sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

/**
 * Finds the shop by its slug first, then the product by shop id and slug together, so the same
 * product slug in two shops stays distinct. Undefined means the seed has no such row.
 */
function seededRow(shopSlug: string, productSlug: string): Json | undefined {
  // The three literal shops complete the seed's own list; only their id and slug are needed here.
  const shops = [...productPageShops(), { id: 5, slug: 'atlas-mode' }, { id: 6, slug: 'patisserie-amal' }, { id: 1, slug: 'epicerie-al-baraka' }];
  const shop = shops.find((s) => s.slug === shopSlug);
  if (!shop) return undefined;
  return productPageProducts().find((p) => p.boutique_id === shop.id && (p.product as Json).slug === productSlug);
}

/** A reservation as the customer's list reads it, with the product's and the shop's names. */
function preorderView(r: Json): Json {
  // The row and the shop may both be missing; the article and shop names then become empty strings
  // and the reservation is still listed.
  const row = productPageProducts().find((p) => p.product_id === r.product_id);
  const shop = [...seedBoutiques(), ...productPageShops()].find((s) => s.id === r.boutique_id);
  const shopName = typeof shop?.name === 'string' ? shop.name : '';
  return {
    id: r.id,
    statut: r.statut,
    statut_label: r.statut_label,
    quantite: r.quantite,
    article: (row?.product as Json | undefined)?.name ?? '',
    // The backend sends the shop as a name or as an object; the list takes both.
    boutique: r.id === 802 ? { name: shopName } : shopName,
    reference: `PRE-${String(r.id)}`,
    ...(typeof r.disponible_le === 'string' ? { disponible_le: r.disponible_le } : {}),
    ...(typeof r.reponse === 'string' ? { reponse: r.reponse } : {}),
    annulable: r.annulable,
  };
}

/**
 * MSW tries handlers in order and moves on when a resolver returns undefined. The photo upload and
 * perso-dates entries rely on this, so this list has to stand before the shared handlers for the
 * same paths.
 */
export const handlers = [
  http.get('*/demo-product-images/:name', ({ params }) => drawPicture(String(params.name).replace(/\.svg$/, ''))),

  http.get(api('/alerts'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(alerts.value.filter((a) => a.user_id === account.id).map(({ user_id: _owner, ...a }) => a));
  }),

  http.post(api('/alerts'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    // Slot alerts branch off before the stock checks, which would refuse any type other than
    // 'stock'.
    if (b.type === 'creneau') return slotAlert(account, b);
    if (b.type !== 'stock' || !isId(b.boutique_id) || !isId(b.product_id)) {
      return validation({ product_id: ['Produit ou boutique invalide.'] });
    }
    if (b.product_id === PRODUCT_CASE.alertRefused) return message(422, "Vous avez atteint le nombre maximum d'alertes.");
    const existing = alerts.value.find((a) => a.user_id === account.id && a.type === 'stock' && a.boutique_id === b.boutique_id && a.product_id === b.product_id);
    // A repeated request gets the existing alert with the default status instead of a second row
    // and a 201. JSON leaves out undefined values, so the owner is not sent.
    if (existing) return ok({ ...existing, user_id: undefined });
    const alert = { id: newDemoId(), user_id: account.id, type: 'stock', boutique_id: b.boutique_id, product_id: b.product_id };
    alerts.value.push(alert);
    return ok({ id: alert.id, type: alert.type, boutique_id: alert.boutique_id, product_id: alert.product_id }, {}, 201);
  }),

  http.delete(api('/alerts/:id'), ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const id = Number(params.id);
    // Id and owner are matched together, so another user's alert looks like one that does not
    // exist. A non-numeric id becomes NaN and matches nothing.
    const index = alerts.value.findIndex((a) => a.id === id && a.user_id === account.id);
    if (index < 0) return message(404, 'Alerte introuvable.');
    alerts.value.splice(index, 1);
    return ok(null, { message: 'Alerte supprimée.' });
  }),

  http.get(api('/preorders/offer'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const shopId = queryId(request, 'boutique_id');
    const productId = queryId(request, 'product_id');
    if (shopId === undefined || productId === undefined) return validation({ product_id: ['Produit ou boutique invalide.'] });
    const offer = offers.value[productId];
    // A product without an offer is a normal answer, not a 404: the page simply learns that
    // pre-orders are closed.
    if (!offer) return ok({ ouverte: false });
    const mine = reservations.value.find((r) => r.user_id === account.id && r.product_id === productId && r.boutique_id === shopId);
    // The reservation id is worked out on each read and not stored in the offer, which is shared
    // by all users.
    return ok({ ...offer, reservation_id: mine ? mine.id : null });
  }),

  http.post(api('/preorders'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const b = await body(request);
    // isInteger also turns away fractions and NaN, so from here on the quantity is a whole number
    // of at least 1.
    if (!isId(b.boutique_id) || !isId(b.product_id) || typeof b.quantite !== 'number' || !Number.isInteger(b.quantite) || b.quantite < 1) {
      return validation({ quantite: ['La quantité est invalide.'] });
    }
    if (b.product_id === PRODUCT_CASE.reservationRefused) return message(422, 'Les réservations sont fermées pour cet article.');
    const offer = offers.value[b.product_id];
    if (!offer) return message(422, 'Les réservations sont fermées pour cet article.');
    // An offer without a numeric maximum allows 5, and a fractional one is cut down, so 3.9 allows
    // 3.
    const max = typeof offer.quantite_max === 'number' ? Math.trunc(offer.quantite_max) : 5;
    // The maximum itself is allowed: with 3, a quantity of 3 passes and 4 is refused.
    if (b.quantite > max) return validation({ quantite: [`Vous pouvez réserver ${max} unités au plus.`] });
    const reservation = {
      id: newDemoId(),
      user_id: account.id,
      boutique_id: b.boutique_id,
      product_id: b.product_id,
      quantite: b.quantite,
      note: typeof b.note === 'string' ? b.note : null,
      statut: 'demande',
      statut_label: PREORDER_CUSTOMER_LABELS.fr.demande,
      disponible_le: typeof offer.disponible_le === 'string' ? offer.disponible_le : null,
      annulable: true,
    };
    // Becomes visible at once in the customer's list and in the offer's reservation_id, as both
    // read this table.
    reservations.value.push(reservation);
    return ok({ id: reservation.id, statut: 'en_attente' }, {}, 201);
  }),

  http.get(api('/preorders'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const failed = await accountFailure('preorders');
    if (failed) return failed;
    // Rows are stored with the French label; localised receives the request and the relabelling
    // table for each row.
    return ok(reservations.value.filter((r) => r.user_id === account.id).map((r) => localised(request, preorderView(r), PREORDER_CUSTOMER_RELABELS)));
  }),

  http.delete(api('/preorders/:id'), async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Asked before the row is looked up, so a simulated failure leaves the reservation unchanged.
    const failed = await accountFailure('preorderCancel');
    if (failed) return failed;
    const id = typeof params.id === 'string' && /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const row = reservations.value.find((r) => r.id === id && r.user_id === account.id);
    if (!row) return message(404, 'Réservation introuvable.');
    // Also stops a second cancellation, because the first one sets annulable to false.
    if (row.annulable !== true) return message(422, 'Cette réservation ne peut plus être annulée.');
    // The row stays in the table, so the customer still sees it as cancelled. Status, label and
    // flag change together because the list shows all three.
    Object.assign(row, { statut: 'annulee', statut_label: PREORDER_CUSTOMER_LABELS.fr.annulee, annulable: false });
    return ok(null, { message: 'Réservation annulée.' });
  }),

  // Only the seed's refused upload is answered here; every other upload is the shared handler's.
  http.post(api('/perso/photos'), ({ request }) => {
    // A missing or malformed product_id gives undefined, which does not match, so the request
    // passes on.
    if (queryId(request, 'product_id') === PRODUCT_CASE.uploadRefused) {
      return message(422, 'Le service photo est indisponible pour cet article.');
    }
    return undefined;
  }),

  http.get(api('/boutiques/:slug/products/:productSlug/perso-dates'), ({ params }) => {
    const row = seededRow(String(params.slug), String(params.productSlug));
    if (!row) return undefined;
    const product = row.product as Json;
    // An empty list is a real answer, unlike undefined, which would hand the request to the next
    // handler.
    if (product.id === PRODUCT_CASE.tartNoDates) return ok([]);
    const form = product.personnalisation as Json | undefined;
    // Without a numeric lead time the dates start today.
    return ok(productOfferedDates(typeof form?.delai_jours === 'number' ? form.delai_jours : 0));
  }),
];

