/**
 * The demo customer's order history (salma@demo.ma, account 1), newest first, written as
 * GET "/orders" sends it. Shops and product ids are those of the cart demo shops
 * (seed/cart.ts: "Chez Ali Primeur" 40, "Boulangerie Essalam" 41; row id + 90000 is the
 * catalogue product id), so that "Recommander" meets every case of the shop's current rows:
 * - 94001 "Tomates" is inactive, 94002 "Lait frais" has 2 left, 94003 "T-shirt Sala" sells
 *   sizes S and L (M is gone), 94004 "Gâteau prénom" has a form, 94006 "Huile d'argan" has 3;
 * - 99999 is no longer in the catalogue.
 * Order 42 is "processing" (the push demo opens it); 118 moves on by itself every 45 s.
 */
import { fromCode, type ByLocale } from '../envelope';

/**
 * Values are unknown, so a reader has to cast before doing arithmetic, as order does with a line's
 * subtotal. The compiler won't notice a misspelt key in a row.
 */
type Json = Record<string, unknown>;

/**
 * Each number must match an id written by hand in seedOrders. The keys name the case, not always
 * the status: 114 is a "delivered" order in which one line was rejected.
 */
export const DEMO_ORDER = { live: 118, cancellable: 117, push: 42, confirmed: 116, rejected: 114 } as const;

/**
 * order stores this object by reference, so all of this shop's orders hold the same one, and
 * changing it through one order changes the others.
 */
const ALI = { id: 40, slug: 'chez-ali-primeur', name: 'Chez Ali Primeur', phone: '0537800000' };
/**
 * The phone mixes spaces and a hyphen, unlike the plain digits of the other shop. Orders 110 and
 * 109 replace this object with variants: a null phone, then no phone at all and an empty name.
 */
const ESSALAM = { id: 41, slug: 'boulangerie-essalam', name: 'Boulangerie Essalam', phone: '06 12-34 56 78' };

/** The status labels of the customer's orders, as the backend words them in each language. */
export const ORDER_LABELS: ByLocale<Record<string, string>> = {
  fr: {
    pending: 'En attente',
    confirmed: 'Confirmée',
    processing: 'En préparation',
    shipped: 'En livraison',
    delivered: 'Livrée',
    cancelled: 'Annulée',
    returned: 'Retournée',
  },
  ar_MA: {
    pending: 'كتسنى',
    confirmed: 'مأكدة',
    processing: 'كتوجد',
    shipped: 'فالطريق',
    delivered: 'توصلات',
    cancelled: 'تلغات',
    returned: 'ترجعات',
  },
};

/** How the order is paid, by "payment_method". */
export const PAYMENT_LABELS: ByLocale<Record<string, string>> = {
  fr: { cash: 'Paiement à la livraison', tpe: 'Carte bancaire' },
  ar_MA: { cash: 'الخلاص عند التوصيل', tpe: 'بالكارط البنكية' },
};

/** The labels of an order answer (statuses and payment), in the request's language. */
export const ORDER_RELABELS = { status_label: fromCode('status', ORDER_LABELS), payment_label: fromCode('payment_method', PAYMENT_LABELS) };

/**
 * Takes the bare file name, without folder or extension.
 */
const picture = (name: string): string => `/assets/icons/categories/${name}.svg`;

/**
 * The id is computed from price, quantity and product, so it is the same at every seeding: two
 * boxes of eggs at 16 give 1600 + 14 + 94005 = 95619. Lines equal in all three share an id, and a
 * null product counts as 0. The fields of "more" are spread last and win over the defaults, but
 * subtotal is not recomputed from them.
 */
function item(productId: number | null, name: string, unitPrice: number, quantity: number, more: Json = {}): Json {
  return {
    id: Math.round(unitPrice * 100) + quantity * 7 + (productId ?? 0),
    product_id: productId,
    product_name: name,
    product_variant: null,
    image_url: null,
    unit_price: unitPrice,
    quantity,
    subtotal: unitPrice * quantity,
    validation_status: 'approved',
    personnalisation: null,
    date_souhaitee: null,
    ...more,
  };
}

/**
 * Rejected lines stay in items but are left out of the subtotal. The fee is read from "more"
 * before the total is added up, and "??" keeps an explicit 0 (store pickup) instead of the default
 * 15. Order 118 gives 32 + 18 = 50, plus 20, so 70. Because "more" is spread last, a subtotal or
 * total given there replaces the computed one. Labels start in French, and a status without a
 * label shows its code.
 */
function order(id: number, status: string, createdAt: string, shop: Json, items: Json[], more: Json = {}): Json {
  const subtotal = items.filter((i) => i.validation_status !== 'rejected').reduce((s, i) => s + (i.subtotal as number), 0);
  const fee = (more.delivery_fee as number | undefined) ?? 15;
  return {
    id,
    order_number: `CMD-2026-${String(id).padStart(4, '0')}`,
    status,
    status_label: ORDER_LABELS.fr[status] ?? status,
    payment_method: 'cash',
    payment_label: PAYMENT_LABELS.fr.cash,
    subtotal,
    delivery_fee: fee,
    total: subtotal + fee,
    delivery_full_name: 'Salma Benali',
    delivery_phone: '0612345678',
    delivery_address: '12, rue des Orangers, Secteur 7',
    delivery_city: 'Sala Al Jadida',
    customer_notes: null,
    created_at: createdAt,
    delivery_type: 'delivery',
    scheduled_delivery_date: null,
    scheduled_delivery_slot: null,
    boutique: shop,
    items,
    ...more,
  };
}

/**
 * Every call builds a new line, so orders never share one.
 */
const eggs = (q = 2) => item(94005, 'Œufs frais (x12)', 16, q);
/**
 * The only one of these three helpers that sets a picture; the other two leave image_url null.
 */
const bread = (q = 3) => item(94101, 'Pain complet', 3, q, { image_url: picture('boulangerie') });
const msemmen = (q = 1) => item(94102, 'Msemmen (x4)', 10, q);

/**
 * Builds the rows anew on each call; only the two shop objects are shared between calls.
 */
export function seedOrders(): Json[] {
  // Text and choice answers carry "valeur", while the photo answer carries "photo_url" instead.
  // The "+10 MAD" is only part of the text: the line counts 120, so order 42 comes to 120 + 40 +
  // 20 = 180.
  const cake = item(94004, 'Gâteau prénom', 120, 1, {
    image_url: picture('boulangerie'),
    personnalisation: {
      champs: [
        { type: 'texte', label: 'Prénom', valeur: 'Yasmine' },
        { type: 'choix', label: 'Parfum', valeur: 'Chocolat (+10 MAD)' },
        { type: 'photo', label: 'Photo à imprimer', photo_url: picture('boulangerie') },
      ],
    },
    date_souhaitee: '2027-01-04',
  });
  // The order is by date and kept by hand, since nothing sorts here: 42 sits between 117 and 116,
  // so ids can't be used for sorting. Order 114 sends its amounts as strings, and they still agree
  // with the sum: 15 + 30 = 45 without the rejected croissants, 60 with the fee. Order 107 gathers
  // the reorder cases: no product id, a product gone from the catalogue, quantity 0, five milks
  // where 2 are left, and argan oil on two lines of 2 that each fit the stock of 3 but together
  // exceed it.
  return [
    order(118, 'pending', '2026-12-31T18:20:00Z', ALI, [eggs(2), item(94001, 'Tomates 1 kg', 9, 2, { image_url: picture('fruits_legumes') })], { delivery_fee: 20 }),
    order(117, 'pending', '2026-12-31T10:05:00Z', ESSALAM, [bread(4), msemmen(2)], { customer_notes: 'Sonner deux fois, merci.' }),
    order(42, 'processing', '2026-12-30T16:45:00Z', ALI, [cake, item(94002, 'Lait frais 1 L', 8, 5, { image_url: picture('bio') })], {
      delivery_fee: 20,
      scheduled_delivery_slot: '16:00-18:00',
    }),
    order(
      116,
      'confirmed',
      '2026-12-29T09:30:00Z',
      ALI,
      [
        item(94003, 'T-shirt Sala', 60, 1, { product_variant: 'Taille: S', variant_attribute_id: 7, variant_value: 'S', image_url: picture('mode') }),
        item(94003, 'T-shirt Sala', 60, 1, { product_variant: 'Taille: M', variant_attribute_id: 7, variant_value: 'M', image_url: picture('mode') }),
      ],
      { delivery_type: 'store', delivery_fee: 0, scheduled_delivery_date: '2027-01-02', scheduled_delivery_slot: '10:00-12:00', customer_notes: 'Je passe avant midi.' },
    ),
    order(115, 'shipped', '2026-12-28T12:10:00Z', ESSALAM, [bread(6)], { delivery_fee: 0, scheduled_delivery_slot: '18:00-20:00' }),
    order(114, 'delivered', '2026-12-27T08:00:00Z', ESSALAM, [item(94104, 'Croissant au beurre', 12.5, 2, { validation_status: 'rejected' }), bread(5), msemmen(3)], {
      subtotal: '45.00',
      total: '60.00',
    }),
    order(113, 'cancelled', '2026-12-26T19:40:00Z', ALI, [eggs(1)], { cancellation_reason: 'Commande en double' }),
    order(112, 'returned', '2026-12-25T11:00:00Z', ESSALAM, [msemmen(2)]),
    order(111, 'delivered', '2026-12-24T10:00:00Z', ESSALAM, [], { subtotal: 0, total: 15 }),
    order(110, 'delivered', '2026-12-23T17:30:00Z', { ...ESSALAM, phone: null }, [bread(2)]),
    order(109, 'delivered', '2026-12-22T09:15:00Z', { id: 41, slug: 'boulangerie-essalam', name: '' }, [msemmen(1)]),
    order(108, 'delivered', '2026-12-21T13:00:00Z', { id: 77, name: 'Kiosque Hay Salam', phone: '0537000111' }, [item(97001, 'Journal', 5, 1)]),
    order(
      107,
      'delivered',
      '2026-12-20T18:00:00Z',
      ALI,
      [
        item(null, 'Sac en papier', 1, 1),
        item(99999, 'Figues sèches 500 g', 40, 1),
        item(94005, 'Œufs frais (x12)', 16, 0),
        item(94006, "Huile d'argan 250 ml", 95, 2, { image_url: picture('bio') }),
        item(94006, "Huile d'argan 250 ml", 95, 2, { image_url: picture('bio') }),
        item(94002, 'Lait frais 1 L', 8, 5, { image_url: picture('bio') }),
      ],
      { delivery_fee: 20 },
    ),
    order(106, 'delivered', '2026-12-19T08:30:00Z', ESSALAM, [bread(2), msemmen(1)]),
    order(105, 'delivered', '2026-12-18T08:30:00Z', ALI, [eggs(1)], { delivery_fee: 20 }),
    order(104, 'delivered', '2026-12-17T08:30:00Z', ESSALAM, [bread(3)]),
    order(103, 'delivered', '2026-12-16T08:30:00Z', ESSALAM, [msemmen(2)], { delivery_type: 'store', delivery_fee: 0 }),
    order(102, 'delivered', '2026-12-15T08:30:00Z', ALI, [eggs(3)], { delivery_fee: 20 }),
    order(101, 'delivered', '2026-12-14T08:30:00Z', ESSALAM, [bread(1), msemmen(1)]),
  ];
}
