/**
 * The customer's wishlist. Items name catalogue products ("product_id" is the catalogue id,
 * not the shop's row id); the answer carries the product's name, effective price and category
 * as they were when it was wished.
 */
import { http } from 'msw';
import { accountOf } from '../accounts';
import { api, body, message, ok, unauthorized, validation } from '../envelope';
import { seedProductByCatalogueId } from '../seed/catalogue';
import { demoTable, newDemoId } from '../store';

export interface DemoWishlistRow {
  id: number;
  user_id: number;
  product_id: number;
  product_name: string;
  image_url: string | null;
  price: number;
  a_partir_de: boolean;
  category: string | null;
  added_at: string;
}

type Json = Record<string, unknown>;

const num = (v: unknown): number | undefined => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return undefined;
};

const nameOf = (v: unknown): string | null =>
  v && typeof v === 'object' && typeof (v as Json).name === 'string' ? ((v as Json).name as string) : null;

/** Morocco's offset, as the backend writes its times. */
function nowText(): string {
  const d = new Date(Date.now() + 3600_000);
  return `${d.toISOString().slice(0, 19)}+01:00`;
}

/** The wishlist row for a product row, or undefined for an unknown product. */
export function wishlistRowFor(userId: number, productId: number, id: number, addedAt: string): DemoWishlistRow | undefined {
  const row = seedProductByCatalogueId(productId);
  if (!row) return undefined;
  const product = (row.product ?? {}) as Json;
  const price = num(row.price) ?? 0;
  const promo = num(row.promo_price);
  const form = product.personnalisation as Json | undefined;
  return {
    id,
    user_id: userId,
    product_id: productId,
    product_name: typeof product.name === 'string' ? product.name : '',
    image_url: typeof product.image_url === 'string' ? product.image_url : null,
    price: promo !== undefined && promo < price ? promo : price,
    // A personalised product's price grows with its options: the list shows it as "from".
    a_partir_de: form?.actif === true,
    category: nameOf(product.category) ?? nameOf(row.manager_category),
    added_at: addedAt,
  };
}

/** The demo customer (account 1) starts with three wished products: one with a picture, one "from" a price. */
export const wishlistRows = demoTable<DemoWishlistRow[]>(() => {
  const msemmen = wishlistRowFor(1, 9201, 303, '2025-05-11T08:05:00+01:00');
  return [
    wishlistRowFor(1, 9102, 301, '2025-05-03T18:12:00+01:00'),
    wishlistRowFor(1, 9601, 302, '2025-05-09T10:40:00+01:00'),
    msemmen ? { ...msemmen, image_url: '/demo-accueil-images/pain.svg' } : undefined,
  ].filter((r): r is DemoWishlistRow => r !== undefined);
});

function publicItem(row: DemoWishlistRow): Json {
  const item: Json = { ...row };
  delete item.user_id;
  return item;
}

export const handlers = [
  http.get(api('/wishlist'), ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(wishlistRows.value.filter((r) => r.user_id === account.id).map(publicItem));
  }),

  http.post(api('/wishlist'), async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const productId = (await body(request)).product_id;
    if (typeof productId !== 'number' || !Number.isSafeInteger(productId)) {
      return validation({ product_id: ['Le champ produit est obligatoire.'] });
    }
    const existing = wishlistRows.value.find((r) => r.user_id === account.id && r.product_id === productId);
    if (existing) return ok(publicItem(existing), { message: 'Déjà dans vos favoris.' });
    const row = wishlistRowFor(account.id, productId, newDemoId(), nowText());
    if (!row) return validation({ product_id: ['Le produit sélectionné est introuvable.'] });
    wishlistRows.set([...wishlistRows.value, row]);
    return ok(publicItem(row), { message: 'Ajouté à vos favoris.' }, 201);
  }),

  http.delete(api('/wishlist/:id'), ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const id = Number(params.id);
    const row = wishlistRows.value.find((r) => r.user_id === account.id && r.id === id);
    if (!row) return message(404, 'Cet élément ne figure pas dans vos favoris.');
    wishlistRows.set(wishlistRows.value.filter((r) => r !== row));
    return ok(null, { message: 'Retiré de vos favoris.' });
  }),
];
