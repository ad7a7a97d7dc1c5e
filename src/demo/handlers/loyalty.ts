/**
 * The customer's loyalty cards: the list, one card's detail with its coupons and history, and
 * the exchange of "seuil" points for a coupon.
 */
import { http } from 'msw';
import { accountOf } from '../accounts';
import { api, message, ok, unauthorized } from '../envelope';
import { seedLoyaltyCards, type DemoLoyaltyCard } from '../seed/loyalty';
import { demoTable, newDemoId } from '../store';
import { accountFailure } from './customerFailures';

type Json = Record<string, unknown>;

/** The start scenario `loyalty-odd` (`?demo=loyalty-odd`): the odd cards a backend may send. */
const oddCards = (): boolean => typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('demo') === 'loyalty-odd';

export const loyaltyCards = demoTable<DemoLoyaltyCard[]>(() => seedLoyaltyCards(oddCards()));

/**
 * A card with no shop, or whose slug is not text, gives undefined and so matches no slug taken
 * from an address.
 */
const slugOf = (c: DemoLoyaltyCard): string | undefined => {
  const shop = c.card.boutique as Json | undefined;
  return typeof shop?.slug === 'string' ? shop.slug : undefined;
};

/**
 * Gives the stored card itself or a ready refusal, which callers tell apart with `instanceof
 * Response`. Another account's card answers 404, just like one that does not exist.
 */
function cardOf(request: Request, slug: unknown): DemoLoyaltyCard | Response {
  const account = accountOf(request);
  if (!account) return unauthorized();
  const c = loyaltyCards.value.find((x) => x.user_id === account.id && slugOf(x) === slug);
  return c ?? message(404, 'Carte de fidélité introuvable.');
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day; `getMonth` counts from 0, hence the +1. 5 March 2027 gives "05/03/2027".
 */
const dayText = (d: Date): string => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

export const handlers = [
  http.get(api('/loyalty'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Comes after the sign-in check, so a request without an account gets its 401 even while a
    // failure is switched on.
    const failed = await accountFailure('loyalty');
    if (failed) return failed;
    return ok(loyaltyCards.value.filter((c) => c.user_id === account.id).map((c) => ({ ...c.card })));
  }),

  http.get(api('/loyalty/:slug'), async ({ request, params }) => {
    const c = cardOf(request, params.slug);
    if (c instanceof Response) return c;
    const failed = await accountFailure('loyaltyCard');
    if (failed) return failed;
    const data: Json = { ...c.card, regle: c.regle };
    // The key is left out, not sent as null, when the card has no expiry.
    if (c.expiration !== undefined) data.expiration_mois = c.expiration;
    return ok(data, { historique: c.historique.map((h) => ({ ...h })), coupons: c.coupons.map((x) => ({ ...x })) });
  }),

  http.post(api('/loyalty/:slug/redeem'), async ({ request, params }) => {
    const c = cardOf(request, params.slug);
    if (c instanceof Response) return c;
    const failed = await accountFailure('redeem');
    if (failed) return failed;
    // A card without a numeric threshold counts as 1 and one without a balance as 0, so a card
    // lacking both is refused below: 0 < 1.
    const seuil = typeof c.card.seuil === 'number' ? c.card.seuil : 1;
    const solde = typeof c.card.solde === 'number' ? c.card.solde : 0;
    // The balance alone is not enough: the card's own flag must be true as well.
    if (solde < seuil || c.card.peut_echanger !== true) return message(422, 'Solde insuffisant.');
    const left = solde - seuil;
    const valeur = typeof c.card.valeur_dh === 'number' ? c.card.valeur_dh : 0;
    // The flag and the shortfall are recomputed with the balance so that the three agree. From 60
    // points with a threshold of 50, 10 are left, the flag turns false and 40 are missing; from
    // 120, 70 are left and the flag stays true.
    c.card = { ...c.card, solde: left, peut_echanger: left >= seuil, manque: left >= seuil ? 0 : seuil - left };
    // Added at the front, as is the coupon below, so the latest comes first. The points are
    // negative because they are spent.
    c.historique.unshift({ type: 'echange', date: dayText(new Date()), points: -seuil });
    c.coupons.unshift({ code: `FID-${newDemoId()}`, montant: valeur, expire: dayText(new Date(Date.now() + 90 * 86_400_000)) });
    return ok({ solde: left }, { message: 'Bon créé.' });
  }),
];
