/**
 * The marketplace's shop list as "/boutiques" pages it: the five catalogue shops (whose pages
 * and products exist) followed by neighbourhood shops that only appear in the lists. Made so
 * that every state of the Découvrir tab can be reached with the demo backend:
 *
 * - 22 shops → three pages of 8 (8, 8, 6);
 * - "Snack Al Amal" and "Droguerie du Marché" have no latitude/longitude;
 * - "Épicerie Nour" on page 2 stands next to DEMO_POSITION, nearer than every shop of page 1;
 * - "Salon Lalla" works by appointment only (service_mode, with card terminal and delivery flags);
 * - shops without delivery, with click-and-collect, with card terminal; open and closed ones;
 * - ratings 0, 3.9, 4.0 and 4.7; one sponsored shop (Épicerie Al Baraka);
 * - "Épicerie Nour" writes its category "Épicerie" (capital) while the type slug is "épicerie";
 * - no shop has the type "mode" (its chip gives an empty list);
 * - logos on the app's own origin, one broken logo path and one plain-http logo (placeholder).
 *
 * Search triggers (the "q" parameter, see handlers/boutiques.ts): "test-500" answers 500,
 * "test-hors-ligne" gives no answer, "test-lent" answers after 3 s, "test-page2" lists every
 * shop but fails the first request for page 2 with a 500.
 */
import { seedBoutiques } from './catalogue';
import { DEMO_SHOP_DEFAULTS } from './shopDefaults';

type Json = Record<string, unknown>;

/** Where the demo phone stands (the browser tests grant this position). */
export const DEMO_POSITION = { latitude: 33.9878, longitude: -6.7492 } as const;

const CITY = 'Sala Al Jadida';
const logo = (name: string): string => `/assets/icons/categories/${name}.svg`;

let nextId = 100;
function shop(fields: Json): Json {
  const id = nextId++;
  return {
    id,
    slug: `boutique-${id}`,
    description: null,
    address: 'Secteur 2',
    city: CITY,
    phone: null,
    logo_url: null,
    ...DEMO_SHOP_DEFAULTS,
    rating: 4.2,
    review_count: 12,
    accepts_delivery: true,
    accepts_click_collect: false,
    accepts_tpe: false,
    hours: [],
    ...fields,
  };
}

export function seedBoutiqueList(): Json[] {
  nextId = 100;
  const catalogue = seedBoutiques().map((b): Json => {
    if (b.id === 3) return { ...b, accepts_delivery: true, logo_url: 'http://logos.example.com/salon.png' };
    // The merchant's clothes shop is listed as ready-to-wear, so that the "mode" chip stays empty.
    if (b.id === 5) return { ...b, category: 'prêt-à-porter', logo_url: '/assets/logos/introuvable.png' };
    if (b.id === 1) return { ...b, logo_url: logo('epicerie') };
    if (b.id === 2) return { ...b, logo_url: logo('boulangerie') };
    return b;
  });
  const more: Json[] = [
    shop({ name: 'Boucherie Atlas', category: 'boucherie', rating: 4.7, latitude: 33.9951, longitude: -6.7601, logo_url: logo('boucherie'), accepts_tpe: true }),
    shop({ name: 'Primeur Hay Karima', category: 'fruits & légumes', rating: 4.0, latitude: 33.9932, longitude: -6.7415, logo_url: logo('fruits_legumes'), accepts_click_collect: true }),
    shop({ name: 'Snack Al Amal', category: 'épicerie', rating: 3.9, is_open_now: false, accepts_delivery: false, accepts_click_collect: true }),
    // Page 2 begins.
    shop({ name: 'Phone Center Salé', category: 'high-tech', rating: 0, review_count: 0, latitude: 33.9990, longitude: -6.7380, logo_url: logo('high_tech'), accepts_tpe: true, accepts_delivery: false }),
    shop({ name: 'Épicerie Nour', category: 'Épicerie', rating: 4.4, latitude: 33.9879, longitude: -6.7493, accepts_click_collect: true, accepts_tpe: true }),
    shop({ name: 'Boulangerie Al Fath', category: 'boulangerie', rating: 4.1, latitude: 33.9822, longitude: -6.7550, is_open_now: false }),
    shop({ name: 'Miel Dav Uvevu', category: 'dav uvevu', rating: 4.8, latitude: 33.9801, longitude: -6.7620, accepts_delivery: false, accepts_click_collect: true }),
    shop({ name: 'Droguerie du Marché', category: 'épicerie', rating: 3.5 }),
    shop({ name: 'Boucherie Chaabi', category: 'boucherie', rating: 4.0, latitude: 33.9760, longitude: -6.7444, is_open_now: false, accepts_tpe: true }),
    shop({ name: 'Fromagerie Sala', category: 'fromagerie', rating: 4.6, latitude: 33.9899, longitude: -6.7701, logo_url: logo('fromagerie'), accepts_click_collect: true }),
    shop({ name: 'Verger Bouknadel', category: 'fruits & légumes', rating: 3.9, latitude: 34.0010, longitude: -6.7350 }),
    // Page 3 begins.
    shop({ name: 'Info Plus', category: 'high-tech', rating: 4.5, latitude: 33.9705, longitude: -6.7511, accepts_tpe: true, accepts_click_collect: true }),
    shop({ name: 'Boulangerie Zitoune', category: 'boulangerie', rating: 4.7, latitude: 33.9840, longitude: -6.7801 }),
    shop({ name: 'Épicerie Salam', category: 'épicerie', rating: 4.2, latitude: 33.9660, longitude: -6.7400, is_open_now: false }),
    shop({ name: 'Boucherie Moulay', category: 'boucherie', rating: 0, review_count: 0, latitude: 33.9920, longitude: -6.7280 }),
    shop({ name: 'Marché Bio Oulja', category: 'fruits & légumes', rating: 4.3, latitude: 33.9790, longitude: -6.7700, accepts_click_collect: true, accepts_tpe: true }),
    shop({ name: 'Crémerie Hay Salam', category: 'fromagerie', rating: 4.0, latitude: 33.9711, longitude: -6.7611, is_open_now: false, accepts_tpe: true }),
  ];
  return [...catalogue, ...more];
}

/** The business types of "/business-types": server colours, one extra type and one closed type. */
export function seedBusinessTypes(): Json[] {
  return [
    { slug: 'épicerie', name: 'Épicerie', emoji: '🛒', color: '#E85D5D' },
    { slug: 'boucherie', name: 'Boucherie', emoji: '🥩', color: 0xffc0392b },
    { slug: 'boulangerie', name: 'Boulangerie', emoji: '🥖', color: '#F2B705' },
    { slug: 'fruits & légumes', name: 'Fruits & Légumes', emoji: '🥬', color: '#229954' },
    { slug: 'fromagerie', name: 'Fromagerie', emoji: '🧀', color: '#E0A526' },
    { slug: 'high-tech', name: 'High-Tech', emoji: '📱', color: '#2E86C1' },
    { slug: 'mode', name: 'Mode', emoji: '👕', color: '#D81B60' },
    // No longer offered by the platform.
    { slug: 'dav uvevu', name: 'Dav Uvevu', emoji: '🍯', color: '#7CB342', open: false },
  ];
}
